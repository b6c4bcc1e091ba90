// The cards of the review history, each on the timeline rail: a title, its time, and a grey box
// of rows. A card only shows; its one action opens an attachment.
import './report_cards.css';
import { Collapse } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AccessoryData } from '@/net/models/common_file';
import type {
  ConferenceEditorBean,
  PrinterReplyBean,
  ReportBean,
  ReportInspection,
  ReportSub,
} from '@/net/models/final_report_timeline';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { urlOpener } from '@/platform/url_opener';
import { ToastUtil } from '@/utils/toast_util';
import { FileMoreView } from '@/widgets/file_link_row';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { WindowedList } from '@/widgets/windowed_list';
import {
  attachmentName,
  auditRows,
  cardKindOf,
  hasAttachment,
  inspectionRows,
  opinionRows,
  printerRows,
  problemRows,
  type Row,
  stepRows,
  subRows,
} from './report_rows';

/**
 * The address goes to the opener as it is, null included; a falsy answer is told to the user as a
 * toast, and the card itself does not change.
 */
async function openAttachment(url: string | null) {
  if (!(await urlOpener.open(url))) ToastUtil.plain('无法打开附件');
}

/**
 * The score flag only switches the row's class, which gives the longer score labels a wider column
 * (130px against 75px).
 */
function TextRows({ rows, score = false }: { rows: readonly Row[]; score?: boolean }) {
  return (
    <>
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed in order and may repeat a label
        <div key={i} className={score ? 'report-row report-row-score' : 'report-row'}>
          <span className="report-label">{label}</span>
          <span className="report-value">{value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Callers draw this only when hasAttachment holds, so the address is not empty here. The name on
 * the button may still come from the address when the entry has none of its own.
 */
function AttachmentRow({ entry }: { entry: ReportBean }) {
  return (
    <div className="report-row">
      <span className="report-label">附件</span>
      <button
        type="button"
        className="report-value report-link"
        onClick={() => void openAttachment(entry.attachFileUrl)}
      >
        {attachmentName(entry)}
      </button>
    </div>
  );
}

/**
 * The shell shared by the cards except SubCard, which lays out its own collapsible one. A null
 * time still draws an empty time line.
 */
function Frame({
  title,
  time,
  showLine,
  children,
  after,
  gap = 24,
}: {
  title: string;
  time: string | null;
  showLine: boolean;
  children: ReactNode;
  /**
   * Drawn outside the grey box, below the gap; the inspection card puts its problems here.
   */
  after?: ReactNode;
  gap?: number;
}) {
  return (
    <LeftLineWidget showLine={showLine}>
      <article className="report-card">
        <h2 className="report-title">{title}</h2>
        <div className="report-time">{time ?? ''}</div>
        <div className="report-box">{children}</div>
        {/* The gap stands right under the box: what follows it (the problems) comes after. */}
        <div className="report-gap" style={{ height: gap }} />
        {after}
      </article>
    </LeftLineWidget>
  );
}

/**
 * Turns a null list into an empty one and drops null elements, so callers can test the length and
 * pass the result on without further checks.
 */
function files(list: readonly (AccessoryData | null)[] | null): AccessoryData[] {
  return (list ?? []).filter((f): f is AccessoryData => f !== null);
}

/**
 * The rows come in three groups so that only the scores get the wide label column. The viewer's
 * roles decide whether the appraisal of the editor appears; a project without a role list counts
 * as having none, which hides that row.
 */
function AuditCard({ entry, showLine, project }: CardProps & { project: ProjectDetailsBean }) {
  const { head, scores, tail } = auditRows(entry, project.currentUserRoleTypeList ?? []);
  return (
    <Frame title={entry.typeTitle ?? ''} time={entry.time} showLine={showLine}>
      <TextRows rows={head} />
      <TextRows rows={scores} score />
      <TextRows rows={tail} />
      {hasAttachment(entry) && <AttachmentRow entry={entry} />}
    </Frame>
  );
}

/**
 * The file block is left out when no file remains after nulls are dropped, so a list holding only
 * null shows no attachment title.
 */
function StepCard({ entry, showLine }: CardProps) {
  const list = files(entry.fileList);
  return (
    <Frame title={entry.typeTitle ?? ''} time={entry.time} showLine={showLine}>
      <TextRows rows={stepRows(entry)} />
      {list.length > 0 && (
        <FileMoreView title="附件" fileList={list} length={80} leftPadding={0} topPadding={8} bottomPadding={0} />
      )}
    </Frame>
  );
}

/** Grey boxes one under the other, of entries that carry no id; only those near sight are drawn. */
function Boxes<T>({
  rows,
  className,
  children,
}: {
  rows: readonly T[];
  className: string;
  children: (row: T) => ReactNode;
}) {
  // Rows are keyed by position, which holds only while the list keeps its order and length.
  return (
    <WindowedList
      rows={rows}
      rowKey={(_, i) => i}
      estimate={170}
      renderRow={(row) => <div className={`report-box ${className}`}>{children(row)}</div>}
    />
  );
}

function SubCard({ entry, showLine }: CardProps) {
  // The cast relies on cardKindOf, which answers 'sub' only for instances of ReportSub. The other
  // casts in these cards rest on the same check.
  const list = (entry as ReportSub).list;
  // The heading takes its type from the first sub-product alone: a first entry of type 初审 gives
  // "初审 - 子产品记录". An empty list leaves just the suffix.
  const title = `${list[0]?.typeTitle ?? ''} - 子产品记录`;
  return (
    <LeftLineWidget showLine={showLine} top={15}>
      <div className="report-card report-sub">
        <Collapse defaultActiveKey={['sub']} className="report-collapse">
          <Collapse.Panel key="sub" title={title}>
            <Boxes rows={list} className="report-sub-box">
              {(sub) => (
                <>
                  <TextRows rows={subRows(sub)} />
                  {hasAttachment(sub) && <AttachmentRow entry={sub} />}
                </>
              )}
            </Boxes>
          </Collapse.Panel>
        </Collapse>
      </div>
    </LeftLineWidget>
  );
}

function InspectionCard({ entry, showLine }: CardProps) {
  const inspection = entry as ReportInspection;
  // Null problems get no box. The error rate is computed from the unfiltered list, but a null adds
  // 0 there, so the boxes and the rate agree.
  const problems = (inspection.list ?? []).filter((p) => p !== null);
  // Without problems a separate filler element takes their place, so the end of the card is still
  // styled by its own class.
  const after =
    problems.length > 0 ? (
      <div className="report-problems">
        <h3 className="report-problems-title">具体问题</h3>
        <Boxes rows={problems} className="report-problem">
          {(p) => <TextRows rows={problemRows(p)} />}
        </Boxes>
      </div>
    ) : (
      <div className="report-no-problems" />
    );
  return (
    <Frame title={`质检人${entry.userName ?? ''}`} time={entry.time} showLine={showLine} gap={20} after={after}>
      <TextRows rows={inspectionRows(inspection)} />
      <FileMoreView
        title="附件"
        fileList={files(entry.fileList)}
        length={80}
        leftPadding={0}
        topPadding={8}
        bottomPadding={0}
      />
    </Frame>
  );
}

function PrinterCard({ entry, showLine }: CardProps) {
  // The title is fixed; the entry's own typeTitle is not used on this card.
  return (
    <Frame title="印制，印制回执" time={entry.time} showLine={showLine}>
      <TextRows rows={printerRows(entry as PrinterReplyBean)} />
    </Frame>
  );
}

function OpinionCard({ entry, showLine }: CardProps) {
  // Which rows appear depends on the entry's opinionKind; an unknown kind yields a single row with
  // an empty label.
  return (
    <Frame title={entry.typeTitle ?? ''} time={entry.time} showLine={showLine}>
      <TextRows rows={opinionRows(entry as ConferenceEditorBean)} />
    </Frame>
  );
}

interface CardProps {
  entry: ReportBean;
  showLine: boolean;
}

/**
 * Holds a card for each kind except 'audit', which needs the project as well and is handled before
 * the lookup. A new CardKind needs an entry here, or the lookup in ReportCard finds no component.
 */
const cards = {
  opinion: OpinionCard,
  printer: PrinterCard,
  step: StepCard,
  inspection: InspectionCard,
  sub: SubCard,
} as const;

/** The card of one timeline entry. */
export function ReportCard({ entry, showLine, project }: CardProps & { project: ProjectDetailsBean }) {
  const kind = cardKindOf(entry);
  // Returning here also narrows the kind, so the lookup below is typed without 'audit'.
  if (kind === 'audit') return <AuditCard entry={entry} showLine={showLine} project={project} />;
  const Card = cards[kind];
  return <Card entry={entry} showLine={showLine} />;
}
