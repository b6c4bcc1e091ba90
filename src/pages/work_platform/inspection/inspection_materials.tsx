// "质检材料": what was handed in for the inspection, read-only, and the exported audit report.
import { ConfigNet } from '@/net/config_net';
import type { ChecklistData, FilelistData } from '@/net/models/inspection/inspectionInfo';
import type { GetinspectionreportData } from '@/net/models/inspection/inspectionReport';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { SubmitButton } from '@/widgets/buttons';
import { InspectionReportRow } from '@/widgets/form_rows';
import { LoadEmptyText } from '@/widgets/load_view';
import { launchUrl } from '@/widgets/preview';
import { WindowedList } from '@/widgets/windowed_list';
import { CardLine, FileName, FoldSection, InspectionCheckView, openFileAddress } from './inspection_parts';

/** The kinds as the materials name them. */
const materialKinds: Readonly<Record<number, string>> = { 6: '封面', 4: '排版', 5: '版权页' };

export interface InspectionMaterialsProps {
  record: GetinspectionreportData | null;
  projectId: string;
  project: ProjectDetailsBean;
}

export function InspectionMaterials({ record, projectId, project }: InspectionMaterialsProps) {
  if (!record) return <LoadEmptyText />;
  const journal = project.productInfo?.mainCategoryId === 2;
  // The project's own files come first, then those of its sub-projects; absent lists and null
  // entries are left out.
  const files = [...(record.fileList ?? []), ...(record.subProjectFileList ?? [])].filter(
    (f): f is FilelistData => f !== null,
  );
  const proofs = (record.checkList ?? []).filter((c): c is ChecklistData => c !== null);
  // The date text is taken from each record's controller and stored in the record before the cards
  // below receive it. This runs again with each render, so it must stay a plain overwrite that
  // gives the same result when repeated.
  for (const r of proofs) r.checkEndTime = r.endTimeController.timeString;
  // A fixed row shows an empty text when its value is null, while the map number and the filing
  // number drop out entirely when null or empty. A journal has its barcode number in place of the
  // ISBN and gains the expected publishing date, cut to ten characters so that a time after the
  // date is not shown. The labels serve as React keys below, so no two may be the same.
  const rows: [string, string | null][] = [
    ['选题名称', record.bookName],
    ['选题编号', record.productNo],
    journal ? ['刊号条码', record.serialNumber] : ['ISBN', record.isbn],
    ...(record.mapReviewNumber ? [['地图审图号', record.mapReviewNumber] as [string, string]] : []),
    ...(record.majorRecordNo ? [['重大选题备案文号', record.majorRecordNo] as [string, string]] : []),
    ['买手', record.buyer],
    ['策划编辑', record.planningEditor],
    ...(journal ? [['预计出版时间', (record.publishTime ?? '').slice(0, 10)] as [string, string]] : []),
  ];
  return (
    <div className="insp-hub-body">
      <div className="insp-pane">
        {rows.map(([label, value]) => (
          <InspectionReportRow key={label} title={label} content={value ?? ''} length={130} />
        ))}
        <div className="insp-materials-files">
          <WindowedList
            rows={files}
            // Read-only cards in the order received.
            rowKey={(_, i) => i}
            estimate={150}
            renderRow={(f) => <FileListView file={f} />}
          />
        </div>
        <FoldSection title="三校表单">
          <WindowedList
            rows={proofs}
            // Read-only cards in the order received.
            rowKey={(_, i) => i}
            estimate={400}
            renderRow={(r, i) => <InspectionCheckView record={r} position={i + 1} />}
          />
        </FoldSection>
        <div className="insp-gap-50" />
      </div>
      <SubmitButton
        active
        title="查看三审报告表单"
        subClick={() => void launchUrl(ConfigNet.AuditReport + projectId)}
      />
    </div>
  );
}

/**
 * A null `fileType` is looked up as -1, which the table does not hold, so it ends as an empty text
 * just like a kind outside the table: 6 reads 封面, 8 reads nothing.
 */
function FileListView({ file }: { file: FilelistData }) {
  // A web address opens, a file path or script is logged and not opened, and a file without an
  // address does nothing.
  const open = () => openFileAddress(file.url);
  return (
    <button type="button" className="insp-file insp-file-button" onClick={open}>
      <CardLine label="选题名称">{file.productName ?? ''}</CardLine>
      <CardLine label="类型">{materialKinds[file.fileType ?? -1] ?? ''}</CardLine>
      <CardLine label="文件名称">
        <FileName file={file} />
      </CardLine>
      <CardLine label="上传时间">{file.uploadTime ?? ''}</CardLine>
      <CardLine label="上传人">{file.uploaderName ?? ''}</CardLine>
    </button>
  );
}
