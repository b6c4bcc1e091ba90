/*
 * Checks the composition file models: JSON samples go through the round-trip helper, a file type
 * given as text must fail the read, and the checked setter is tried with good and bad values.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { CompositionItem, CompositionListBean, GetcompositionlistbeanData } from './compositionFileList';

const file =
  '{"fileId":9,"fileUrl":"https://x/c.pdf","fileName":"c.pdf","fileType":3,"createName":"王","createTime":"2021-05-06","remark":"","actualDeliveryTime":"2021-05-01","compositionList":[{"name":"作品","authorName":"张"},null]}';

describe('composition file records', () => {
  it.each([
    ['GetcompositionlistbeanData', GetcompositionlistbeanData, `{"list":[${file},null]}`],
    ['CompositionListBean', CompositionListBean, file],
    ['CompositionItem', CompositionItem, '{"name":"作品","authorName":"张"}'],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    // The table holds three different models, so m is a union type; the cast to never fits the
    // parameter of the helper and leaves the checking to run time.
    expectRoundTrip(m as never, json);
  });

  it('fails on a file type given as text', () => {
    expect(() => readModel(GetcompositionlistbeanData, '{"list":[{"fileType":"3"}]}')).toThrow(ModelTypeError);
  });

  it('takes an integer or null file type from untyped code and refuses anything else', () => {
    const f = readModel(CompositionListBean, file);
    CompositionListBean.setFileType(f, 7);
    expect(f.fileType).toBe(7);
    CompositionListBean.setFileType(f, null);
    expect(f.fileType).toBeNull();
    // A text, a fraction and an object each miss the integer-or-null rule in a different way.
    for (const bad of ['E2', 1.5, {}]) {
      expect(() => CompositionListBean.setFileType(f, bad)).toThrow(ModelTypeError);
      // The type was set to null before the loop, so finding null again shows that a refused value
      // leaves the record as it was.
      expect(f.fileType).toBeNull();
    }
  });
});
