/*
 * Checks the quantity and price proposal, both as plain JSON and as forProposal builds it. The
 * tests on forProposal take its rules one at a time: the quantity by main category, the lowest
 * price, and which children go along.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { subBookBean } from './getNumPrice';
import { StartnumpriceData } from './startNumPrice';

/**
 * Goes through the reader to get a full child record; just the id and the CIP flag matter to the
 * tests.
 */
const child = (id: number, isApplyCip: number) =>
  readModel(
    subBookBean,
    `{"subProductId":${id},"num":null,"price":19.5,"bookName":"册${id}","productNo":"XT-${id}","isApplyCip":${isApplyCip}}`,
  );

describe('quantity and price proposal', () => {
  it.each([
    [
      'the proposal of a suit',
      '{"projectId":"7","num":3000,"price":39.5,"subProductList":[{"subProductId":41,"num":null,"price":19.5,"bookName":"上册","productNo":"XT-41","isApplyCip":0}]}',
    ],
    ['the proposal of a single book', '{"projectId":"7","num":3000,"price":39.0,"subProductList":null}'],
  ])('writes back %s', (_, json) => {
    expectRoundTrip(StartnumpriceData, json);
  });

  // The quantity passed in is 500, so the 0 shows that the category overrides it. The project id
  // goes in as the number 7 and out as the text "7".
  it.each([37, 38])('asks no quantity of main category %i and sends no children', (mainCategoryId) => {
    const body = StartnumpriceData.forProposal({
      projectId: 7,
      mainCategoryId,
      num: 500,
      price: 12,
      suit: false,
      children: null,
    });
    expect(writeModel(StartnumpriceData, body)).toBe('{"projectId":"7","num":0,"price":12.0,"subProductList":null}');
  });

  it.each([
    [0, 0.01],
    [0.01, 0.01],
    [-3, 0.01],
    [0.02, 0.02],
  ])('sends a price of %s as %s', (price, sent) => {
    expect(
      StartnumpriceData.forProposal({ projectId: 7, mainCategoryId: 1, num: 1, price, suit: false, children: null })
        .price,
    ).toBe(sent);
  });

  // Child 42 has its own CIP and the null entry has no flag, so both drop out and 41 and 43 stay.
  // The toBe check shows that the record passed in is itself put in the body, not a copy.
  it('sends only the children of a suit that have no CIP of their own, in their order', () => {
    const children = [child(41, 0), child(42, 1), null, child(43, 0)];
    const body = StartnumpriceData.forProposal({
      projectId: 7,
      mainCategoryId: 1,
      num: 3000,
      price: 39,
      suit: true,
      children,
    });
    expect(body.subProductList).toEqual([children[0], children[3]]);
    expect(body.subProductList?.[0]).toBe(children[0]);
  });

  // An empty list becomes null, not []. With suit false the child is ignored even though its flag
  // is 0.
  it('sends no child list for a suit without children or a single book', () => {
    expect(
      StartnumpriceData.forProposal({ projectId: 7, mainCategoryId: 1, num: 1, price: 1, suit: true, children: [] })
        .subProductList,
    ).toBeNull();
    expect(
      StartnumpriceData.forProposal({
        projectId: 7,
        mainCategoryId: 1,
        num: 1,
        price: 1,
        suit: false,
        children: [child(41, 0)],
      }).subProductList,
    ).toBeNull();
  });
});
