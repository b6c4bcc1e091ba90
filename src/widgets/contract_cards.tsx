// Read-only record cards: a product's copyright contract (stamped "已过期" once it has ended),
// the copyright it is made from with its work, and one error found in a proof.
import './contract_cards.css';
import { CloseOutline, EditSOutline } from 'antd-mobile-icons';
import { type JsonValue, Real } from '@/net/json';
import type { ListData } from '@/net/models/inspection/inspectionReport';
import type { CompositionData, CopyrightData, ProductContractItem } from '@/net/models/product/product_details';
import { color } from '@/theme/theme';
import { tryParseDateTime } from '@/utils/date_util';
import { showNum, showReal } from '@/utils/number_text';
import { XXClickImageAndTitleBtn } from './buttons';

const dayUs = 86_400_000_000;

/**
 * Whether a contract ending at `end` (local time, "yyyy-MM-dd" with an optional time) has
 * ended at `now`: once now is a whole day past the end. An absent or unreadable end never has.
 */
export function contractEnded(end: string | null | undefined, now: Date): boolean {
  if (!end) return false;
  const t = tryParseDateTime(end.trim());
  if (t === null) return false;
  const diffUs = (t.epochMs - now.getTime()) * 1000 + t.micros;
  return Math.trunc(diffUs / dayUs) < 0;
}

/** 1 "是", another number "否", absent "". */
export const yesNo = (v: number | null | undefined) => (v === null || v === undefined ? '' : v === 1 ? '是' : '否');

/** A value of any JSON kind as a line shows it: texts and numbers as written, anything else empty. */
export function anyText(v: JsonValue | null | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof Real) return showNum(v);
  if (typeof v === 'boolean') return String(v);
  return '';
}

export function ListRowWidget({ title, value }: { title: string; value?: string | null }) {
  return (
    <div className="list-row">
      <div className="list-row-title">{title}</div>
      <div className="list-row-value">{value ?? ''}</div>
    </div>
  );
}

export type Line = readonly [title: string, value: string];

export function contractLines(c: ProductContractItem): Line[] {
  return [
    ['选题编号', c.productNo ?? ''],
    ['选题名称', c.productName ?? ''],
    ['合同号', c.contractNo ?? ''],
    ['合同维护人', c.contractOwnerName ?? ''],
    ['合同起始日期', c.contractStartTime ?? ''],
    ['合同终止日期', c.contractEndTime ?? ''],
    ['是否要求送审', yesNo(c.isNeedChecked)],
    ['是否有外标', yesNo(c.isExternalStandard)],
    ['京权图字', c.jingRightDrawingWord ?? ''],
    ['版权声明', c.copyrightStatement ?? ''],
  ];
}

export function copyrightLines(c: CopyrightData, w: CompositionData | null | undefined): Line[] {
  const foreign = c.copyrightClass === 2;
  const cls =
    c.copyrightClass === null || c.copyrightClass === undefined ? '' : c.copyrightClass === 1 ? '本版' : '外版';
  const lines: (Line | null)[] = [
    ['版权名称', c.copyrightName ?? ''],
    ['版权编码', c.copyrightNo ?? ''],
    ['版别', cls],
    foreign ? ['是否港澳台', yesNo(c.isHkgOmaTpe)] : null,
    ['版权类别', c.copyrightCategory ?? ''],
    // The source is a code whose names the client is not given: the line stays empty.
    ['版权来源', ''],
    ['是否公共版权', yesNo(c.isPublishedRight)],
    foreign ? ['权利方', c.rightParty ?? ''] : null,
    ['原出版社', anyText(w?.press)],
    ['作品名', w?.name ?? ''],
    ['中文作品名', anyText(w?.chineseName)],
    ['作品编码', anyText(w?.compositionNo)],
  ];
  return lines.filter((l): l is Line => l !== null);
}

const rows = (lines: Line[]) => lines.map(([t, v]) => <ListRowWidget key={t} title={t} value={v} />);

export function ProductContractWidget({ item, now }: { item: ProductContractItem; now?: Date }) {
  // Decided on every build.
  const ended = contractEnded(item.contractEndTime, now ?? new Date());
  return (
    <div className="contract-record-card">
      {rows(contractLines(item))}
      {/* Laid over the lines by design. */}
      {ended && <div className="record-card-stamp drawn-over">已过期</div>}
    </div>
  );
}

export function ProductCopyRightWidget({
  copyright,
  composition,
}: {
  copyright: CopyrightData;
  composition?: CompositionData | null;
}) {
  return <div className="contract-record-card">{rows(copyrightLines(copyright, composition))}</div>;
}

export interface QuestionViewProps {
  onDelete?: () => void;
  onEdit?: () => void;
  data: ListData;
}

/** One error of a proof, with "删除" and "编辑". */
export function QuestionView({ onDelete, onEdit, data }: QuestionViewProps) {
  const lines: Line[] = [
    ['页码', data.pageNum ?? ''],
    ['差错', data.mistake ?? ''],
    ['改正', data.correct ?? ''],
    ['备注', data.remark ?? ''],
    ['差错数', showReal(data.mistakeQty)],
  ];
  return (
    <div className="question-view">
      <div className="question-view-actions">
        <XXClickImageAndTitleBtn
          icon={<CloseOutline fontSize={18} color={color.iconGrey} />}
          iconSize={18}
          title="删除"
          gap={3}
          titleColor={color.iconGrey}
          onTap={onDelete}
        />
        <XXClickImageAndTitleBtn
          icon={<EditSOutline fontSize={18} color={color.accentBright} />}
          iconSize={18}
          title="编辑"
          gap={5}
          titleColor={color.accentBright}
          onTap={onEdit}
        />
      </div>
      <div className="question-view-lines">
        {lines.map(([t, v]) => (
          <div key={t} className="question-view-line">
            <div className="question-view-title">{t}</div>
            <div className="question-view-value">{v}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
