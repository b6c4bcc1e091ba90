/*
 * Checks the JSON of the two trading order bodies: full samples go through the round-trip helper,
 * and one partly filled order is compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../test/models';
import type { Model } from './model';
import { CopyrightApplyRequestBody, ProductApplyRequestBody } from './trading';

describe('trading order requests', () => {
  // The e-book sample holds both null and "" and they must stay distinct: expPrintQty remains null
  // and expDeliveryDate remains "". Its price also has to keep the fraction in 25.0.
  it.each<[string, Model<unknown>, string]>([
    [
      "a buyer's order of a book",
      ProductApplyRequestBody,
      '{"productId":88,"expPrintQty":5000,"expPrice":39.8,"productLevel":"A","expDeliveryDate":"2024-10-01","buyerInstitutionId":"3","buyerUserId":"12","remark":"加急","argumentAdvice":"同意"}',
    ],
    [
      "a buyer's order of an e-book without a date",
      ProductApplyRequestBody,
      '{"productId":90,"expPrintQty":null,"expPrice":25.0,"productLevel":"C","expDeliveryDate":"","buyerInstitutionId":"3","buyerUserId":"12","remark":"","argumentAdvice":""}',
    ],
    [
      "a chief editor's order of a copyright",
      CopyrightApplyRequestBody,
      '{"copyrightId":41,"orderType":1,"submitPaperDate":null,"orderUserId":"12","remark":"请尽快","status":1}',
    ],
  ])('writes %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes a whole expected price as a real and an unset print quantity as null', () => {
    // A JavaScript number cannot tell 25 from 25.0, so the fraction comes from the field being
    // declared real: expPrice 25 goes out as 25.0, while the integer productId stays 90. The five
    // fields not set here are written as null, not left out.
    const ebook = ProductApplyRequestBody.create({
      productId: 90,
      expPrice: 25,
      buyerUserId: '12',
      buyerInstitutionId: '3',
    });
    expect(writeModel(ProductApplyRequestBody, ebook)).toBe(
      '{"productId":90,"expPrintQty":null,"expPrice":25.0,"productLevel":null,"expDeliveryDate":null,"buyerInstitutionId":"3","buyerUserId":"12","remark":null,"argumentAdvice":null}',
    );
  });
});
