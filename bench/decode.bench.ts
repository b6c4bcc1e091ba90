// Decoding a large answer through the entity factory, against a plain JSON.parse of the
// same text; and building and signing one request envelope.
import { bench, describe } from 'vitest';
import { readResponse } from '@/net/entity_factory';
import { signRequest } from '@/net/interceptor/signing';
import { parseJson, stringifyJson } from '@/net/json';
import { ResourcesManageProductRequestBody } from '@/net/models/resources_manage/product_list';
import { WorkPlatformProjectListBean } from '@/net/models/work_platform/work_project_list';
import { BaseRequest } from '@/net/request_base';

function projectList(n: number): string {
  const projectList = [];
  for (let i = 0; i < n; i++) {
    projectList.push({
      projectInfo: {
        id: 100000 + i,
        createTime: '2026-11-03 09:12:45',
        investorUserName: '李华',
        publisherUserName: '王芳',
        isQcMeetingSign: i % 2,
        predictFinishedTime: '2027-03-01',
      },
      productInfo: null,
      currentUserRoleTypeList: [1, 3, 5, 8],
      allTaskStatusList: Array.from({ length: 6 }, (_, t) => ({
        taskType: t + 1,
        taskName: `任务${t + 1}`,
        taskStatus: t % 3,
      })),
      subAndMainProductList: [
        {
          projectId: 100000 + i,
          productId: 500000 + i,
          productType: 1,
          productName: `中国古代诗词选注（第${i}卷）`,
          bookName: '诗词选注',
          productNo: `XT2026${String(i).padStart(6, '0')}`,
          isApplyCip: 1,
          currentUserRoleTypeList: [2, 4],
          predictPrice: i + 0.5,
        },
      ],
      isFirstSurprintFinished: 0,
    });
  }
  return JSON.stringify({ header: { code: '200', message: '成功' }, body: { totalCount: n, projectList } });
}

const text = projectList(5000);

describe(`decode a ${(text.length / 1024 / 1024).toFixed(1)} MB project list`, () => {
  // Each run allocates megabytes: sample for a few seconds so collections even out.
  const long = { time: 4000, warmupTime: 1000 };
  bench(
    'JSON.parse (baseline)',
    () => {
      JSON.parse(text);
    },
    long,
  );
  bench(
    'entity factory (lossless read + model)',
    () => {
      readResponse(parseJson(text), WorkPlatformProjectListBean);
    },
    long,
  );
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
