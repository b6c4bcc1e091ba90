// "书号申请": the digital book-number application of an e-book or audio book in two tabs, the
// form and the allocated number. The form stays while the hub lives; the result is made afresh
// from the record each time its tab shows, so a barcode uploaded there and not sent is gone after
// a switch to the form and back.
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { GetebooknoapplymodelData } from '@/net/models/ebook/ebookNoApplyDetail';
import { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { emptyText } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { HubTabs } from '../cip_clerk/clerk_kit';
import { LoadedTaskPage } from '../task_page_frame';
import { BookNoResultPage } from './book_no_result_page';
import { BookNumberApplyPage } from './book_number_apply_page';

export function BookNoApplyPage({ projectId, project }: ArgsOf<'BookNoApplyPage'>) {
  const hasId = project.projectInfo?.id !== null && project.projectInfo?.id !== undefined;
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useLoad(
    () =>
      hasId
        ? Api.getDigitalBookNumberApply(projectId).catch((error: unknown) => {
            LogOut.e('获取cip信息:', error);
            throw error;
          })
        : Promise.resolve(BaseResponse.buildEmptyBody<GetebooknoapplymodelData>()),
    [projectId, hasId],
  );
  return (
    <LoadedTaskPage title="书号申请" project={project} load={load} empty={<ShowEmptyStatus text={emptyText} />}>
      {(applyRecord, frame) =>
        frame(
          <HubTabs
            box
            lifetime={['kept', 'whileShown']}
            tabs={[
              { title: '书号申请', body: <BookNumberApplyPage project={project} apply={applyRecord} /> },
              { title: '申请结果', body: <BookNoResultPage apply={applyRecord} project={project} /> },
            ]}
          />,
          true,
        )
      }
    </LoadedTaskPage>
  );
}
