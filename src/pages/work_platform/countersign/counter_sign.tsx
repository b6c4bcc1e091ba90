// "会签" of a countersigner: the book's material on one tab, the user's own decision on the other.
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { LoadEmptyText } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { ReviewHistoryAction } from '../task_page_frame';
import { BookInformation } from './book_information';
import { ConfirmCountersign } from './confirm_countersign';
import { decisionTabLife, PaneBody, ReviewHub } from './review_hub';

export function CounterSign({ projectId, project }: ArgsOf<'CounterSign'>) {
  const load = useLoad(() => Api.getCountersign(projectId), [projectId]);
  return (
    <ReviewHub
      logTag="获取会签"
      empty={<LoadEmptyText />}
      title="会签"
      load={load}
      tabs={['会签材料', '会签报告']}
      action={<ReviewHistoryAction project={project} />}
      // The decision form is made each time its tab shows, pre-filled from the record: leaving the
      // tab drops what was not sent.
      lifetime={decisionTabLife}
    >
      {(countersignRecord) => [
        <PaneBody key="book">
          <BookInformation record={countersignRecord} mainCategoryId={project.productInfo?.mainCategoryId} />
        </PaneBody>,
        <ConfirmCountersign key="form" project={project} projectId={projectId} record={countersignRecord} />,
      ]}
    </ReviewHub>
  );
}
