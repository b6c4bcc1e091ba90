/*
 * Exercises the inspection information models from single records up to the whole answer. The
 * fixtures build on each other, so a change to the keys of one model shows up in several round
 * trips. The proof-reading record has its own group, because reading or creating it also builds a
 * date controller that must stay out of the JSON. The last group covers the setter that takes a
 * file kind of unknown type.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ChecklistData, FilelistData, InspectioninfoData, ListData, ResultData } from './inspectionInfo';

const file =
  '{"fileType":4,"name":"正文.pdf","uploaderName":"赵策划","uploadTime":"2024-07-20 09:00:00","url":"https://files.example/101","fileId":101,"isEnabled":1,"productName":"海上"}';
const check =
  '{"checkSampleNum":1,"checkUid":"陈校对","isExternalChecked":0,"checkStartTime":"2024-07-01","checkEndTime":"2024-07-05 00:00:00.000","checkCostStandard":2,"checkWordsCount":120.5,"checkExpense":300,"checkOpinion":"无误"}';
const row = '{"pageNum":"12","score":1,"mistake":"的","correct":"得","remark":null}';
const result = `{"reportStatus":3,"optType":1,"qualityUserName":"冯质检","testPageNum":"20-80","testWordsQty":60.0,"mistakeQty":2.0,"mistakeRates":0.3,"generalAdvice":"合格","list":[${row},null]}`;
/**
 * "result" is a list here, unlike the single report object of the inspection report model. The
 * null entries in "fileList" and "checkList" must survive the trip.
 */
const info = `{"prevStatus":4,"checkStatus":1,"lawStatus":3,"cipStatus":3,"copyRightStatus":2,"inspectionStatus":0,"subProjectInspectionStatus":1,"isContractValid":1,"fileList":[${file},null],"subProjectFileList":[],"productNo":"XT-88","bookName":"海上","buyer":"孙买手","author":"甲","serialNumber":null,"publishTime":"2024-10-01","wordsCount":120.0,"pageCount":320,"planningEditor":"赵策划","checkList":[${check},null],"result":[${result}],"isSetInspector":1}`;

describe('inspection information models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['an inspection file', FilelistData, file],
    ['a proof-reading record', ChecklistData, check],
    ['an error row', ListData, row],
    ['an inspection result', ResultData, result],
    ['the inspection information', InspectioninfoData, info],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads a whole word count as a real', () => {
    const read = readModel(InspectioninfoData, '{"wordsCount":120}');
    expect(read.wordsCount).toBe(120);
    // 120 and 120.0 are the same JavaScript number, so the decimal point comes from the field
    // being declared real, not from the value read. The comma in the expected text rules out a
    // longer number such as 120.05.
    expect(writeModel(InspectioninfoData, read)).toContain('"wordsCount":120.0,');
  });

  it('keeps a missing proof-reading record in place', () => {
    const read = readModel(InspectioninfoData, '{"checkList":[null]}');
    // The null stays an entry with no record made for it, so the list keeps the length and
    // positions it came with.
    expect(read.checkList).toEqual([null]);
    expect(writeModel(InspectioninfoData, read)).toContain('"checkList":[null],');
  });

  // Nothing is converted to fit: "101" is not parsed into a file id, and 12 is not turned into a
  // name. The last two cases fail inside a list entry, yet the whole read throws.
  it.each([
    ['a real page count', '{"pageCount":320.5}'],
    ['a single result object', `{"result":${result}}`],
    ['a text file id', '{"fileList":[{"fileId":"101"}]}'],
    ['a number as proof-reader', '{"checkList":[{"checkUid":12}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(InspectioninfoData, json)).toThrow(ModelTypeError);
  });

  describe('a proof-reading record', () => {
    it('holds its date in its own controller', () => {
      const read = readModel(ChecklistData, '{"checkEndTime":"2024-07-05"}');
      expect(read.endTimeController.value).toBe('2024-07-05');
      const other = readModel(ChecklistData, '{"checkEndTime":"2024-07-06"}');
      // toBe compares identity. A controller shared between records would let the date of one row
      // show up on another.
      expect(other.endTimeController).not.toBe(read.endTimeController);
    });

    // Reading and creating both go through makeChecklist, so both must yield a controller even
    // when there is no date to put in it.
    it.each([
      ['read from an empty object', () => readModel(ChecklistData, '{}')],
      ['made empty', () => ChecklistData.create()],
    ])('%s has no date and writes the nine keys as null', (_, make) => {
      const record = make();
      expect(record.endTimeController.value).toBeNull();
      expect(writeModel(ChecklistData, record)).toBe(
        '{"checkSampleNum":null,"checkUid":null,"isExternalChecked":null,"checkStartTime":null,"checkEndTime":null,"checkCostStandard":null,"checkWordsCount":null,"checkExpense":null,"checkOpinion":null}',
      );
    });

    it('made with a date holds it, and never writes the controller', () => {
      const record = ChecklistData.create({ checkUid: '陈校对', checkEndTime: '2024-07-05' });
      expect(record.endTimeController.timeString).toBe('2024-07-05');
      // endTimeController is an ordinary property of the record, so only the writer's fixed set of
      // nine keys keeps it out of the JSON.
      expect(writtenKeys(ChecklistData, record)).toEqual([
        'checkSampleNum',
        'checkUid',
        'isExternalChecked',
        'checkStartTime',
        'checkEndTime',
        'checkCostStandard',
        'checkWordsCount',
        'checkExpense',
        'checkOpinion',
      ]);
    });
  });

  describe('the untyped file kind setter', () => {
    // null is as valid as an integer here and replaces the 4 already set.
    it.each([6, null])('takes %s', (value) => {
      const f = FilelistData.create({ fileType: 4 });
      FilelistData.setFileType(f, value);
      expect(f.fileType).toBe(value);
    });

    it.each(['6', 6.5, {}])('refuses %s and keeps the kind', (value) => {
      const f = FilelistData.create({ fileType: 4 });
      // The refusal has to come before the assignment: the next line checks that the 4 is still
      // there after the throw.
      expect(() => FilelistData.setFileType(f, value)).toThrow(ModelTypeError);
      expect(f.fileType).toBe(4);
    });
  });
});
