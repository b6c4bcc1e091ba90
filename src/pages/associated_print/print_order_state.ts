// The print order as the planning editor's form, the printer's view and the receipt read it:
// the status matrix, the form's reducer, its checks and bodies, and the receipt's rules.
import { FilelistData } from '@/net/models/common_file';
import { ConfirmprintoderData } from '@/net/models/prints/confirmPrint';
import { DemandFileData, type GetprintoderData } from '@/net/models/prints/getPrintOder';
import { SubmitprintoderData } from '@/net/models/prints/putPrintOder';
import type { ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';

export type Layout = 'journal' | 'book';

export const layoutOf = (mainCategoryId: number | null | undefined): Layout =>
  mainCategoryId === 2 ? 'journal' : 'book';

export const pageSizes = [
  '8开',
  '大8开',
  '12开',
  '大12开',
  '16开',
  '大16开',
  '32开',
  '大32开',
  '48开',
  '大48开',
  '64开',
  '大64开',
] as const;

export const bindingRule =
  '单书的“装订方式”可选项受“合同规则”约束。套装的“装订方式”可选项优先以主套关联的合同规则进行约束，若主套未关联作品，则要判断所有子产品的装订方式。';

type StatusKeys = Pick<
  GetprintoderData,
  'state' | 'priceQtyConfirmState' | 'bluePrintConfirmState' | 'counterSignStatus'
>;

/** The submit label and whether the order may be submitted, by layout and states. */
export function orderStatus(layout: Layout, o: StatusKeys): { label: string; maySubmit: boolean } {
  const signed = o.counterSignStatus === 3;
  const reopen = layout === 'journal' ? [4, 7, 9] : [2, 4];
  if (layout === 'book' && o.priceQtyConfirmState !== 2) return { label: '提交', maySubmit: false };
  switch (o.state) {
    case 0:
      return { label: '提交', maySubmit: signed };
    case 1:
      return reopen.includes(o.bluePrintConfirmState ?? -1)
        ? { label: '重新提交', maySubmit: signed }
        : { label: '已提交', maySubmit: false };
    case 2:
      return { label: '已完成', maySubmit: false };
    default:
      return { label: '提交', maySubmit: false };
  }
}

/** Whether the form's inputs, pickers and uploads are open. */
export function orderEditable(o: Pick<GetprintoderData, 'state' | 'bluePrintConfirmState'>): boolean {
  if (o.state === 2) return false;
  return !(o.state === 1 && ![2, 4, 7, 9].includes(o.bluePrintConfirmState ?? -1));
}

export interface OrderForm {
  layout: Layout;
  order: GetprintoderData;
  label: string;
  maySubmit: boolean;
  editable: boolean;
  /** Factory files that came with the order: they cannot be removed. */
  loadedFactory: readonly (FilelistData | null)[];
  fields: { num: string; pageSize: string; pageNum: string; price: string; paper: string; remark: string };
}

const intText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The form as the loaded order opens it. */
export function orderFormOf(loaded: GetprintoderData, product: ProjectProductDetailsBean | null): OrderForm {
  const order: GetprintoderData = { ...loaded };
  const layout = layoutOf(product?.mainCategoryId);
  let { label, maySubmit } = orderStatus(layout, order);
  if (product?.mainCategoryId === 1 && product.isContractValid !== 1) maySubmit = false;
  if (
    maySubmit &&
    ((order.canEdit === 1 && order.bookingStyle === 2) || (order.canEdit === 2 && order.bookingStyle === 1))
  ) {
    order.bookingStyle = null;
  }
  if (!order.printDemandFile) order.printDemandFile = DemandFileData.create();
  if (order.yunshuIsSinge !== 1) maySubmit = false;
  return {
    layout,
    order,
    label,
    maySubmit,
    editable: orderEditable(order),
    loadedFactory: order.factoryFile ?? [],
    fields: {
      num: intText(order.num),
      pageSize: order.pageSize ?? '',
      pageNum: intText(order.pageNum),
      price: showReal(order.price),
      paper: showReal(order.printPaperCount),
      remark: order.remark ?? '',
    },
  };
}

export type OrderAction =
  | { type: 'price'; text: string }
  | { type: 'num'; text: string }
  | { type: 'paper'; text: string }
  | { type: 'pageSize'; text: string }
  | { type: 'remark'; text: string }
  | { type: 'binding'; value: number }
  | { type: 'printStyle'; value: number }
  | { type: 'demand'; name: string; fileId: number | null }
  | { type: 'attachments'; files: GetprintoderData['attachFileList'] }
  | { type: 'addFile'; list: 'factoryFile' | 'productFile'; file: FilelistData }
  | { type: 'removeFile'; list: 'factoryFile' | 'productFile'; file: FilelistData };

export function orderReducer(form: OrderForm, action: OrderAction): OrderForm {
  const order = { ...form.order };
  const fields = { ...form.fields };
  switch (action.type) {
    // A text that reads as no number, an emptied field too, keeps the figure stored before it.
    case 'price':
      fields.price = action.text;
      order.price = parseFloating(action.text) ?? order.price;
      break;
    case 'num':
      fields.num = action.text;
      order.num = parseWhole(action.text) ?? order.num;
      break;
    case 'paper':
      fields.paper = action.text;
      order.printPaperCount = parseFloating(action.text) ?? order.printPaperCount;
      break;
    case 'pageSize':
      fields.pageSize = action.text;
      order.pageSize = action.text;
      break;
    case 'remark':
      fields.remark = action.text;
      order.remark = action.text;
      break;
    case 'binding':
      order.bookingStyle = action.value;
      break;
    case 'printStyle':
      order.printStyle = action.value === 1 ? '本社印刷' : '合作方印刷';
      break;
    case 'demand':
      order.printDemandFile = {
        ...(order.printDemandFile ?? DemandFileData.create()),
        name: action.name,
        fileId: action.fileId,
      };
      break;
    case 'attachments':
      order.attachFileList = action.files;
      break;
    case 'addFile':
      order[action.list] = [...(order[action.list] ?? []), action.file];
      break;
    case 'removeFile':
      order[action.list] = (order[action.list] ?? []).filter((f) => f !== action.file);
      break;
  }
  return { ...form, order, fields };
}

/** The binding choice shown: 1 paperback, 2 hardcover, 0 none. */
export const bindingChoice = (o: GetprintoderData) => o.bookingStyle ?? 0;
/** The printing-mode choice: 1 "本社印刷", 2 any other text, 0 none. */
export const printStyleChoice = (o: GetprintoderData) => (!o.printStyle ? 0 : o.printStyle === '本社印刷' ? 1 : 2);

export const maxLayeredFiles = 10;
export const layeredFull = '最多上传10个,超过请上传压缩包！';

export type OrderSend =
  | { readonly kind: 'stop'; readonly toast: string | null }
  | { readonly kind: 'send'; readonly body: SubmitprintoderData };

function bodyOf(form: OrderForm, projectId: number, optType: 0 | 1, paper: number | null): SubmitprintoderData {
  const o = form.order;
  const journalSubmit = optType === 1 && form.layout === 'journal';
  return SubmitprintoderData.create({
    projectId: String(projectId),
    pageSize: o.pageSize,
    bookingStyle: journalSubmit ? null : o.bookingStyle,
    printStyle: o.printStyle,
    fileId: o.printDemandFile?.fileId ?? null,
    remark: form.fields.remark,
    fileList: o.factoryFile,
    productList: o.productFile,
    attachFileList: optType === 1 && form.layout === 'book' ? null : o.attachFileList,
    printPaperCount: paper,
    optType,
    num: o.num,
    price: o.price,
  });
}

/** "保存": nothing is checked; a sheet count that does not read as a number stops with its message. */
export function saveOrder(form: OrderForm, projectId: number | null): OrderSend {
  if (projectId === null) return { kind: 'stop', toast: null };
  const text = form.fields.paper.trim();
  const paper = text === '' ? null : parseFloating(text);
  if (text !== '' && paper === null) return { kind: 'stop', toast: '请填写印张数' };
  return { kind: 'send', body: bodyOf(form, projectId, 0, paper) };
}

/** The submit of either layout: the checks in order, then the body. */
export function submitOrder(form: OrderForm, projectId: number | null): OrderSend {
  if (!form.maySubmit) return { kind: 'stop', toast: null };
  const o = form.order;
  const checks: [boolean, string][] =
    form.layout === 'journal'
      ? [
          [!o.factoryFile?.length, '下厂文件未上传'],
          [o.num === null, '印数为必填项'],
          [o.price === null, '定价为必填项'],
        ]
      : [];
  checks.push(
    [o.pageSize === null, '未选择开本'],
    ...(form.layout === 'book' ? ([[o.bookingStyle === null, '未选择装订形式']] as [boolean, string][]) : []),
    [form.fields.paper.trim() === '', '请填写印张数'],
    [!o.printStyle, '请选择印刷方式'],
    [o.printDemandFile?.fileId === null || o.printDemandFile?.fileId === undefined, '印制需求单未上传'],
    [form.fields.remark.length > 2000, '备注最多2000字'],
  );
  const failed = checks.find(([fails]) => fails);
  if (failed) return { kind: 'stop', toast: failed[1] };
  if (projectId === null) return { kind: 'stop', toast: null };
  // A filled-in count that does not read as a number passes the checks and stops only here.
  const paper = parseFloating(form.fields.paper);
  if (paper === null) return { kind: 'stop', toast: '请填写印张数' };
  return { kind: 'send', body: bodyOf(form, projectId, 1, paper) };
}

/** A file record for an upload of this page. */
export function uploadedFile(p: {
  id: number | null;
  url: string | null;
  name: string;
  uploader: string | null;
  time: string;
  productName: string | null;
  projectId: number | null;
}): FilelistData {
  return FilelistData.create({
    fileId: p.id,
    url: p.url,
    name: p.name,
    uploaderName: p.uploader,
    uploadTime: p.time,
    productName: p.productName ?? '',
    projectId: p.projectId,
  });
}

// ---- the printer's reading

/** "开本": the format followed by "开", not added again to a format that ends in it ("16开"); absent empty. */
export function pageSizeText(size: string | null | undefined): string {
  if (size === null || size === undefined) return '';
  return size.endsWith('开') ? size : `${size}开`;
}

/** "装订形式": 1 "平装", any other value or none "精装", a journal's order too. */
export function bindingText(style: number | null | undefined): string {
  return style === 1 ? '平装' : '精装';
}

/** "套装形态": 1 "套装", any other value "单品", absent empty. */
export function suitText(flag: number | null | undefined): string {
  return flag === null || flag === undefined ? '' : flag === 1 ? '套装' : '单品';
}

/** "版印次": edition and printing joined by "-", an absent part left empty. */
export const editionText = (o: Pick<GetprintoderData, 'versionCount' | 'printCount'>) =>
  `${intText(o.versionCount)}-${intText(o.printCount)}`;

// ---- the receipt

export interface ReceiptForm {
  editable: boolean;
  buttonText: string;
  cost: string;
  date: string;
  external: number;
  sheet: number | null;
}

/** The receipt as the order opens it, its cost the one kept from an earlier showing when there is one. */
export function receiptFormOf(o: GetprintoderData, printPrice = o.printPrice): ReceiptForm {
  const form: ReceiptForm = {
    editable: false,
    buttonText: '提交',
    cost: showReal(printPrice),
    date: o.time ?? '',
    external: 0,
    sheet: 2,
  };
  if (o.state !== null) {
    form.buttonText = o.state === 2 ? '已完成' : '提交';
    form.editable = o.state === 1 && o.bluePrintConfirmState === 5 && o.financeCheckState === 2;
    form.external = o.isExternalStandard !== null ? (o.isReceiveExternalBids ?? 0) : 0;
    form.sheet = o.isUploadAppointPrintedSheet;
  }
  return form;
}

/** Whether the order asks the printer about the entrusted print sheet. */
export function asksSheet(o: GetprintoderData, mainCategoryId: number | null | undefined): boolean {
  return o.printStyle === '合作方印刷' && (mainCategoryId === 1 || mainCategoryId === 2);
}

/** Whether the receipt's button can be tapped. */
export function receiptActive(o: GetprintoderData, r: ReceiptForm): boolean {
  return r.editable && !(o.isExternalStandard === 1 && r.external !== 1);
}

/** The cost to keep for the next showing: a typed text that reads as a number, else the one kept before. */
export const keptPrintPrice = (text: string, kept: number | null): number | null => parseFloating(text) ?? kept;

export type ReceiptSend =
  | { readonly kind: 'stop'; readonly toast: string | null }
  | { readonly kind: 'send'; readonly body: ConfirmprintoderData };

/** The receipt's checks in order, then its body. */
export function receiptSubmission(
  o: GetprintoderData,
  r: ReceiptForm,
  projectId: string | null,
  mainCategoryId: number | null | undefined,
): ReceiptSend {
  if (!r.editable) return { kind: 'stop', toast: null };
  // Only an empty cost is refused by name; one of blanks goes on to the later checks and, not
  // reading as a number, is then dropped without a word.
  if (r.cost === '') return { kind: 'stop', toast: '请填写预估费用！' };
  if (r.date === '') return { kind: 'stop', toast: '请填写预估交付时间！' };
  if (o.isExternalStandard === 1 && r.external !== 1) return { kind: 'stop', toast: '是否收到外标未勾选' };
  if (asksSheet(o, mainCategoryId)) {
    if (r.sheet !== 0 && r.sheet !== 1) return { kind: 'stop', toast: '是否上传委印单未勾选' };
    if (r.sheet === 0) return { kind: 'stop', toast: '待上传委印单后可提交印制回执' };
  }
  if (!projectId) return { kind: 'stop', toast: null };
  const cost = parseFloating(r.cost);
  // A cost that does not read as a number sends nothing, without a word.
  if (cost === null) return { kind: 'stop', toast: null };
  return {
    kind: 'send',
    body: ConfirmprintoderData.create({
      projectId,
      printOrderId: projectId,
      predictTotalExpense: cost,
      predictDeliveryDate: r.date,
      isReceiveExternalBids: r.external,
      isUploadAppointPrintedSheet: r.sheet === 0 || r.sheet === 1 ? r.sheet : null,
    }),
  };
}
