import { int, type ModelOf, model, real, text } from '../model';

/** The printer's receipt of a print order. */
export const ConfirmprintoderData = model('ConfirmprintoderData', {
  projectId: text,
  // The order has no id of its own: the receipt sends the project id here too.
  printOrderId: text,
  predictTotalExpense: real,
  predictDeliveryDate: text,
  isReceiveExternalBids: int,
  // Null while the question is unanswered.
  isUploadAppointPrintedSheet: int,
});
export type ConfirmprintoderData = ModelOf<typeof ConfirmprintoderData>;
