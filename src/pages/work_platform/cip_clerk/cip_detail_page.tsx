// "CIP申请" tab of the clerk's CIP page: the whole application read-only; the clerk may change the
// book's name and return a submitted application with an opinion and files.
import { type ReactNode, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { CipdetaillistData } from '@/net/models/cip/cipDetail';
import type { AccessoryData } from '@/net/models/common_file';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { ChooseNoEditView, HeaderLineNamalRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, UnderView } from '@/widgets/form_rows';
import { launchUrl } from '@/widgets/preview';
import { detailButton, type RoleView, sendBackBody } from './cip_clerk_rules';
import { afterTitleRows, type DetailRow, detailRows } from './cip_detail_rows';
import { OpinionEntry, present, TabPane } from './clerk_kit';

/** The label-and-value row of the application: a long value wraps. */
export function CIPResultRow({ title, content, trailing }: { title: string; content: string; trailing?: ReactNode }) {
  return <InspectionReportRow title={title} content={content} length={159} wraps trailing={trailing} />;
}

/** The attachments of a decision: an editor that reports every new list. */
export function BackFileListWidget({
  fileList,
  onChanged,
}: {
  fileList: readonly (AccessoryData | null)[] | null | undefined;
  onChanged: (files: AccessoryData[]) => void;
}) {
  // The starting list is read on the first render only; a later fileList prop does not replace
  // what is shown. Null entries are dropped for display without reporting it, so [null, a] shows
  // as [a] while the owner's list keeps its gap until the first edit.
  const [files, setFiles] = useState<AccessoryData[]>(() => present(fileList));
  return (
    <AccessoryView
      title="附件"
      titleClassName="back-files-title"
      length={100}
      padding={20}
      fileList={files}
      onChanged={(next) => {
        // Both calls are needed: the state redraws the editor, and the callback is the owner's
        // only way to learn of the new list.
        setFiles(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * Chooses the view by the row's kind. The early returns leave only 'text' at the end, which is
 * what lets the code read `when` there.
 */
function Row({ row, data }: { row: DetailRow; data: CipdetaillistData }) {
  if (row.kind === 'divider') return <UnderView padding={0} height={8} />;
  if (row.kind === 'yesno') return <ChooseNoEditView title={row.label} value={row.value(data)} />;
  if (row.kind === 'long') {
    return (
      <>
        <HeaderLineNamalRow title={row.label} />
        <div className="box-gap">
          <OptionCannotEditView height={120} text={row.value(data)} />
        </div>
      </>
    );
  }
  // A row without a condition is shown; one whose condition fails takes no space at all.
  if (row.when && !row.when(data)) return null;
  return <CIPResultRow title={row.label} content={row.value(data)} />;
}

/**
 * cipData is not just read: the page writes the typed opinion and the edited files back into it,
 * so the caller must pass an object that may be changed.
 */
export interface CIPDetailPageProps {
  projectId: string;
  cipData: CipdetaillistData;
  roleView: RoleView;
  projectDetails: ProjectDetailsBean;
}

/**
 * Screen state starts from cipData at mount. The opinion lives in both places, state for drawing
 * and the record for a later mount, while the files reach sendBack through the record alone.
 */
export function CIPDetailPage({ projectId, cipData, roleView, projectDetails }: CIPDetailPageProps) {
  const navigator = useNavigator();
  const requester = useFormRequest();
  // Takes the first entry, or an empty text without one. A new name from the rename page changes
  // this state and not cipData.
  const [bookName, setBookName] = useState(cipData.bookName?.[0] ?? '');
  const [opinion, setOpinion] = useState(cipData.opinion ?? '');
  const { canSendBack, label } = detailButton(cipData.state);
  const canChangeBookName = roleView === 1;

  const onBookNameChangeClick = async () => {
    // The row is marked with aria-disabled, which does not stop clicks, so this guard is what
    // keeps other viewers from opening the rename page.
    if (!canChangeBookName) return;
    const name = await openPage(navigator, 'ChangeBookName', {
      productId: projectDetails.productInfo?.id ?? null,
      currentBookName: bookName,
    });
    // An empty or missing answer leaves the shown name alone.
    if (name) setBookName(name);
  };

  const sendBack = async () => {
    // Only a truly empty opinion stops the return; a single blank counts as text and is sent as
    // typed.
    if (opinion === '') {
      ToastUtil.plain('请输入退回意见');
      return;
    }
    const outcome = await requester.submit({
      // The files come from the record, because the attachment editor keeps its own state and
      // reports into cipData. If nobody touched them, they go out exactly as loaded, null or gaps
      // included.
      call: (cancel) => Api.cipChange(sendBackBody(projectId, opinion, cipData.fileList), cancel),
      overlay: false,
      successToast: '退回成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      plain: ['refused'],
    });
    // Nothing is cleared on failure, so the opinion and files stay in place for another try.
    if (outcome.kind === 'failed') LogOut.e('cip退回', outcome.error);
  };

  // The project id is appended directly, so the configured address must end exactly where the id
  // belongs.
  const download = () => void launchUrl(`${ConfigNet.CipDetailReport}${projectId}`);
  const bottom = canChangeBookName ? (
    <SubmitTwoButton
      leftTitle="下载"
      rightTitle={label}
      leftActive
      outlineLeft
      rightActive={canSendBack}
      onLeft={download}
      onRight={sendBack}
    />
  ) : (
    <SubmitButton active title="下载" subClick={download} />
  );

  // The rows of afterTitleRows are keyed by label, with one fixed key for a divider, so that list
  // needs distinct labels and at most one divider. The previous version number appears only for
  // productType 2, and the opinion and attachments only while canSendBack holds, which means state
  // 1.
  return (
    <TabPane bottom={bottom}>
      <button
        type="button"
        className="book-name-row"
        aria-disabled={!canChangeBookName}
        onClick={() => void onBookNameChangeClick()}
      >
        <CIPResultRow
          title="书名(正书名)"
          content={bookName}
          trailing={canChangeBookName && <span className="book-name-change">变更 ›</span>}
        />
      </button>
      {afterTitleRows.map((row) => (
        <Row key={row.kind === 'divider' ? 'd' : row.label} row={row} data={cipData} />
      ))}
      {projectDetails.productInfo?.productType === 2 && (
        <CIPResultRow title="上一版本号" content={cipData.previousVersionIsbnNo ?? ''} />
      )}
      {detailRows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed; dividers repeat
        <Row key={i} row={row} data={cipData} />
      ))}
      {canSendBack && (
        <>
          <OpinionEntry
            value={opinion}
            onChanged={(text) => {
              setOpinion(text);
              // Changing the record does not redraw anything; it keeps the text for a later mount
              // with the same record, whose opinion state starts from it.
              cipData.opinion = text;
            }}
          />
          <BackFileListWidget
            fileList={cipData.fileList}
            onChanged={(files) => {
              // This is the list sendBack reads. No redraw is needed, since the widget already
              // shows its own copy.
              cipData.fileList = files;
            }}
          />
        </>
      )}
    </TabPane>
  );
}
