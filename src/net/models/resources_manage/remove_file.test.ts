/*
 * Runs one sample of the file removal body, a project id with a list of integer file ids, through
 * the JSON round-trip helper.
 */
import { describe, it } from 'vitest';
import { expectRoundTrip } from '../../../../test/models';
import type { Model } from '../model';
import { ReceiveTaskRemoveFilePostBody } from './remove_file';

describe('file removal body', () => {
  it.each<[string, Model<unknown>, string]>([
    ['ReceiveTaskRemoveFilePostBody', ReceiveTaskRemoveFilePostBody, '{"projectId":301,"fileIdList":[12]}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });
});
