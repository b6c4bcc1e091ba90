// Decoding an answer into its models, against a plain JSON.parse of the same text, on the large
// list and on one page of 30 rows: the answer reader (straight from the text), and the long road
// it falls back to (lossless tree, then the entity factory), as the test runner loads the source.
// The decode budgets are read on the built code by decode.mjs: the runner's module loader slows
// calls between modules, and a minifier can change what V8 makes of the code.
// Also building and signing one request envelope.
import { bench, describe } from 'vitest';
import { readAnswerText } from '@/net/answer_reader';
import { readResponse } from '@/net/entity_factory';
import { signRequest } from '@/net/interceptor/signing';
import { parseJson, stringifyJson } from '@/net/json';
import { ResourcesManageProductRequestBody } from '@/net/models/resources_manage/product_list';
import { WorkPlatformProjectListBean } from '@/net/models/work_platform/work_project_list';
import { BaseRequest } from '@/net/request_base';
import { projectListAnswer } from './project_list.mjs';

function decodeBench(label: string, text: string, options: { time: number; warmupTime: number }) {
  describe(label, () => {
    bench(
      'JSON.parse (baseline)',
      () => {
        JSON.parse(text);
      },
      options,
    );
    bench(
      'answer reader (text straight into models)',
      () => {
        if (readAnswerText(text, WorkPlatformProjectListBean) === null) throw new Error('the answer reader gave up');
      },
      options,
    );
    bench(
      'long road (lossless tree + entity factory)',
      () => {
        readResponse(parseJson(text), WorkPlatformProjectListBean);
      },
      options,
    );
  });
}

const big = projectListAnswer(5000, { product: false });
// Each run allocates megabytes: sample for a few seconds so collections even out.
decodeBench(`decode a ${(big.length / 1024 / 1024).toFixed(1)} MB project list`, big, { time: 4000, warmupTime: 1000 });
// A shared machine's speed swings over seconds: a longer sample evens that out too.
decodeBench('decode a 30-row project list answer', projectListAnswer(30), {
  time: 4000,
  warmupTime: 1000,
});

describe('build and sign one envelope', () => {
  const body = ResourcesManageProductRequestBody.create({
    keyword: '诗词',
    offset: 0,
    pageSize: 30,
    orderField: 'createTime desc',
  });
  bench('envelope + signature', () => {
    const data = stringifyJson(new BaseRequest({ model: ResourcesManageProductRequestBody, value: body }).toJson());
    signRequest(data, 'abcdefghijk');
  });
});
