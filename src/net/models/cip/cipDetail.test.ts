/*
 * Checks the CIP form and its result, change-request and cancellation records against exact JSON
 * text. One ordered table of keys and raw JSON values feeds both the expected key list and the
 * full form, so a field added to the model has to be added there in the same place. Later tests
 * cover what the round trip cannot show: absent keys, whole prices, fields that take more than one
 * JSON kind, inputs that fail, and the pass rule of a check.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  AccessoryData,
  AccessoryData1,
  CancelIsApplyCipData,
  CheckCipInfo,
  CipdetaillistData,
  ResultData,
  ReviseData,
} from './cipDetail';

/**
 * The name is percent-encoded and must come back that way, so reading may not decode it. The
 * fileType is a number in this kind of record.
 */
const attachment =
  '{"productName":"山海","fileType":13,"uploaderName":"李编","uploadTime":"2024-03-01 10:00:00","name":"%E8%AE%BA%E8%AF%81.pdf","fileId":88,"url":"https://f.example/88","remark":"论证单"}';
/**
 * A finished file has a text fileType such as E2, so it cannot be read with the model of the
 * attachment above, which refuses text there.
 */
const endFile =
  '{"productName":"山海","fileType":"E2","uploaderName":"李编","uploadTime":"2024-03-01 10:00:00","name":"成品.epub","fileId":89,"url":"https://f.example/89","remark":null}';
/**
 * Embeds the attachment, so a record nested in a list takes part in the round trip of the result
 * and of the form.
 */
const result = `{"isbn":"978-7-0000-0000-0","isbnUrl":"https://f.example/isbn.png","cipContent":"图书在版编目(CIP)数据","cipCode":"2024-001","mapReviewNumber":"GS(2024)1号","isbnFileId":90,"cipFileId":91,"fileList":[${attachment}]}`;
/**
 * An empty buyerFileList sits beside a null isbnFileList: the two must stay distinct when they are
 * written back.
 */
const revise = `{"projectId":"35","state":3,"bookName":"山海新编","subBookName":"","paratacticBookName":"","firstEditor":"王小波","content":"","authorDes":"","seriesBookName":"","suitBookName":"","other":"","reason":"书名调整","accessory":[${attachment}],"remark":null,"opinion":"同意","buyerFileList":[],"isbnFileList":null}`;

// Every key of the CIP form in the order the server signs it, with a representative value.
const cipEntries: [string, string][] = [
  ['optType', '1'],
  ['projectId', '"35"'],
  ['state', '2'],
  ['printState', '0'],
  ['dispatchState', '0'],
  ['productId', '"501"'],
  ['productNo', '"XT-501"'],
  ['bookName', '["山海","山海经"]'],
  ['subBookName', '"副书名"'],
  ['seriesBookName', '"丛书"'],
  ['paratacticBookName', '"Shan Hai"'],
  ['firstAuthorName', '"王小波"'],
  ['firstAuthorNationality', '"中国"'],
  ['firstAuthorDynasty', '"现代"'],
  ['firstAuthorWriteType', '"著"'],
  ['firstAuthorContent', 'null'],
  ['otherAuthorContent', 'null'],
  ['otherAuthorName', '"李四"'],
  ['otherAuthorNationality', '"中国"'],
  ['otherAuthorDynasty', '"现代"'],
  ['otherAuthorWriteType', '"译"'],
  ['guideClass', '"文学"'],
  ['pageCount', '320'],
  ['wordCount', '210.5'],
  ['picCount', '4'],
  ['remark', '"无"'],
  ['majorName', '"重点项目"'],
  ['majorTime', '"2023-06"'],
  ['majorType', '"一般"'],
  ['majorNo', '"批复-1"'],
  ['productClass', '"文学"'],
  ['majorRecordNo', '"备案-1"'],
  ['publishScope', '"公开发行"'],
  ['pressPageCount', '20'],
  ['pressCount', '3000'],
  ['pressStartCount', '1'],
  ['pressTotalCount', '3000'],
  ['cooperationPublisher', 'null'],
  ['cooperationPublish', 'null'],
  ['subSeriesBookName', '""'],
  ['paratacticSeriesBookName', '""'],
  ['seriesBookEditor', '"主编"'],
  ['fasciculeNO', '2'],
  ['copyRightNo', '"图字01-2024-1"'],
  ['originalPressLocation', '"London"'],
  ['originalBookPublisher', '"Penguin"'],
  ['textbookCatalogNo', 'null'],
  ['textbookCatalogInfo', '"第一章"'],
  ['coverAuthor', '"设计者"'],
  ['originalBookName', '"Mountains"'],
  ['originalBookAuthor', '"Anon"'],
  ['textLanguage', '"汉语"'],
  ['wordLanguage', '"简体"'],
  ['bindingStyle', '"平装"'],
  ['originalFlag', '1'],
  ['publicFlag', '0'],
  ['textbookFlag', '0'],
  ['textbookAssistantFlag', '0'],
  ['versionCount', '"1"'],
  ['printCount', '"2"'],
  ['width', '170'],
  ['height', '240'],
  ['price', '45.0'],
  ['publishType', '"单行本"'],
  ['bookType', '"普通图书"'],
  ['publishTime', '"2024-06"'],
  ['bookClass', '"I2"'],
  ['content', '"内容提要"'],
  ['majorFlag', '1'],
  ['majorRecordFlag', '0'],
  ['mapReviewNumFlag', '0'],
  ['authorDes', '"作者简介"'],
  ['planningEditor', '"李编"'],
  ['planningEditorTel', '"010-1"'],
  ['firstEditor', '"初审"'],
  ['secondEditor', '"复审"'],
  ['thirdEditor', '"终审"'],
  ['firstAuditContent', '"同意"'],
  ['secondAuditContent', '"同意"'],
  ['thirdAuditContent', '"同意"'],
  ['themeWord', '"散文"'],
  ['readerTarget', '"大众"'],
  ['pressLocation', '"郑州"'],
  ['pressName', '"海燕出版社"'],
  ['printName', '"印厂"'],
  ['planPublishTime', '"2024-06"'],
  ['suitPriceFlag', '1'],
  ['suitName', '"山海全集"'],
  ['suitEditor', '"主编"'],
  ['suitPrice', '199.9'],
  ['suitNum', '3'],
  ['opinion', '""'],
  ['fileList', `[${attachment},null]`],
  ['url', '"https://f.example/cip"'],
  ['result', result],
  ['revise', revise],
  ['previousVersionIsbnNo', 'null'],
];
/**
 * Taken from the table so that the expected order is kept in one place.
 */
const cipKeys = cipEntries.map(([k]) => k);
/**
 * Joins the raw fragments as they stand. Parsing them and calling JSON.stringify would turn 45.0
 * into 45 and lose the number form that the round trip compares.
 */
const cipForm = `{${cipEntries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
const check = '{"checkStatus":2,"type":1,"checkUserName":"主编","opinion":"暂缓","checkTime":"2024-04-01 09:00:00"}';

describe('CIP form and result models', () => {
  // The null entries in the lists must keep their place; a reader that dropped them would fail the
  // comparison.
  it.each<{ m: Model<unknown>; json: string }>([
    { m: AccessoryData, json: attachment },
    { m: AccessoryData1, json: endFile },
    { m: ResultData, json: result },
    { m: ReviseData, json: revise },
    { m: CipdetaillistData, json: cipForm },
    { m: CheckCipInfo, json: check },
    {
      m: CancelIsApplyCipData,
      json: `{"status":1,"cancelApplyId":17,"cancelApplyUser":"李编","remark":"不再申请","cancelApplyTime":"2024-04-01 08:00:00","checkList":[${check},null],"cancelTaskFlowGraphList":[{"taskType":30,"taskName":"主编审核","taskStatus":1,"taskUser":"主编"},null]}`,
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('reads an empty CIP form as 97 nulls and writes all 97 keys back in order', () => {
    const form = readModel(CipdetaillistData, '{}');
    expect(cipKeys).toHaveLength(97);
    // This check would also hold for a form with no keys at all, so the comparison of written keys
    // that follows is what proves that the 97 come out.
    expect(Object.values(form).every((v) => v === null)).toBe(true);
    expect(writtenKeys(CipdetaillistData, form)).toEqual(cipKeys);
    expect(writeModel(CipdetaillistData, form)).toBe(`{${cipKeys.map((k) => `"${k}":null`).join(',')}}`);
  });

  it('reads whole-number prices as reals and writes them with their fraction', () => {
    const form = readModel(CipdetaillistData, '{"price":45,"suitPrice":null}');
    // In memory the price is a plain 45, with no wrapper to remember its form. The fraction
    // appears on writing because the field is declared real.
    expect(form.price).toBe(45);
    expect(writeModel(CipdetaillistData, form)).toContain('"price":45.0,');
    expect(writeModel(CipdetaillistData, form)).toContain('"suitPrice":null,');
  });

  // Titles are neither sorted nor merged, and an empty list stays a list instead of becoming null.
  it.each([
    ['["山海","山海经"]', ['山海', '山海经']],
    ['[]', []],
  ])('keeps the titles %s in their order', (titles, expected) => {
    expect(readModel(CipdetaillistData, `{"bookName":${titles}}`).bookName).toEqual(expected);
  });

  it('reads a null result beside a full change request', () => {
    const form = readModel(CipdetaillistData, `{"result":null,"revise":${revise}}`);
    expect(form.result).toBeNull();
    // Reading the change request alone and reading it inside the form must give equal records, so
    // nesting may not alter it.
    expect(form.revise).toEqual(readModel(ReviseData, revise));
    expect(form.revise?.reason).toBe('书名调整');
  });

  // These fields are not tied to one JSON kind: productId is tried as a number and as text,
  // majorType as a number and as a boolean, and url as an object.
  it.each([
    ['projectId', '3102'],
    ['productId', '7201'],
    ['majorType', '2'],
    ['url', '{"href":"https://f.example/cip"}'],
    ['majorType', 'true'],
    ['productId', '"7201"'],
  ])('keeps "%s": %s of any JSON kind and writes it back as it came', (key, value) => {
    const json = `{"${key}":${value}}`;
    const form = readModel(CipdetaillistData, json);
    // The trailing comma pins the end of the value, so 3102 cannot match a longer number. It works
    // because none of these keys is the last in the form, where a brace would follow instead.
    expect(writeModel(CipdetaillistData, form)).toContain(`"${key}":${value},`);
  });

  // Each input holds one value of the wrong kind, some of them inside a list record, and none is
  // converted: the text "320" is not taken as 320. The finished file's fileType runs the other way
  // and refuses the number 2.
  it.each([
    ['a single title text', CipdetaillistData, '{"bookName":"山海"}'],
    ['a text attachment kind', CipdetaillistData, '{"fileList":[{"fileType":"13"}]}'],
    ['a text page count', CipdetaillistData, '{"pageCount":"320"}'],
    ['a numeric finished-file kind', AccessoryData1, '{"fileType":2}'],
    ['a text file id of a finished file', AccessoryData1, '{"fileId":"7"}'],
    ['a result that is a text', CipdetaillistData, '{"result":"978"}'],
    ['a text check result', CancelIsApplyCipData, '{"checkList":[{"checkStatus":"0"}]}'],
  ])('fails the whole answer on %s', (_, m: Model<unknown>, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });

  // The null row guards against a truthiness test: !checkStatus would let null pass along with 0.
  it.each([
    [0, true],
    [2, false],
    [1, false],
    [null, false],
  ])('a check with result %j passes: %s', (checkStatus, passed) => {
    expect(CheckCipInfo.isPassed(CheckCipInfo.create({ checkStatus }))).toBe(passed);
  });
});
