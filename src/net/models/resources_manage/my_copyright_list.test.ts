import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { MyCopyrightItemBean, MyCopyrightListBean, MyCopyrightListPostBody } from './my_copyright_list';

const item = '{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集"}';

describe('copyright picker models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['MyCopyrightListBean', MyCopyrightListBean, `{"selectCopyrightList":[${item},null]}`],
    ['MyCopyrightItemBean', MyCopyrightItemBean, item],
    ['MyCopyrightListPostBody', MyCopyrightListPostBody, '{"keyword":"故事"}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // The digits in "77" do not help: a text is never accepted for an integer field, and a bare
  // title does not stand in for an item object.
  it.each([
    ['an id given as text', '{"selectCopyrightList":[{"id":"77"}]}'],
    ['an element that is a text', '{"selectCopyrightList":["故事集"]}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(MyCopyrightListBean, json)).toThrow(ModelTypeError);
  });
});
