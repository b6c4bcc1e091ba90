// The production-order form as data: the pre-fill, the changes, the checks in their order and
// the body that goes out.
import type { AccessoryData, FilelistData } from '@/net/models/common_file';
import { type GoodProductionDetailBean, StartPressAddPostBody } from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean } from '@/net/models/pressAdd/get_press_add_list';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import { ordersOf } from './press_add_rules';
import { styleOf, styleText } from './start_press_add_state';

/**
 * Quantity and price are kept as typed text, so half-typed input such as '49.' survives until the
 * body is built. A style of 0 means nothing is chosen yet, and a null date or sheetId fails the
 * check.
 */
export interface ProductionForm {
  batch: number | null;
  num: string;
  price: string;
  style: number;
  date: string | null;
  sheetId: number | null;
  sheetName: string | null;
  factoryFiles: FilelistData[];
  remark: string;
  files: AccessoryData[];
}

/**
 * An existing order is taken over as it stands, with null entries dropped from its file lists; a
 * new one starts from the list's price and predicted date.
 */
export function initialProductionForm(
  project: ProjectDetailsBean,
  list: PressAddListBean,
  order: GoodProductionDetailBean | null,
): ProductionForm {
  if (order) {
    return {
      batch: order.printCount,
      num: order.num === null ? '' : String(order.num),
      price: showReal(order.price),
      style: styleOf(order.printStyle),
      date: order.expectedDeliveryTime,
      sheetId: order.productionProcessSheetFile?.fileId ?? null,
      sheetName: order.productionProcessSheetFile?.name ?? null,
      factoryFiles: (order.factoryFile ?? []).filter((f): f is FilelistData => f !== null),
      remark: order.remark ?? '',
      files: (order.fileList ?? []).filter((f): f is AccessoryData => f !== null),
    };
  }
  // The first order decides: 4 gives batch 5. If it has no number the batch stays null and does
  // not fall back to the project; the project's count, not raised, serves only when there are no
  // orders.
  const first = ordersOf(list)[0];
  const batch = first
    ? first.printCount === null
      ? null
      : first.printCount + 1
    : (project.productInfo?.printCount ?? null);
  // An empty predicted date becomes null, the form's one value for "no date".
  return {
    batch,
    num: '',
    price: showReal(list.oldPrice),
    style: 0,
    date: list.predictPressTime || null,
    sheetId: null,
    sheetName: null,
    factoryFiles: [],
    remark: '',
    files: [],
  };
}

/**
 * Files have actions of their own so that each change applies to the list current at that moment;
 * an upload that ends late cannot overwrite files added meanwhile, as a patch with an older list
 * would.
 */
export type ProductionAction =
  | { kind: 'set'; patch: Partial<ProductionForm> }
  | { kind: 'addFile'; file: FilelistData }
  | { kind: 'removeFile'; file: FilelistData };

export function productionReducer(s: ProductionForm, a: ProductionAction): ProductionForm {
  switch (a.kind) {
    case 'set':
      return { ...s, ...a.patch };
    case 'addFile':
      return { ...s, factoryFiles: [...s.factoryFiles, a.file] };
    case 'removeFile':
      // Compared by identity, so two uploads with the same name or id stay separate entries.
      return { ...s, factoryFiles: s.factoryFiles.filter((f) => f !== a.file) };
  }
}

/**
 * Returns the message of the first failing field, or null when the form may go. The order follows
 * the rows on the page, so the user is led from top to bottom.
 */
export function productionCheck(s: ProductionForm): string | null {
  const num = parseWhole(s.num);
  if (num === null || num <= 0) return '‘数量’未填写';
  // Text that is no number passes here and becomes a null price in productionBody.
  if (s.price === '') return '‘定价’未填写';
  if (s.style !== 1 && s.style !== 2) return '‘印刷方式’未填写';
  if (!s.date) return '‘期望交付时间’未选择';
  if (s.sheetId === null) return '‘生产工艺单’未选择';
  return null;
}

export function productionBody(
  s: ProductionForm,
  projectId: number | null,
  list: PressAddListBean,
  order: GoodProductionDetailBean | null,
): StartPressAddPostBody {
  // The fallbacks for quantity and date satisfy the types; after a passed check neither is used.
  // An edited order is told from a new one by its id alone.
  return StartPressAddPostBody.forProductionOrder({
    projectId,
    id: order?.id ?? null,
    bookName: list.bookName,
    productNo: list.productNo,
    isbnNo: list.isbnNo,
    num: parseWhole(s.num) ?? 0,
    expectedDeliveryTime: s.date ?? '',
    printStyle: styleText(s.style),
    price: parseFloating(s.price),
    printCount: s.batch,
    remark: s.remark,
    fileList: s.files,
    factoryFile: s.factoryFiles,
    productionProcessSheetFileId: s.sheetId,
  });
}
