/*
 * Checks the models around the conference list: list entries and pages, the list query, audits and
 * minutes. Table tests read and write back sample texts and expect wrong types to fail. The other
 * tests cover the code that builds values: toSend and forMinutes choose an "optType",
 * auditUserType picks the auditor kind, and fromDetail turns a conference detail into a list
 * entry. Their results are mostly compared as written text, so a changed key order fails as well
 * as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ConferencedetailBean } from './conference_detail';
import {
  auditUserType,
  ConferenceAuditBean,
  ConferenceAuditPostBody,
  ConferenceItemBean,
  ConferenceListBean,
  ConferenceSummaryBean,
  GetConferenceListBodyBean,
  UploadConferenceSummaryBean,
} from './conference_list';

const item =
  '{"id":12,"conferenceName":"第三季度选题会","offlineConferenceTime":"2024-07-01 09:30:00","offlineConferenceLocation":"三楼会议室","onlineJudgeStatus":1,"conferenceStatus":3,"reviewed":4,"total":9,"directorUser":"李主任","createUser":"王秘书","createTime":"2024-06-20 10:00:00","remindTime":"2024-06-30 09:00:00","conferenceDescription":"本季度新书","currentUserConferenceRole":[1,3]}';
const file =
  '{"productName":null,"fileType":1,"uploaderName":"王秘书","uploadTime":"2024-07-02","name":"纪要.docx","fileId":77,"url":"https://files.example/77","remark":null}';

describe('conference list models', () => {
  // Unused filters of the list query are written as null and not left out, as the search row
  // shows; its offset and pageSize still carry numbers. The page rows keep a null entry apart from
  // an empty list.
  it.each<[string, Model<unknown>, string]>([
    ['a conference', ConferenceItemBean, item],
    ['a page of conferences', ConferenceListBean, `{"total":31,"list":[${item},null]}`],
    ['an empty page', ConferenceListBean, '{"total":0,"list":[]}'],
    [
      'the list query of the secretary-general',
      GetConferenceListBodyBean,
      '{"createUserId":5,"onlineJudgeStatus":2,"conferenceStatus":5,"offlineConferenceTimeStart":"2024-07-01","offlineConferenceTimeEnd":"2024-07-31","conferenceName":"","offset":30,"pageSize":30}',
    ],
    [
      'a search',
      GetConferenceListBodyBean,
      '{"createUserId":null,"onlineJudgeStatus":null,"conferenceStatus":null,"offlineConferenceTimeStart":null,"offlineConferenceTimeEnd":null,"conferenceName":"季度","offset":0,"pageSize":30}',
    ],
    [
      'an audit answer',
      ConferenceAuditBean,
      '{"resultCheckedStatus":3,"conferenceId":12,"optType":1,"userType":2,"status":1,"advice":"同意"}',
    ],
    ['the audit opinion query', ConferenceAuditPostBody, '{"conferenceId":12,"userType":1}'],
    ['the query of a user who audits nothing', ConferenceAuditPostBody, '{"conferenceId":12,"userType":null}'],
    [
      'the minutes',
      ConferenceSummaryBean,
      `{"isAllConfirmed":1,"conferenceSummary":"全部通过","fileList":[${file},null]}`,
    ],
    [
      'the minutes as sent',
      UploadConferenceSummaryBean,
      `{"conferenceId":12,"optType":2,"conferenceSummary":"全部通过","fileList":[${file}]}`,
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // The row with 1.0 is the subtle one: a plain JSON.parse would turn it into 1, so the failure
  // depends on reading the number as it was written.
  it.each<[string, Model<unknown>, string]>([
    ['a text role code', ConferenceListBean, '{"list":[{"currentUserConferenceRole":[1,"3"]}]}'],
    ['a text meeting state', ConferenceListBean, '{"list":[{"onlineJudgeStatus":"1"}]}'],
    ['a number as reminder time', ConferenceItemBean, '{"remindTime":20240630}'],
    ['a real audit state', ConferenceAuditBean, '{"resultCheckedStatus":1.0}'],
    ['an attachment id as text', ConferenceSummaryBean, '{"fileList":[{"fileId":"77"}]}'],
  ])('fails on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });

  // For an audit, 0 saves and 1 submits. Minutes use other codes, so the two option tables must
  // not be swapped.
  it.each([
    ['saved', false, 0],
    ['submitted', true, 1],
  ])('sends an audit %s with "optType" %i and a missing opinion as ""', (_, submit, optType) => {
    // toSend does not set resultCheckedStatus, so it is written as null, and the null advice
    // becomes "" through the ?? fallback. A null status or userType has no such fallback and would
    // stay null.
    const audit = ConferenceAuditBean.toSend({ conferenceId: 12, userType: 1, status: 2, advice: null, submit });
    expect(writeModel(ConferenceAuditBean, audit)).toBe(
      `{"resultCheckedStatus":null,"conferenceId":12,"optType":${optType},"userType":1,"status":2,"advice":""}`,
    );
  });

  // The code 1 means saved here but submitted for an audit; minutes are submitted with 2.
  it.each([
    ['saved', false, 1],
    ['submitted', true, 2],
  ])('sends minutes %s with "optType" %i', (_, submit, optType) => {
    // A null file list is passed on as null and not replaced by an empty list.
    const minutes = UploadConferenceSummaryBean.forMinutes(12, '纪要', null, submit);
    expect(writeModel(UploadConferenceSummaryBean, minutes)).toBe(
      `{"conferenceId":12,"optType":${optType},"conferenceSummary":"纪要","fileList":null}`,
    );
  });

  // Role 3 is tested before duty type 21, so 21 with roles [1,3] gives 2, while 21 with [1] falls
  // through to 1. The judge row has duty type 3 without role 3 and gives null: the two numbers
  // come from different code sets. Null roles skip the first test, and a null duty type then fails
  // the second.
  it.each<[string, number | null, (number | null)[] | null, 1 | 2 | null]>([
    ['the secretary-general', 21, [1], 1],
    ['the director', 3, [3], 2],
    ['a secretary-general who is also director', 21, [1, 3], 2],
    ['a judge', 3, [1, 2], null],
    ['a user without roles', null, null, null],
  ])('audits as %s with userType %s', (_, dutyType, roles, userType) => {
    expect(auditUserType(dutyType, roles)).toBe(userType);
  });

  it('makes a list entry from a conference detail with zero topic counts', () => {
    // The detail lists one topic, yet the entry is expected to show total 0: the counts are fixed
    // at 0 and not derived from productList.
    const detail = readModel(
      ConferencedetailBean,
      '{"conferenceName":"选题会","id":12,"createUserName":"王秘书","createTime":"2024-06-20","remindTime":"2024-06-30","directorUserName":"李主任","offlineConferenceLocation":"三楼","offlineConferenceTime":"2024-07-01 09:30","conferenceDescription":"说明","userList":[{"realName":"张三","userName":"zs"}],"productList":[{"id":1}],"onlineJudgeStatus":2,"conferenceStatus":4,"currentUserConferenceRole":[2]}',
    );
    // The names move to other keys, directorUserName to directorUser and createUserName to
    // createUser, while members and topics have no place in a list entry. The role list [2] is
    // carried over, so role checks on the entry give the same result as on the detail.
    expect(writeModel(ConferenceItemBean, ConferenceItemBean.fromDetail(detail))).toBe(
      '{"id":12,"conferenceName":"选题会","offlineConferenceTime":"2024-07-01 09:30","offlineConferenceLocation":"三楼","onlineJudgeStatus":2,"conferenceStatus":4,"reviewed":0,"total":0,"directorUser":"李主任","createUser":"王秘书","createTime":"2024-06-20","remindTime":"2024-06-30","conferenceDescription":"说明","currentUserConferenceRole":[2]}',
    );
  });
});
