// "审读要求" and "全部稿件" at the head of each audit page: what the auditors read for and every
// received manuscript, a card each that opens the file's own address.
import './audit_form.css';
import { type AuditReportPaperInfo, AuditReportPaperInfoFileItem } from '@/net/models/audit_report/audit_report_paper';
import type { StartFinallyAudit } from '@/net/models/audit_report/finally_report';
import { decodedFileName, openStoredFile } from '@/widgets/preview';
import { WindowedList } from '@/widgets/windowed_list';

/** A launched suit's description (even an empty one), else the receiving editor's advice. */
export function requirementsText(paper: AuditReportPaperInfo | null, launch: StartFinallyAudit | null): string {
  const described = launch?.suitFinalAuditLaunchDescription;
  if (described !== null && described !== undefined) return described;
  const advice = paper?.auditAdviceList?.find((a) => a?.userType === 3);
  return advice?.auditAdvice ?? '';
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="audit-file-row">
      <span className="audit-file-label">{label}</span>
      <span className="audit-file-value">{children}</span>
    </div>
  );
}

function FileCard({ file }: { file: AuditReportPaperInfoFileItem }) {
  return (
    <button type="button" className="audit-file-card" onClick={() => void openStoredFile(file.url)}>
      <Row label="类型">{AuditReportPaperInfoFileItem.fileTypeText(file)}</Row>
      <Row label="文件名称">
        <span className="audit-file-link">{decodedFileName(file.name)}</span>
      </Row>
      <Row label="上传时间">{file.uploadTime ?? ''}</Row>
      <Row label="上传人">{file.uploaderName ?? ''}</Row>
      <Row label="备注说明">{file.remark ?? '无'}</Row>
    </button>
  );
}

export function AuditAdviceWidget({
  paperInfo,
  launch = null,
}: {
  paperInfo: AuditReportPaperInfo | null;
  launch?: StartFinallyAudit | null;
}) {
  const files = (paperInfo?.fileList ?? []).filter((f): f is AuditReportPaperInfoFileItem => f !== null);
  return (
    <section className="audit-advice">
      <h2 className="audit-header">审读要求</h2>
      <p className="audit-requirements">{requirementsText(paperInfo, launch)}</p>
      <h2 className="audit-header">全部稿件</h2>
      <WindowedList
        rows={files}
        // File ids repeat in some records, so the place in the list is part of the key.
        rowKey={(f, i) => `${f.fileId ?? ''}@${i}`}
        estimate={150}
        renderRow={(f) => <FileCard file={f} />}
      />
    </section>
  );
}
