/*
 * Checks the body that carries a review or an inspection report, both as plain JSON and as built
 * by its two factory functions. forReviewer leaves the report fields null, whereas forInspector
 * copies them from the report and takes the verdict, the way of sending and the dates from its own
 * arguments. The factory results are compared as full written text, so a field that is wrongly
 * set, left out or out of order fails the test.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { AccessoryData } from '../common_file';
import { InspectionResultData } from './inspectionReport';
import { PutinspectioninfoData } from './putInspection';

const attachment =
  '{"productName":null,"fileType":1,"uploaderName":"吴法务","uploadTime":"2024-08-01","name":"意见.pdf","fileId":104,"url":"https://files.example/104","remark":null}';
const row = '{"pageNum":"12","mistakeQty":2.0,"mistake":"的","correct":"得","remark":null}';

describe('inspection report body', () => {
  // The inspector's body has type 4 and the legal one type 1. "mistakeRates" is null in both, just
  // as the factories leave it.
  it.each([
    [
      "the inspector's submission",
      `{"projectId":"7","type":4,"optType":1,"reportStatus":3,"qualityUserName":"冯质检","testPageNum":"20-80","testWordsQty":60.0,"startTime":"2024-07-25 09:00:00","endTime":"2024-08-01 10:00:00","mistakeQty":2.0,"mistakeRates":null,"mistakeTypeList":[0,6],"generalAdvice":"合格","list":[${row},null],"fileList":[${attachment}]}`,
    ],
    [
      'a legal return',
      `{"projectId":"7","type":1,"optType":1,"reportStatus":1,"qualityUserName":null,"testPageNum":null,"testWordsQty":null,"startTime":null,"endTime":null,"mistakeQty":null,"mistakeRates":null,"mistakeTypeList":null,"generalAdvice":"版权页有误","list":null,"fileList":[${attachment}]}`,
    ],
  ])('writes back %s', (_, json) => {
    expectRoundTrip(PutinspectioninfoData, json);
  });

  it("writes a reviewer's return with nothing of the report", () => {
    const fileList = [readModel(AccessoryData, attachment)];
    const body = PutinspectioninfoData.forReviewer({
      projectId: 7,
      type: 2,
      reportStatus: 1,
      generalAdvice: '退回',
      fileList,
    });
    // The caller gave no optType and no report fields: the factory fixes optType at 1, create
    // fills the rest with null, and the number 7 goes out as the text "7".
    expect(writeModel(PutinspectioninfoData, body)).toBe(
      `{"projectId":"7","type":2,"optType":1,"reportStatus":1,"qualityUserName":null,"testPageNum":null,"testWordsQty":null,"startTime":null,"endTime":null,"mistakeQty":null,"mistakeRates":null,"mistakeTypeList":null,"generalAdvice":"退回","list":null,"fileList":[${attachment}]}`,
    );
  });

  it("writes the inspector's report from the form, without the rate it shows", () => {
    // This report says reportStatus 1 and rate 0.3, yet the body must carry the 4 from the
    // argument and a null rate.
    const report = readModel(
      InspectionResultData,
      `{"reportStatus":1,"qualityUserName":"冯质检","testPageNum":"20-80","testWordsQty":60,"mistakeQty":2,"mistakeRates":0.3,"mistakeTypeList":[0,6],"generalAdvice":"退改","list":[${row}],"fileList":[]}`,
    );
    const body = PutinspectioninfoData.forInspector({
      projectId: 7,
      optType: 2,
      reportStatus: 4,
      report,
      startTime: '2024-07-25 09:00:00',
      endTime: '2024-08-01 10:00:00',
    });
    expect(writeModel(PutinspectioninfoData, body)).toBe(
      `{"projectId":"7","type":4,"optType":2,"reportStatus":4,"qualityUserName":"冯质检","testPageNum":"20-80","testWordsQty":60.0,"startTime":"2024-07-25 09:00:00","endTime":"2024-08-01 10:00:00","mistakeQty":2.0,"mistakeRates":null,"mistakeTypeList":[0,6],"generalAdvice":"退改","list":[${row}],"fileList":[]}`,
    );
    // The rows are handed on by reference, not copied, so a later change to report.list in place
    // also shows in the body.
    expect(body.list).toBe(report.list);
  });

  // An empty date box and no date at all must look the same to the receiver. An empty report is
  // enough here, since the start date comes from the argument and not from the report.
  it.each(['', null])('sends an empty start date (%j) as null', (startTime) => {
    const body = PutinspectioninfoData.forInspector({
      projectId: 7,
      optType: 1,
      reportStatus: 3,
      report: InspectionResultData.create(),
      startTime,
      endTime: '2024-08-01 10:00:00',
    });
    expect(body.startTime).toBeNull();
  });
});
