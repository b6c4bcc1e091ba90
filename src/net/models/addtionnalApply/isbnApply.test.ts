/*
 * Follows a loaded application through fromApply into the request body, then checks both the
 * written JSON and the text that gets signed. The cases share one loaded record and change it only
 * through spread copies, so their order does not matter. They cover the fields whose form changes
 * on the way: integers that become text, reals that gain a fraction, and an empty date that
 * becomes null.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { signingText } from '../../interceptor/signing';
import { parseJson, stringifyJson } from '../../json';
import { AddtionnalapplyData } from './addtional_code_apply';
import { IsbnapplyData } from './isbnApply';

/**
 * Word count, page count and price are given without a fraction, so the ".0" expected in the body
 * can only come from writing. The null publishing time shows that the body takes its date from the
 * argument.
 */
const loaded = readModel(
  AddtionnalapplyData,
  '{"state":0,"projectId":42,"bookName":"书","productNo":"P1","oldIsbn":"978-7-0","versionCount":2,"printCount":3,"wordCount":120,"width":185,"height":260,"pressPageCount":12,"price":39,"pressCount":3000,"pressTotalCount":9000,"planPublishTime":null,"priceChangeCount":0,"result":null,"opinionHistory":[]}',
);
/**
 * Writes the body and parses it again before signing, so the signing text is built from number
 * kinds as they stand in the JSON: a price written as 39.0 comes back as a Real, not as a plain
 * 39.
 */
const signed = (b: IsbnapplyData) =>
  signingText(parseJson(stringifyJson({ header: {}, body: IsbnapplyData.toJson(b) })));

describe('the add-on code application body', () => {
  it.each([
    [
      'IsbnapplyData',
      '{"projectId":42,"optType":1,"bookName":"书","productNo":"P1","oldIsbn":"978-7-0","versionCount":"2","printCount":"3","wordCount":120.0,"width":185,"height":260,"pressPageCount":12.0,"price":39.0,"pressCount":3000,"pressTotalCount":9000,"planPublishTime":"2021-06-01","priceChangeCount":0}',
    ],
  ])('%s reads and writes back unchanged', (_, json) => {
    expectRoundTrip(IsbnapplyData, json);
  });

  it('sends the loaded edition and impression as text and the reals with their fraction', () => {
    const body = IsbnapplyData.fromApply(loaded, 42, 1, '2021-06-01');
    expect(writeModel(IsbnapplyData, body)).toBe(
      '{"projectId":42,"optType":1,"bookName":"书","productNo":"P1","oldIsbn":"978-7-0","versionCount":"2","printCount":"3","wordCount":120.0,"width":185,"height":260,"pressPageCount":12.0,"price":39.0,"pressCount":3000,"pressTotalCount":9000,"planPublishTime":"2021-06-01","priceChangeCount":0}',
    );
  });

  it('a save with an empty date field writes a null time, which the signature leaves out', () => {
    // The key stays in the JSON with a null value but is absent from the signing text. The optType
    // of 0 must still be signed, so a zero does not count as missing.
    const body = IsbnapplyData.fromApply(loaded, 42, 0, '');
    expect(writeModel(IsbnapplyData, body)).toContain('"planPublishTime":null');
    expect(signed(body)).not.toContain('planPublishTime');
    expect(signed(body)).toContain('optType=0&');
  });

  it('a missing edition or impression goes out as JSON null, not as the word null', () => {
    // A plain String(null) would give the four-letter text "null", which the server would receive
    // as an edition.
    const body = IsbnapplyData.fromApply({ ...loaded, versionCount: null, printCount: null }, 42, 0, '');
    const json = writeModel(IsbnapplyData, body);
    expect(json).toContain('"versionCount":null,"printCount":null');
    expect(signed(body)).not.toContain('versionCount');
  });

  it('takes the form’s edits of the loaded application', () => {
    const edited = { ...loaded, price: 45.5, pressCount: 500 };
    const body = IsbnapplyData.fromApply(edited, 42, 1, '2021-07-01');
    expect(body).toMatchObject({ price: 45.5, pressCount: 500, planPublishTime: '2021-07-01', optType: 1 });
  });
});
