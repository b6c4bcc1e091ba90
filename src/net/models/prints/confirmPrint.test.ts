/*
 * Checks that the printer's receipt is written back as read, with both ids as text, the expense as
 * a real, and a missing date as "".
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import { ConfirmprintoderData } from './confirmPrint';

describe('print receipt body', () => {
  it.each([
    [
      'a receipt',
      '{"projectId":"7","printOrderId":"7","predictTotalExpense":4.2,"predictDeliveryDate":"2024-09-01 00:00:00.000","isReceiveExternalBids":1,"isUploadAppointPrintedSheet":0}',
    ],
    [
      'a receipt without a date',
      '{"projectId":"7","printOrderId":"7","predictTotalExpense":5.0,"predictDeliveryDate":"","isReceiveExternalBids":0,"isUploadAppointPrintedSheet":1}',
    ],
  ])('writes back %s', (_, json) => {
    expectRoundTrip(ConfirmprintoderData, json);
  });

  // "isUploadAppointPrintedSheet" is left out of create, and the output still has the key, as null
  // and not 0, which would count as an answer.
  it('writes an unanswered appointed-sheet question as null', () => {
    const body = ConfirmprintoderData.create({
      projectId: '7',
      printOrderId: '7',
      predictTotalExpense: 4,
      predictDeliveryDate: '',
      isReceiveExternalBids: 1,
    });
    expect(writeModel(ConfirmprintoderData, body)).toBe(
      '{"projectId":"7","printOrderId":"7","predictTotalExpense":4.0,"predictDeliveryDate":"","isReceiveExternalBids":1,"isUploadAppointPrintedSheet":null}',
    );
  });
});
