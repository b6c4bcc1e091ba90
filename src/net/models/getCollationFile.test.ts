/*
 * Checks that the three collation models read JSON and write it back without losing keys, nulls or
 * order, and that a wrong type inside a nested file stops the read. One sample file is embedded in
 * both list samples, so editing it affects all three round trips.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import { CollationCoverData, CollationfileData, TypesetfilelistData } from './getCollationFile';
import { type Model, ModelTypeError } from './model';

const file =
  '{"fileId":5,"name":"正文.pdf","url":"https://f.example/5","state":2,"opinion":"版心偏移","uploaderName":"排版员","uploadTime":"2024-03-01 10:00:00","explain":"已调整"}';

describe('collation file models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: TypesetfilelistData, json: file },
    { m: CollationfileData, json: `{"state":1,"fileList":[${file},null]}` },
    { m: CollationCoverData, json: `{"state":0,"coverFileList":[null,${file}]}` },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('keeps a null cover file in place and writes a sparse file with all eight keys', () => {
    const cover = readModel(CollationCoverData, '{"state":1,"coverFileList":[null,{"fileId":5}]}');
    // `create()` supplies the seven keys the input leaves out, so the expectation follows the
    // model if a key is added; the written text below does not.
    expect(cover.coverFileList).toEqual([null, { ...TypesetfilelistData.create(), fileId: 5 }]);
    expect(writeModel(CollationCoverData, cover)).toBe(
      '{"state":1,"coverFileList":[null,{"fileId":5,"name":null,"url":null,"state":null,"opinion":null,"uploaderName":null,"uploadTime":null,"explain":null}]}',
    );
  });

  it('fails the whole answer when a file state is a text', () => {
    expect(() => readModel(CollationfileData, '{"state":1,"fileList":[{"fileId":5,"state":"1"}]}')).toThrow(
      ModelTypeError,
    );
  });
});
