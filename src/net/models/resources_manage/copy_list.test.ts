import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../../test/models';
import type { Model } from '../model';
import { SelectProductItem } from '../product/select_product_list';
import { CopyBean } from './copy_list';
import { MyCopyrightItemBean } from './my_copyright_list';

const copyright = '{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集"}';
const product = '{"id":501,"productType":1,"productNo":"XT-501","bookName":"史记","versionCount":1,"printCount":2}';

describe('resource chooser result', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a picked copyright', CopyBean, `{"copyrightItemBean":${copyright},"productItem":null}`],
    ['a picked product', CopyBean, `{"copyrightItemBean":null,"productItem":${product}}`],
  ])('CopyBean with %s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes no pick as two nulls', () => {
    expect(writeModel(CopyBean, CopyBean.create())).toBe('{"copyrightItemBean":null,"productItem":null}');
  });

  it.each([
    ['a product', { productItem: SelectProductItem.create({ id: 501 }) }, { kind: 'product', id: 501 }],
    ['a copyright', { copyrightItemBean: MyCopyrightItemBean.create({ id: 77 }) }, { kind: 'copyright', id: 77 }],
    [
      'both, the product first',
      { productItem: SelectProductItem.create({ id: 501 }), copyrightItemBean: MyCopyrightItemBean.create({ id: 77 }) },
      { kind: 'product', id: 501 },
    ],
    ['nothing', {}, null],
  ])('has the editor load the details of %s', (_, init, expected) => {
    expect(CopyBean.picked(CopyBean.create(init))).toEqual(expected);
  });

  // Here the bean itself is null, unlike the empty bean above; the optional chaining in picked
  // lets both end in the same null.
  it('has the editor load nothing when the chooser closes without a result', () => {
    expect(CopyBean.picked(null)).toBeNull();
  });
});
