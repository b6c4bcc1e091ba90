/*
 * Describes the print audit history: a single receipt beside a list of proof opinions, which may
 * carry attachments. The record types are derived from the models, so a field is changed in the
 * model alone.
 */
import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, real, text } from '../model';

export const PrintReceipt = model('PrintReceipt', {
  printer: text,
  printPrice: real,
  time: text,
  checkTime: text,
});
export type PrintReceipt = ModelOf<typeof PrintReceipt>;

/** One proof confirmation opinion. */
export const BluePrintOpinionBean = model('BluePrintOpinionBean', {
  name: text,
  checkTime: text,
  // 4 first-audit editor, 11 legal, 20 quality controller, anything else the printer.
  type: int,
  // 1 通过, anything else 退回.
  state: int,
  opinion: text,
  remark: text,
  fileList: list(obj(() => AccessoryData)),
});
export type BluePrintOpinionBean = ModelOf<typeof BluePrintOpinionBean>;

/**
 * Before any receipt printReceipt is null, while the opinion list may be empty or hold null
 * entries.
 */
export const PrintAuditHistoryBean = model('PrintAuditHistoryBean', {
  printReceipt: obj(PrintReceipt),
  bluePrintOpinionHistory: list(obj(BluePrintOpinionBean)),
});
export type PrintAuditHistoryBean = ModelOf<typeof PrintAuditHistoryBean>;
