/*
 * Covers the inspection report, its error rows and the materials answer that carries it. The
 * fixtures are put together bottom-up: row and attachment go into the report, and the report goes
 * into the materials, which are tried both with and without one. Besides the round trips, the
 * cases pin down how whole reals, a missing report and a proof-reading date are read, and which
 * wrong types inside the report are refused.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { GetinspectionreportData, InspectionResultData, ListData } from './inspectionReport';

const row = '{"pageNum":"12","mistakeQty":2.0,"mistake":"的","correct":"得","remark":"第二段"}';
const attachment =
  '{"productName":null,"fileType":1,"uploaderName":"冯质检","uploadTime":"2024-08-01","name":"报告.pdf","fileId":103,"url":"https://files.example/103","remark":null}';
/**
 * "mistakeTypeList" holds bare integers while "list" holds objects, one of them null, so two kinds
 * of list element are read in one report.
 */
const report = `{"reportStatus":4,"optType":2,"wordsCount":120.0,"pageCount":320,"qualityUserName":"冯质检","qualityStartTime":"2024-07-25 09:00:00","qualityEndTime":"2024-08-01 10:00:00","testPageNum":"20-80","testWordsQty":60.0,"mistakeQty":2.0,"mistakeRates":0.3,"mistakeTypeList":[0,6],"generalAdvice":"全书检","accessory":"","attachFileId":null,"list":[${row},null],"fileList":[${attachment}]}`;
const file =
  '{"fileType":4,"name":"正文.pdf","uploaderName":"赵策划","uploadTime":"2024-07-20","url":"https://files.example/101","fileId":101,"isEnabled":1,"productName":"海上"}';
const check =
  '{"checkSampleNum":1,"checkUid":"陈校对","isExternalChecked":0,"checkStartTime":null,"checkEndTime":"2024-07-05","checkCostStandard":null,"checkWordsCount":120.0,"checkExpense":null,"checkOpinion":"无误"}';
/**
 * Takes JSON text, not an object: materials('null') puts a literal null under "result", while
 * materials(report) nests the whole report there.
 */
const materials = (result: string) =>
  `{"checkStatus":2,"lawStatus":3,"cipStatus":3,"copyRightStatus":3,"inspectionStatus":2,"productNo":"XT-88","bookName":"海上","isbn":"978-7-0000-0000-0","serialNumber":null,"publishTime":"2024-10-01 00:00:00","mapReviewNumber":"GS(2024)1号","majorRecordNo":null,"buyer":"孙买手","planningEditor":"赵策划","auditReportUrl":"https://files.example/r","wordsCount":120.0,"pageCount":320,"createTime":"2024-07-25 09:00:00","isNeedChecked":1,"fileList":[${file},null],"subProjectFileList":null,"result":${result},"checkList":[${check}]}`;

describe('inspection report models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['an error row', ListData, row],
    ['a report', InspectionResultData, report],
    ['the materials with a report', GetinspectionreportData, materials(report)],
    ['the materials before any report', GetinspectionreportData, materials('null')],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads a whole error count as a real and writes it back as 3.0', () => {
    const read = readModel(ListData, '{"mistakeQty":3}');
    expect(read.mistakeQty).toBe(3);
    // Once read, the number 3 keeps no trace of being a real. The writer adds ".0" because the
    // field is declared so.
    expect(writeModel(ListData, read)).toContain('"mistakeQty":3.0,');
  });

  it('reads a missing report as none', () => {
    const read = readModel(GetinspectionreportData, '{"result":null}');
    expect(read.result).toBeNull();
    expect(writeModel(GetinspectionreportData, read)).toContain('"result":null,');
  });

  it('keeps a proof-reading record with its date controller', () => {
    const read = readModel(GetinspectionreportData, `{"checkList":[${check}]}`);
    // The record is reached through the lazy reference obj(() => ChecklistData) and must still get
    // its own controller, filled from "checkEndTime".
    expect(read.checkList?.[0]?.endTimeController.timeString).toBe('2024-07-05');
  });

  // 1.0 is refused as an error kind although it equals 1, so the reader has to tell the two
  // spellings apart. A plain JSON.parse would lose that difference before any check could run.
  it.each([
    ['a text error kind', '{"result":{"mistakeTypeList":[0,"6"]}}'],
    ['a real error kind', '{"result":{"mistakeTypeList":[1.0]}}'],
    ['a number as pages inspected', '{"result":{"testPageNum":80}}'],
    ['a list as report', '{"result":[]}'],
    ['a text as error row', '{"result":{"list":["的"]}}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(GetinspectionreportData, json)).toThrow(ModelTypeError);
  });

  it.each(['"20-80"', '"80"'])('takes %s as pages inspected', (pages) => {
    // The field is a text, so a single page is accepted only as "80" in quotes; the bare number 80
    // is among the failures above. JSON.parse strips the quotes to give the expected value.
    expect(readModel(InspectionResultData, `{"testPageNum":${pages}}`).testPageNum).toBe(JSON.parse(pages));
  });
});
