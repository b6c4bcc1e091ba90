/*
 * Checks that the return body, a project id and an opinion, survives a round trip and is written
 * with the id first and as a bare integer.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import { IsbnbackData } from './isbnBackApply';

describe('the add-on code return body', () => {
  it.each([['IsbnbackData', '{"projectId":42,"opinion":"请补充"}']])(
    '%s reads and writes back unchanged',
    (_, json) => {
      expectRoundTrip(IsbnbackData, json);
    },
  );

  it('writes the project id as an integer, then the opinion', () => {
    expect(writeModel(IsbnbackData, IsbnbackData.forProject(42, '请补充'))).toBe('{"projectId":42,"opinion":"请补充"}');
  });
});
