/*
 * Checks the body that saves or submits the inspection materials. Its file and proof-reading
 * entries use the inspection information models, so the round trip also covers the record whose
 * date controller must not be written. Emptiness comes in two forms, null and an empty list, and
 * each must be written back as it was.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import { StartinspectioninfoData } from './startInspection';

const file =
  '{"fileType":6,"name":"书封.jpg","uploaderName":"赵策划","uploadTime":"2024-07-20","url":"https://files.example/102","fileId":102,"isEnabled":0,"productName":"海上"}';
const check =
  '{"checkSampleNum":null,"checkUid":"陈校对","isExternalChecked":null,"checkStartTime":null,"checkEndTime":"2024-07-05 00:00:00.000","checkCostStandard":null,"checkWordsCount":120.0,"checkExpense":null,"checkOpinion":"无误"}';

describe('inspection start body', () => {
  it.each([
    [
      'a submission',
      `{"projectId":"7","fileList":[${file}],"optType":0,"wordsCount":120.5,"pageCount":320,"checkList":[${check},null]}`,
    ],
    [
      'a save of empty boxes',
      '{"projectId":"7","fileList":null,"optType":4,"wordsCount":null,"pageCount":null,"checkList":[]}',
    ],
  ])('writes back %s', (_, json) => {
    expectRoundTrip(StartinspectioninfoData, json);
  });

  it('writes a save with empty word and page boxes as nulls', () => {
    const body = StartinspectioninfoData.create({ projectId: '7', optType: 4, fileList: [], checkList: [] });
    // create got no word or page count, and both keys still go out as null, while the empty lists
    // stay [] and do not turn into null.
    expect(writeModel(StartinspectioninfoData, body)).toBe(
      '{"projectId":"7","fileList":[],"optType":4,"wordsCount":null,"pageCount":null,"checkList":[]}',
    );
  });
});
