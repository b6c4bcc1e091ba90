/*
 * Checks the models behind a conference's detail: members, topics and the conference that nests
 * both. Sample texts are read and written back, wrong types inside nested lists must fail the
 * whole read, and submissionText is tried around its threshold. The topic and member samples are
 * built into the full conference sample, so a change to either one reaches several table rows.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ConferencedetailBean, ProductlistData, UserlistData } from './conference_detail';

const topic =
  '{"id":301,"bookName":"海上","categoryName":"文学","editRoomName":"一编室","createUserName":"赵策划","suitType":2,"hasJudge":1,"publisherUserName":"钱主编","buyerName":"孙买手","copyrightClass":2,"confirmStatus":1,"total":7,"reviewed":5,"conferenceJudgeResult":3,"orderCount":2}';
const member = '{"realName":"张三","userName":"zhangsan"}';
/**
 * Both lists end in a null entry, so the round trip also covers gaps between real records.
 */
const detail = `{"conferenceName":"第三季度选题会","id":12,"createUserName":"王秘书","createTime":"2024-06-20 10:00:00","remindTime":"2024-06-30 09:00:00","directorUserName":"李主任","offlineConferenceLocation":"三楼会议室","offlineConferenceTime":"2024-07-01 09:30:00","conferenceDescription":"本季度新书","userList":[${member},null],"productList":[${topic},null],"onlineJudgeStatus":1,"conferenceStatus":0,"currentUserConferenceRole":[1,2,3]}`;

describe('conference detail models', () => {
  // The last row sets userList to null but productList to []: the two kinds of emptiness must come
  // back as they were and not be merged into one.
  it.each<[string, Model<unknown>, string]>([
    ['a member', UserlistData, member],
    ['a topic', ProductlistData, topic],
    ['a conference in full', ConferencedetailBean, detail],
    [
      'a conference without members or topics',
      ConferencedetailBean,
      '{"conferenceName":null,"id":13,"createUserName":null,"createTime":null,"remindTime":null,"directorUserName":null,"offlineConferenceLocation":null,"offlineConferenceTime":null,"conferenceDescription":null,"userList":null,"productList":[],"onlineJudgeStatus":null,"conferenceStatus":null,"currentUserConferenceRole":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes a topic in its own order whatever order the answer gives', () => {
    // The answer starts with orderCount and ends with bookName; the written text starts with id,
    // because the order comes from the model and not from the input.
    const read = readModel(
      ProductlistData,
      '{"orderCount":1,"conferenceJudgeResult":1,"total":3,"reviewed":2,"confirmStatus":0,"buyerName":"孙","copyrightClass":1,"id":5,"publisherUserName":"钱","suitType":1,"hasJudge":0,"createUserName":"赵","editRoomName":"编","categoryName":"类","bookName":"书"}',
    );
    expect(writeModel(ProductlistData, read)).toBe(
      '{"id":5,"bookName":"书","categoryName":"类","editRoomName":"编","createUserName":"赵","suitType":1,"hasJudge":0,"publisherUserName":"钱","buyerName":"孙","copyrightClass":1,"confirmStatus":0,"total":3,"reviewed":2,"conferenceJudgeResult":1,"orderCount":1}',
    );
  });

  // Each row has one wrong value at a different depth: an element of an integer list, a field of a
  // listed topic, and a text where a member object belongs. One bad value fails the read of the
  // entire conference.
  it.each<[string, string]>([
    ['a text role code', '{"currentUserConferenceRole":[1,"3"]}'],
    ['a text topic id', '{"productList":[{"id":"301"}]}'],
    ['a member given as a text', '{"userList":["张三"]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ConferencedetailBean, json)).toThrow(ModelTypeError);
  });

  // The label starts at 2. A count of 1 gives null because a first submission gets no label, a
  // missing count also gives null, and 3 gives "第3次提报".
  it.each<[number | null, string | null]>([
    [null, null],
    [1, null],
    [2, '第2次提报'],
    [3, '第3次提报'],
  ])('a topic submitted %s times shows %s', (orderCount, shown) => {
    expect(ProductlistData.submissionText(ProductlistData.create({ orderCount }))).toBe(shown);
  });
});
