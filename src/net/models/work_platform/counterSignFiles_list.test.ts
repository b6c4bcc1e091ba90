/*
 * Checks that the factory file models keep keys, order and null list entries through a read and a
 * write, and that a wrongly typed field is refused.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { CounterSignFileItem, CounterSignUpLoadFileBean } from './counterSignFiles_list';

const file =
  '{"fileId":71,"name":"下厂文件.pdf","url":"https://f.example/71","fileType":7,"bookFsId":12,"uploadTime":"2024-05-06 09:30:00","uploadUser":"李编"}';

describe('factory file list models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: CounterSignFileItem, json: file },
    { m: CounterSignUpLoadFileBean, json: `{"fileList":[${file},null]}` },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // The text "12" is not converted to the number 12; one bad field inside a list entry makes the
  // whole read throw.
  it('fails the answer when a file-store id is a text', () => {
    expect(() => readModel(CounterSignUpLoadFileBean, '{"fileList":[{"bookFsId":"12"}]}')).toThrow(ModelTypeError);
  });
});
