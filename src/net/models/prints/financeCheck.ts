import { FilelistData } from '../common_file';
import { int, type ModelOf, model, obj, text } from '../model';

/** The finance (cost) check of a project. */
export const FinanceCheckconfirmData = model('FinanceCheckconfirmData', {
  remark: text,
  checkName: text,
  checkTime: text,
  printOrderStatus: int,
  // 1 due, 2 passed, 3 returned: the codes the page sends back with its decision.
  checkStatus: int,
  // The one attachment of the check.
  fileDto: obj(() => FilelistData),
});
export type FinanceCheckconfirmData = ModelOf<typeof FinanceCheckconfirmData>;
