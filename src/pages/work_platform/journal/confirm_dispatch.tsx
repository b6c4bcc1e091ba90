// "确认发稿" of a journal: the topic's facts and inspection files, and the chief editor's
// dispatch decision on the countersign form.
import type { ArgsOf } from '@/app/route_names';
import './confirm_dispatch.css';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import type { CountersignData } from '@/net/models/countersign/counterSign';
import { InspectionReportRow } from '@/widgets/form_rows';
import { LoadEmptyText } from '@/widgets/load_view';
import { launchUrl } from '@/widgets/preview';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { ConfirmCountersign } from '../countersign/confirm_countersign';
import { dateOf } from '../countersign/review_files';
import { decisionTabLife, PaneBody, ReviewHub } from '../countersign/review_hub';
import { ReviewHistoryAction } from '../task_page_frame';

/**
 * Loads one countersign record by project id and shows it under two tabs: the topic's facts with
 * its files, read-only, and the decision form built from the same record. Both panes get the
 * record from the hub's render function, so neither asks the server for it. The panes are listed
 * in the order of the tab titles, so a change to one list needs the same change in the other. The
 * request is given no cancel token, so leaving the page does not stop it.
 */
export function ConfirmDispatch({ projectId, project }: ArgsOf<'ConfirmDispatch'>) {
  const load = useLoad(() => Api.getCountersign(projectId), [projectId]);
  return (
    <ReviewHub
      plainToasts
      logTag="获取会签"
      empty={<LoadEmptyText />}
      title="确认发稿"
      load={load}
      tabs={['选题材料', '发稿意见']}
      action={<ReviewHistoryAction project={project} />}
      // The decision form is made each time its tab shows, pre-filled from the record: leaving the
      // tab drops what was not sent.
      lifetime={decisionTabLife}
    >
      {(countersignRecord) => [
        <PaneBody key="material">
          <Subjectmation record={countersignRecord} />
        </PaneBody>,
        <ConfirmCountersign key="form" project={project} projectId={projectId} record={countersignRecord} />,
      ]}
    </ReviewHub>
  );
}

/**
 * A null type is looked up as -1, which has no entry, so null and unlisted codes both give an
 * empty text: 5 gives "版权页", 7 gives "".
 */
const materialKind = (fileType: number | null): string => ({ 4: '正文', 5: '版权页', 6: '书封' })[fileType ?? -1] ?? '';

function Subjectmation({ record }: { record: CountersignData }) {
  // The labels double as React keys further down, so no two rows may share one.
  const rows: [string, string | null][] = [
    ['选题名称', record.bookName],
    ['选题编号', record.productNo],
    ['刊号条码', record.serialNumber],
    ['买手', record.buyer],
    ['策划编辑', record.planningEditor],
    ['预计出版时间', dateOf(record.publishTime)],
  ];
  // A null file list leaves just a gap, while an empty list still goes through the windowed list.
  // Null entries are dropped before drawing, so a card can count on having a file.
  return (
    <div>
      <h2 className="review-heading">选题信息</h2>
      {rows.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value ?? ''} />
      ))}
      <h2 className="review-heading">质检文件</h2>
      {record.factoryFile === null ? (
        <div className="material-gap10" />
      ) : (
        <div className="material-files">
          <WindowedList
            rows={record.factoryFile.filter((f) => f !== null)}
            // The server's order.
            rowKey={(_, i) => i}
            estimate={130}
            gap={20}
            renderRow={(f) => <OkItemView file={f} />}
          />
        </div>
      )}
      <div className="material-gap30" />
    </div>
  );
}

function OkItemView({ file }: { file: FilelistData }) {
  // A file whose address is null or empty still shows its card, but tapping it does nothing.
  const open = () => {
    if (file.url) void launchUrl(file.url);
  };
  // Because of "as const" the labels stay literal types, so the comparison with "文件名称" that picks
  // the name's own style fails to compile if that label is reworded in one place alone.
  return (
    <button type="button" className="material-card" onClick={open}>
      {(
        [
          ['类型', materialKind(file.fileType)],
          ['文件名称', file.name ?? ''],
          ['上传时间', file.uploadTime ?? ''],
          ['上传人', file.uploaderName ?? ''],
        ] as const
      ).map(([label, value]) => (
        <span key={label} className="material-line">
          <span className="material-label">{label}</span>
          <span className={label === '文件名称' ? 'material-name' : 'material-value'}>{value}</span>
        </span>
      ))}
    </button>
  );
}
