/*
 * Checks the product picker's answer and its three search bodies in JSON form. A table sends one
 * text per model through the round-trip helper, and further tests pin what a freshly created body
 * writes. The last table feeds wrongly typed values to the list model and expects the read to
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  AllProductListBean,
  GetAllProductListRequestBean,
  GetMyAllProductListRequestBean,
  GetProductTypeAllProductListRequestBean,
  SelectProductItem,
} from './select_product_list';

/**
 * Doubles as a whole document and as the first list element in the table below; the null after it
 * there shows that empty list slots survive.
 */
const item = '{"id":501,"productType":1,"productNo":"XT-501","bookName":"史记","versionCount":1,"printCount":2}';

describe('product picker models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['AllProductListBean', AllProductListBean, `{"selectProductList":[${item},null]}`],
    ['SelectProductItem', SelectProductItem, item],
    [
      'GetAllProductListRequestBean',
      GetAllProductListRequestBean,
      '{"bookName":"史","productType":"1,2,5","isApplyCip":1,"status":4}',
    ],
    [
      'GetMyAllProductListRequestBean',
      GetMyAllProductListRequestBean,
      '{"bookName":"史","userId":null,"isContainNotApplyCip":0}',
    ],
    [
      'GetProductTypeAllProductListRequestBean',
      GetProductTypeAllProductListRequestBean,
      '{"keyword":"史","productType":2}',
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('searches the own products with no user and without products that apply for no book number', () => {
    const body = GetMyAllProductListRequestBean.create({ bookName: '史' });
    expect(writeModel(GetMyAllProductListRequestBean, body)).toBe(
      '{"bookName":"史","userId":null,"isContainNotApplyCip":0}',
    );
    // Both fields stay writable after create, so the defaults set there are not enough. The
    // model's write hook puts null and 0 over whatever the object holds, which is why 9 and null
    // never reach the text.
    body.userId = 9;
    body.isContainNotApplyCip = null;
    expect(writeModel(GetMyAllProductListRequestBean, body)).toBe(
      '{"bookName":"史","userId":null,"isContainNotApplyCip":0}',
    );
  });

  it('writes a copy-source search by title alone with the other keys null', () => {
    const body = GetAllProductListRequestBean.create({ bookName: '史' });
    expect(writeModel(GetAllProductListRequestBean, body)).toBe(
      '{"bookName":"史","productType":null,"isApplyCip":null,"status":null}',
    );
  });

  // JSON.parse alone turns 1.0 into the number 1, so the first case holds only if the reader looks
  // at how the number was written.
  it.each([
    ['an id written 1.0', '{"selectProductList":[{"id":1.0}]}'],
    ['a number as title', '{"selectProductList":[{"bookName":1}]}'],
    ['a list that is a text', '{"selectProductList":"x"}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(AllProductListBean, json)).toThrow(ModelTypeError);
  });
});
