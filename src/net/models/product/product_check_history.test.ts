/*
 * Feeds JSON text through the audit, review and argument models and the record that holds their
 * lists, then checks what is read and written back. The fixtures serve twice, alone and nested in
 * the outer record, so a changed key shows in two cases. The other cases pin number formatting,
 * null elements, strict type failures and the difference between a null list and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  CheckAdviceData,
  CheckandjudgehistoryData,
  CheckhistoryData,
  ProductcheckhistoryData,
} from './product_check_history';

const check =
  '{"checkedResult":1,"checkedResultShow":"通过","checkedAdvice":"同意","createTime":"2024-03-01 10:00:00","checkedUserName":"周主编"}';
/**
 * The null between the roles 1 and 2 and the fraction in 88.5 are there for the round trip to
 * preserve.
 */
const judge = `{"conferenceName":null,"judgeScore":88.5,"judgeResult":3,"judgeAdvice":"修改后再议","conferenceTime":"2024-04-01",
  "judgeTime":"2024-04-02 09:00:00","conferenceId":12,"id":5,"userType":1,"currentUserConferenceRole":[1,null,2]}`;
const advice =
  '{"id":9,"buyerUserId":41,"buyerUserName":"李买手","argumentAdvice":"可做","orderTime":"2024-05-01 12:00:00"}';

describe('product check history models', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'ProductcheckhistoryData',
      ProductcheckhistoryData,
      `{"checkHistory":[${check},null],"judgeHistory":[${judge}],"pressCenterAdvice":[${advice}]}`,
    ],
    ['CheckhistoryData', CheckhistoryData, check],
    ['CheckandjudgehistoryData', CheckandjudgehistoryData, judge],
    ['CheckAdviceData', CheckAdviceData, advice],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads a score of 88 as a real and writes it with its fraction', () => {
    const j = readModel(CheckandjudgehistoryData, '{"judgeScore":88}');
    expect(j.judgeScore).toBe(88);
    // In JavaScript 88 and 88.0 are the same number, so the fraction has to come from the field
    // being declared real, not from the value.
    expect(writeModel(CheckandjudgehistoryData, j)).toContain('"judgeScore":88.0');
  });

  it('keeps a null role in place', () => {
    expect(
      readModel(CheckandjudgehistoryData, '{"currentUserConferenceRole":[1,null]}').currentUserConferenceRole,
    ).toEqual([1, null]);
  });

  it.each([
    ['a role given as text', '{"judgeHistory":[{"currentUserConferenceRole":["1"]}]}'],
    ['a result written 1.0', '{"checkHistory":[{"checkedResult":1.0}]}'],
    ['an advice that is not an object', '{"pressCenterAdvice":[1]}'],
  ])('fails the whole read on %s', (_, json) => {
    // Each bad value sits inside a list element, yet the outer read throws instead of dropping
    // that element. JSON.parse alone would turn 1.0 into 1, so that case needs a reader that sees
    // how the number was spelled.
    expect(() => readModel(ProductcheckhistoryData, json)).toThrow(ModelTypeError);
  });

  it.each([
    ['no review list as null', '{"judgeHistory":null}', '"judgeHistory":null'],
    ['an empty review list as an empty array', '{"judgeHistory":[]}', '"judgeHistory":[]'],
  ])('writes %s', (_, json, part) => {
    expect(writeModel(ProductcheckhistoryData, readModel(ProductcheckhistoryData, json))).toBe(
      `{"checkHistory":null,${part},"pressCenterAdvice":null}`,
    );
  });
});
