/*
 * Checks the add-on code application and its review opinions in two ways: JSON text goes through
 * the models and back, and the opinion helpers run on records built with create. The fixtures
 * nest, with the result text embedded in the application text, so one sample covers the object,
 * the list and the scalar fields.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { AddtionnalapplyData, OpinionhistoryData } from './addtional_code_apply';

/**
 * Kept apart from the application text because a case below finds this exact substring there and
 * replaces it with null.
 */
const result =
  '{"isbn":"978-7-1","isbnUrl":"https://x/b.png","cipContent":"CIP","cipCode":"2021001","mapReviewNumber":"GS(2021)1","isbnFileId":7,"cipFileId":8,"fileList":[{"productName":"书","fileType":1,"uploaderName":"王","uploadTime":"2021-05-06","name":"a.pdf","fileId":9,"url":"https://x/a.pdf","remark":null}]}';
/**
 * The real fields carry a fraction even when whole (12.0, 39.0), since that is how they are
 * written back. The null after the opinion checks that an empty list entry survives.
 */
const apply = `{"state":2,"projectId":42,"bookName":"书","productNo":"P1","oldIsbn":"978-7-0","versionCount":2,"printCount":3,"wordCount":120.5,"width":185,"height":260,"pressPageCount":12.0,"price":39.0,"pressCount":3000,"pressTotalCount":9000,"planPublishTime":"2021-06-01","priceChangeCount":0,"result":${result},"opinionHistory":[{"name":"李","time":"2021-05-06 10:20:30","advice":"改","status":2},null]}`;

describe('add-on code application models', () => {
  it.each([
    ['AddtionnalapplyData', AddtionnalapplyData, apply],
    ['AddtionnalapplyData without result', AddtionnalapplyData, apply.replace(result, 'null')],
    ['OpinionhistoryData', OpinionhistoryData, '{"name":"李","time":"2021-05-06 10:20:30","advice":"通过","status":3}'],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  it('reads a whole price as a real and writes it with its fraction', () => {
    // The text 39 has no fraction and the field holds a plain 39, so the ".0" comes from the
    // field's kind at writing.
    const a = readModel(AddtionnalapplyData, '{"price":39}');
    expect(a.price).toBe(39);
    expect(writeModel(AddtionnalapplyData, a)).toContain('"price":39.0');
  });

  it.each([
    ['an edition as text', '{"versionCount":"2"}'],
    ['an impression as a real', '{"printCount":3.0}'],
    ['a result that is a list', '{"result":[]}'],
    ['an opinion with a text status', '{"opinionHistory":[{"status":"2"}]}'],
  ])('fails on %s', (_, json) => {
    // Each text holds only the key under test. 3.0 is refused although it is whole, because its
    // fraction makes it a Real.
    expect(() => readModel(AddtionnalapplyData, json)).toThrow(ModelTypeError);
  });

  it.each([
    [2, true, '退回'],
    [3, false, '通过'],
    [null, false, '通过'],
  ])('an opinion with status %s is a return: %s (%s)', (status, isReturn, shown) => {
    const o = OpinionhistoryData.create({ status });
    expect(OpinionhistoryData.isReturn(o)).toBe(isReturn);
    expect(OpinionhistoryData.resultText(o)).toBe(shown);
  });

  it.each([
    ['2021-05-06 10:20:30', '2021-05-06'],
    ['2021-05-06T', '2021-05-06'],
    ['2021-05-06', ''],
    ['', ''],
    [null, ''],
  ])('the time %s shows as %j', (time, shown) => {
    // The length must exceed 10: "2021-05-06T" has 11 characters and is cut to the date, while the
    // bare date has exactly 10 and shows as nothing.
    expect(OpinionhistoryData.dateText(OpinionhistoryData.create({ time }))).toBe(shown);
  });
});
