// The rows of the read-only CIP application, top to bottom, with the dividers between groups.
import type { CipdetaillistData } from '@/net/models/cip/cipDetail';
import { showReal } from '@/utils/number_text';
import { anyText } from '@/widgets/contract_cards';

/**
 * The kind decides which other fields exist, so check it before reading a label: a divider has
 * none. Each value function receives the whole record, and only 'text' rows can carry a condition.
 * A 'yesno' row hands over the raw number or null and leaves the wording to its view.
 */
export type DetailRow =
  | { kind: 'text'; label: string; value: (d: CipdetaillistData) => string; when?: (d: CipdetaillistData) => boolean }
  | { kind: 'yesno'; label: string; value: (d: CipdetaillistData) => number | null }
  | { kind: 'long'; label: string; value: (d: CipdetaillistData) => string }
  | { kind: 'divider' };

/**
 * A missing text becomes an empty one, so the row still appears with its label and a blank value
 * instead of vanishing.
 */
const t = (v: string | null | undefined) => v ?? '';
/**
 * Tests for null and undefined explicitly so that zero survives: 0 gives "0" and null gives "". A
 * plain truthiness test would blank out real zeros.
 */
const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
/**
 * Leaving out `when` stores undefined, which the page treats as "show it". The `as const` keeps
 * kind as the literal 'text'; widened to string, the result would no longer fit DetailRow.
 */
const text = (label: string, value: (d: CipdetaillistData) => string, when?: (d: CipdetaillistData) => boolean) =>
  ({ kind: 'text', label, value, when }) as const;
/**
 * The flag is passed through unformatted, so null stays distinct from 0 up to the view that draws
 * it.
 */
const yesno = (label: string, value: (d: CipdetaillistData) => number | null) =>
  ({ kind: 'yesno', label, value }) as const;
/**
 * Takes no condition, so a long row keeps its heading and box even when the text is empty.
 */
const long = (label: string, value: (d: CipdetaillistData) => string) => ({ kind: 'long', label, value }) as const;
/**
 * One shared object stands at several places in the list below, so a divider cannot be told from
 * another by identity or label; the page keys those rows by index for that reason.
 */
const divider = { kind: 'divider' } as const;
/**
 * Strictly 1: with 0, null or undefined the set's name, editor, price and quantity are all hidden.
 * The yes/no row for the same flag has no condition, so the answer itself stays visible above
 * them.
 */
const suit = (d: CipdetaillistData) => d.suitPriceFlag === 1;

/** Rows 2 to 85; the book name (row 1) and the previous version (row 3) are the page's own. */
export const afterTitleRows: readonly DetailRow[] = [text('并列书名', (d) => t(d.paratacticBookName))];

/**
 * Array order is screen order. Because the page uses the index as key, the list should stay fixed;
 * a row that depends on the record belongs here with a `when`, not added or removed per record.
 * With majorFlag 0, for example, "项目名称" and "入选时间" draw nothing but keep their positions, so the
 * keys of the later rows do not shift. Word count and prices go through showReal, while whole
 * counts and sizes use n.
 */
export const detailRows: readonly DetailRow[] = [
  text('副书名及说明文字', (d) => t(d.subBookName)),
  text('丛书名', (d) => t(d.seriesBookName)),
  text('丛书著作责任者', (d) => t(d.seriesBookEditor)),
  text('附属丛书名', (d) => t(d.subSeriesBookName)),
  text('并列丛书名', (d) => t(d.paratacticSeriesBookName)),
  text('第一作者', (d) => t(d.firstAuthorName)),
  text('第一作者国籍', (d) => t(d.firstAuthorNationality)),
  text('第一作者朝代', (d) => t(d.firstAuthorDynasty)),
  text('第一作者著作方式', (d) => t(d.firstAuthorWriteType)),
  text('其他作者', (d) => t(d.otherAuthorName)),
  text('其他作者国籍', (d) => t(d.otherAuthorNationality)),
  text('其他作者朝代', (d) => t(d.otherAuthorDynasty)),
  text('其他作者著作方式', (d) => t(d.otherAuthorWriteType)),
  divider,
  text('引进版图书原书名', (d) => t(d.originalBookName)),
  text('原出版地', (d) => t(d.originalPressLocation)),
  text('引进版图书原书出版者', (d) => t(d.originalBookPublisher)),
  text('正文文种', (d) => t(d.textLanguage)),
  text('正文文字', (d) => t(d.wordLanguage)),
  text('装订形式', (d) => t(d.bindingStyle)),
  text('字数（千字）', (d) => showReal(d.wordCount)),
  yesno('是否原创', (d) => d.originalFlag),
  yesno('是否公版', (d) => d.publicFlag),
  yesno('是否高教教材', (d) => d.textbookFlag),
  yesno('是否教辅', (d) => d.textbookAssistantFlag),
  text('版次', (d) => t(d.versionCount)),
  text('印次', (d) => t(d.printCount)),
  text('成品尺寸高(mm)', (d) => n(d.height)),
  text('成品尺寸宽(mm)', (d) => n(d.width)),
  divider,
  text('定价（本册）', (d) => showReal(d.price)),
  text('出版方式', (d) => t(d.publishType)),
  text('计划出版时间', (d) => t(d.planPublishTime)),
  text('图书类型', (d) => t(d.bookType)),
  text('图书分类', (d) => t(d.bookClass)),
  text('分（辑）册号', (d) => n(d.fasciculeNO)),
  yesno('是否为统一定价套书', (d) => d.suitPriceFlag),
  text('套书名', (d) => t(d.suitName), suit),
  text('套书著作责任者', (d) => t(d.suitEditor), suit),
  text('定价（本套）', (d) => showReal(d.suitPrice), suit),
  text('数量', (d) => n(d.suitNum), suit),
  yesno('是否是重大选题备案', (d) => d.majorRecordFlag),
  text(
    '重点选题备案文号：',
    (d) => t(d.majorRecordNo),
    (d) => d.majorRecordFlag === 1,
  ),
  yesno('是否重点选题', (d) => d.majorFlag),
  text(
    '项目名称',
    (d) => t(d.majorName),
    (d) => d.majorFlag === 1,
  ),
  text(
    '入选时间',
    (d) => t(d.majorTime),
    (d) => d.majorFlag === 1,
  ),
  yesno('是否申请地图审图号', (d) => d.mapReviewNumFlag),
  divider,
  long('内容提要', (d) => t(d.content)),
  long('作者简介', (d) => t(d.authorDes)),
  text('署名责任编辑', (d) => t(d.planningEditor)),
  text('电话', (d) => t(d.planningEditorTel)),
  text('署名初审：', (d) => t(d.firstEditor)),
  text('署名复审：', (d) => t(d.secondEditor)),
  text('署名终审：', (d) => t(d.thirdEditor)),
  long('初审意见', (d) => t(d.firstAuditContent)),
  long('复审意见', (d) => t(d.secondAuditContent)),
  long('终审意见', (d) => t(d.thirdAuditContent)),
  divider,
  text('出版社名称', (d) => t(d.pressName)),
  text('印刷单位', (d) => t(d.printName)),
  text('全书页数', (d) => n(d.pageCount)),
  text('图幅数', (d) => n(d.picCount)),
  text('附件类型', () => ''),
  text('附件数量', () => ''),
  long('备注', (d) => t(d.remark)),
  text('选题类型', (d) => anyText(d.majorType)),
  text('选题批复文号', (d) => t(d.majorNo)),
  text('本社选题编号', (d) => t(d.productNo)),
  text('本社选题种类', (d) => t(d.productClass)),
  text('建议主题词', (d) => t(d.themeWord)),
  text('指导分类', (d) => t(d.guideClass)),
  text('发行范围', (d) => t(d.publishScope)),
  text('读者对象', (d) => t(d.readerTarget)),
  text('印张数', (d) => n(d.pressPageCount)),
  text('本次印量', (d) => n(d.pressCount)),
  text('本次起始印数', (d) => n(d.pressStartCount)),
  text('累计印量', (d) => n(d.pressTotalCount)),
  text('合作出版者', (d) => t(d.cooperationPublisher)),
  text('合作出版方', (d) => t(d.cooperationPublish)),
  text('版权合同登记号', (d) => t(d.copyRightNo)),
  text('出版地', (d) => t(d.pressLocation)),
  text('教材目录文件号', (d) => t(d.textbookCatalogNo)),
  text('实际出版时间', (d) => t(d.publishTime)),
  text('目录（章节）信息', (d) => t(d.textbookCatalogInfo)),
  text('封面设计者', (d) => t(d.coverAuthor)),
];
