// Parts the inspection pages share: a section that folds, an inspection file card and a proof card.
import './inspection.css';
import { type ReactNode, useState } from 'react';
import type { ChecklistData, FilelistData } from '@/net/models/inspection/inspectionInfo';
import { showReal } from '@/utils/number_text';
import { OptionCannotEditView } from '@/widgets/form_rows';
import { decodedFileName, launchUrl } from '@/widgets/preview';

/** A titled section, open at first; its header reads "收起" while open and "展开" while folded. */
export function FoldSection({ title, children }: { title: string; children?: ReactNode }) {
  const [folded, setFolded] = useState(false);
  return (
    <section className="insp-fold">
      <button type="button" className="insp-fold-head" aria-expanded={!folded} onClick={() => setFolded((f) => !f)}>
        <span className="insp-fold-bar" />
        <span className="insp-fold-title">{title}</span>
        <span className={folded ? 'insp-fold-toggle' : 'insp-fold-toggle insp-fold-open'}>
          {folded ? '展开' : '收起'}
        </span>
      </button>
      {!folded && children}
    </section>
  );
}

export function CardLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="insp-card-line">
      <span className="insp-card-label">{label}</span>
      <span className="insp-card-value">{children}</span>
    </div>
  );
}

/** The file's name as stored, its "%" escapes decoded. */
export function FileName({ file }: { file: FilelistData }) {
  return <span className="insp-file-name">{decodedFileName(file.name)}</span>;
}

/** One proof record, read-only. */
export function InspectionCheckView({ record, position }: { record: ChecklistData; position: number }) {
  return (
    <div className="insp-card">
      <h2 className="insp-card-head">{`第${position}次校对`}</h2>
      <CardLine label="校对人">{record.checkUid ?? ''}</CardLine>
      <CardLine label="校对时间">{record.checkEndTime ?? ''}</CardLine>
      <CardLine label="校对字数">
        {record.checkWordsCount === null ? '' : `${showReal(record.checkWordsCount)}千字`}
      </CardLine>
      <CardLine label="校对意见" />
      {record.checkOpinion ? (
        // The card's text runs 32 in from the screen's sides: the box takes that width.
        <OptionCannotEditView height={80} text={record.checkOpinion} padding={0} parentPadding={32} />
      ) : null}
    </div>
  );
}

/** A file card opens its own address; one without an address does nothing. */
export function openFileAddress(url: string | null | undefined): void {
  if (url) void launchUrl(url);
}

// Rows are keyed by their record, so a deletion never moves one record's inputs to another.
const keys = new WeakMap<object, number>();
let nextKey = 0;
export function keyOf(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = nextKey++;
    keys.set(o, k);
  }
  return k;
}
