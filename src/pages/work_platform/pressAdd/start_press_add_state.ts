// The reprint form as data: the edition/printing options, the pre-fill, the changes a user
// makes, the checks in their order and the body that goes out.
import type { AccessoryData } from '@/net/models/common_file';
import { type PressAddBean, StartPressAddPostBody } from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean } from '@/net/models/pressAdd/get_press_add_list';
import type { UploadCommonFileBean } from '@/net/models/upload_file';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import { ordersOf } from './press_add_rules';

/**
 * Null in either place means that number is not given. A type 1 form starts with both null.
 */
export type Pair = readonly [edition: number | null, printing: number | null];

export interface ReprintForm {
  type: number;
  /**
   * Price, num and sheets stay as typed text while the form is edited; reprintCheck and
   * reprintBody parse them when a number is needed.
   */
  price: string;
  edition: number | null;
  printing: number | null;
  code: string;
  num: string;
  date: string | null;
  sheets: string;
  /** 0 none, 1 "本社印刷", 2 "合作方印刷". */
  style: number;
  /** null none, 1 "是", 0 "否". */
  qr: number | null;
  qrImages: UploadCommonFileBean[];
  remark: string;
  files: AccessoryData[];
}

/** Regular, not discarded reprints and the book's own pair, latest first, each once. */
export function editionOptions(list: PressAddListBean): Pair[] {
  const pairs: Pair[] = [];
  const add = (p: Pair) => {
    // Pairs are arrays, so both parts are compared by value; two pairs with null in the same place
    // count as equal.
    if (!pairs.some((q) => q[0] === p[0] && q[1] === p[1])) pairs.push(p);
  };
  for (const o of ordersOf(list)) if (o.state !== 5 && o.type === 0) add([o.versionCount, o.printCount]);
  add([list.versionCount, list.printCount]);
  // Edition decides first, then printing, and null sorts as 0: [2,1], [1,5], [2,3] becomes [2,3],
  // [2,1], [1,5]. The order matters beyond display, since defaultPair takes the first entry as the
  // latest.
  return pairs.sort((a, b) => (b[0] ?? 0) - (a[0] ?? 0) || (b[1] ?? 0) - (a[1] ?? 0));
}

/**
 * Types other than 1 propose the printing after the latest one: options [2,3], [1,5] give [2,4]. A
 * null printing stays null instead of turning into 1, and an empty list gives [null, null].
 */
function defaultPair(options: Pair[], type: number): Pair {
  if (type === 1) return [null, null];
  const first = options[0];
  return [first?.[0] ?? null, first?.[1] === null || first?.[1] === undefined ? null : first[1] + 1];
}

/**
 * Non-empty text other than "本社印刷" becomes 2, so styleText turns it into "合作方印刷" on the way out.
 */
export function styleOf(text: string | null | undefined): number {
  if (!text) return 0;
  return text === '本社印刷' ? 1 : 2;
}

export const styleText = (style: number) => (style === 1 ? '本社印刷' : style === 2 ? '合作方印刷' : null);

export function initialReprintForm(list: PressAddListBean, order: PressAddBean | null): ReprintForm {
  const a = order?.addPrint ?? null;
  const base: ReprintForm = {
    type: 0,
    price: showReal(list.oldPrice),
    edition: null,
    printing: null,
    code: '',
    num: '',
    date: null,
    sheets: '',
    style: 0,
    qr: null,
    qrImages: [],
    remark: '',
    files: [],
  };
  // Without a saved reprint the form opens as type 0 with the next printing proposed.
  if (!a) {
    const [edition, printing] = defaultPair(editionOptions(list), 0);
    return { ...base, edition, printing };
  }
  // A saved pair is taken as it stands, with no step to the next printing. The QR answer and
  // images are not restored, so reprintCheck asks for them again.
  return {
    ...base,
    type: a.type ?? 0,
    price: a.price === null ? showReal(list.oldPrice) : showReal(a.price),
    num: a.num === null ? '' : String(a.num),
    date: a.expectedDeliveryTime,
    code: a.code ?? '',
    sheets: showReal(a.printPaperCount),
    remark: a.remark ?? '',
    files: (a.fileList ?? []).filter((f): f is AccessoryData => f !== null),
    edition: a.versionCount,
    printing: a.printCount,
    style: styleOf(a.printStyle),
  };
}

/**
 * "set" leaves out the type because a type change must also reset the fields that depend on it,
 * which the "type" action does.
 */
export type ReprintAction =
  | { kind: 'type'; type: number; options: Pair[]; oldPrice: number | null }
  | { kind: 'pair'; pair: Pair }
  | { kind: 'set'; patch: Partial<Omit<ReprintForm, 'type'>> }
  | { kind: 'addQr'; image: UploadCommonFileBean }
  | { kind: 'removeQr'; index: number };

export function reprintReducer(s: ReprintForm, a: ReprintAction): ReprintForm {
  switch (a.kind) {
    case 'type': {
      // Picking the current type again keeps the price, code and pair already entered.
      if (a.type === s.type) return s;
      const [edition, printing] = defaultPair(a.options, a.type);
      // Price, code and pair start over for the new type; quantity, date, sheets, style, QR data,
      // remark and files survive.
      return { ...s, type: a.type, price: showReal(a.oldPrice), code: '', edition, printing };
    }
    case 'pair':
      return { ...s, edition: a.pair[0], printing: a.pair[1] };
    case 'set':
      return { ...s, ...a.patch };
    case 'addQr':
      return { ...s, qrImages: [...s.qrImages, a.image] };
    case 'removeQr':
      return { ...s, qrImages: s.qrImages.filter((_, i) => i !== a.index) };
  }
}

/** The first failing check, in the form's order, or null. */
export function reprintCheck(s: ReprintForm): string | null {
  const num = parseWhole(s.num);
  if (num === null || num <= 0) return '‘印数’未填写';
  if (!s.date) return '‘期望交付时间’未选择';
  if (s.style !== 1 && s.style !== 2) return '‘印刷方式’未填写';
  const sheets = parseFloating(s.sheets);
  if (sheets === null || sheets <= 0) return '‘印张数’未填写';
  if (s.type === 1 && s.code === '') return '‘印次编码’未填写';
  if (s.type === 2 && s.price === '') return '‘定价’未填写';
  if (s.qr !== 0 && s.qr !== 1) return '‘是否含有二维码’未选择';
  if (s.qr === 1 && s.qrImages.length === 0) return '‘新增二维码’未上传';
  return null;
}

export function reprintBody(
  s: ReprintForm,
  projectId: number | null,
  list: PressAddListBean,
  order: PressAddBean | null,
): StartPressAddPostBody {
  // The fallbacks 0 and '' apply to a form that reprintCheck would reject, so run that check
  // first. A null id means there is no saved reprint.
  return StartPressAddPostBody.forReprint({
    projectId,
    id: order?.addPrint?.id ?? null,
    bookName: list.bookName,
    productNo: list.productNo,
    isbnNo: list.isbnNo,
    versionCount: s.edition,
    type: s.type,
    num: parseWhole(s.num) ?? 0,
    expectedDeliveryTime: s.date ?? '',
    printStyle: styleText(s.style),
    isContainQRCode: s.qr,
    // Sent whatever the choice: images picked before "否" go too.
    QRCodeFileList: s.qrImages,
    printPaperCount: parseFloating(s.sheets),
    price: parseFloating(s.price),
    code: s.code,
    printCount: s.printing,
    remark: s.remark,
    fileList: s.files,
  });
}

/** Whether "提交" acts: a book needs a valid contract. */
export function canSubmitReprint(
  mainCategoryId: number | null | undefined,
  isContractValid: number | null | undefined,
) {
  // A missing category passes as well: (1, 0) gives false, while (2, null) and (null, null) give
  // true.
  return isContractValid === 1 || mainCategoryId !== 1;
}
