/*
 * Checks the models for proof confirmation: round trips with and without attachments, the lookup
 * of a role's earlier opinion, and failures on wrongly typed values. The samples are built from an
 * attachment, a factory file and a helper that makes opinions, so the larger records cover the
 * nested ones too.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { BuleprintconfirmData, OpinionhistoryData } from './bluePrint';

const attachment =
  '{"productName":null,"fileType":1,"uploaderName":"吴法务","uploadTime":"2024-08-10","name":"意见.pdf","fileId":95,"url":"https://files.example/95","remark":null}';
const factoryFile =
  '{"fileId":91,"name":"内文.pdf","url":"https://files.example/91","productName":"海上","projectId":7,"fileType":12,"uploaderName":"赵策划","uploadTime":"2024-08-01","bookFsId":null}';
/**
 * The text is pasted into the JSON without escaping, so it must not contain quotes or backslashes.
 * State is fixed at 1, and each opinion carries the same attachment.
 */
const opinion = (type: number, text: string) =>
  `{"type":${type},"state":1,"opinion":"${text}","remark":null,"fileList":[${attachment}]}`;

describe('proof confirmation models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['an opinion', OpinionhistoryData, opinion(4, '通过')],
    [
      'an opinion without attachments',
      OpinionhistoryData,
      '{"type":13,"state":2,"opinion":"颜色偏差","remark":"重印","fileList":null}',
    ],
    [
      'the progress of a proof',
      BuleprintconfirmData,
      `{"printOrderState":1,"state":3,"opinionHistory":[${opinion(13, '印制通过')},null],"canQualitySubmit":0,"factoryFile":[${factoryFile},null]}`,
    ],
    [
      'a proof nobody confirmed yet',
      BuleprintconfirmData,
      '{"printOrderState":1,"state":0,"opinionHistory":[],"canQualitySubmit":null,"factoryFile":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // Null must not turn into an empty list, or the body written back would differ from the one
  // read.
  it('keeps an opinion without attachments as null', () => {
    const read = readModel(OpinionhistoryData, '{"type":4,"fileList":null}');
    expect(read.fileList).toBeNull();
    expect(writeModel(OpinionhistoryData, read)).toContain('"fileList":null}');
  });

  // The leading null checks that the search skips empty entries. Role 13 occurs twice, with 甲
  // before 丙, and the first one wins; role 20 is absent and gives null, as does an empty history.
  it('finds the first earlier opinion of a role, none in an empty history', () => {
    const d = readModel(
      BuleprintconfirmData,
      `{"opinionHistory":[null,${opinion(13, '甲')},${opinion(4, '乙')},${opinion(13, '丙')}]}`,
    );
    expect(BuleprintconfirmData.ownOpinion(d, 13)?.opinion).toBe('甲');
    expect(BuleprintconfirmData.ownOpinion(d, 4)?.opinion).toBe('乙');
    expect(BuleprintconfirmData.ownOpinion(d, 20)).toBeNull();
    expect(BuleprintconfirmData.ownOpinion(readModel(BuleprintconfirmData, '{"opinionHistory":[]}'), 4)).toBeNull();
  });

  // Two of the bad values lie inside list entries, so the check has to reach nested records; 5.0
  // fails because "state" is an int.
  it.each([
    ['a real state', '{"state":5.0}'],
    ['a text file id in the factory files', '{"factoryFile":[{"fileId":"91"}]}'],
    ['a text opinion state', '{"opinionHistory":[{"state":"1"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(BuleprintconfirmData, json)).toThrow(ModelTypeError);
  });
});
