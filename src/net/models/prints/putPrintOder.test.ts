/*
 * Checks the body that saves or submits a print order. A full body goes through a round trip, and
 * a sparse one is built with create to pin the exact text that is written.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import type { Model } from '../model';
import { SubmitprintoderData } from './putPrintOder';

const file =
  '{"fileId":91,"name":"内文.pdf","url":"https://files.example/91","productName":"海上","projectId":7,"fileType":12,"uploaderName":"赵策划","uploadTime":"2024-08-01","bookFsId":3}';
const attachment =
  '{"productName":null,"fileType":3,"uploaderName":"赵策划","uploadTime":"2024-08-01","name":"需求.xlsx","fileId":93,"url":"https://files.example/93","remark":"备"}';

describe('print order body', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'a submitted order',
      SubmitprintoderData,
      `{"projectId":"7","pageSize":"16","bookingStyle":2,"printStyle":"合作方印刷","fileId":92,"remark":"","fileList":[${file}],"productList":[${file},null],"attachFileList":[${attachment}],"printPaperCount":12.0,"optType":1,"num":3000,"price":39.0}`,
    ],
  ])('writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // Fields not given to create are written as null rather than left out, in the order of the
  // model. The price passed as 39 goes out as 39.0 because the field is real, while num is an int
  // and stays 3000.
  it('writes a save without a sheet count with all 13 keys', () => {
    const body = SubmitprintoderData.create({ projectId: '7', optType: 0, num: 3000, price: 39 });
    expect(writeModel(SubmitprintoderData, body)).toBe(
      '{"projectId":"7","pageSize":null,"bookingStyle":null,"printStyle":null,"fileId":null,"remark":null,"fileList":null,"productList":null,"attachFileList":null,"printPaperCount":null,"optType":0,"num":3000,"price":39.0}',
    );
  });
});
