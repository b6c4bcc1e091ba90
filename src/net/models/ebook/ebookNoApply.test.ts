/*
 * Checks that the application body keeps its keys, their order and its value kinds when it is read
 * and written. The written JSON text is matched where order or digits matter, and the plain
 * objects from toJson where the values alone count.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import type { Model } from '../model';
import { EbooknoapplyData } from './ebookNoApply';

// The 28 form keys, in writer order.
const form =
  '"publicationsSubcategory":"电子-社科","contentCategory":"哲学","otherContentCategory":null,"language":"汉","languageSeedCategory":"简体","otherNotes":"","isTranslated":"非译制","contentIntroduction":"简介","needRecordedMajorProduct":"否","recordedNo":null,"annualProductFocusDirections":"方向","carrierForm":"网络","otherCarrierForm":null,"copyrightOwner":"著作权人","contentProductionUnit":"制作单位","publishMethod":"自编","introducedApprovalDocumentNo":null,"responsibleEditor":"吴责编","publishTime":"2024-09-01 00:00:00.000","readership":"大众","useClassification":"普通类","listedInPlanningPublication":"非","capacity":120,"capacityUnit":"M","seriesName":null,"publishScale":3,"publishScaleUnit":"张","otherPublishScaleUnit":null';
/**
 * Three keys come before the 28 form keys, which gives the 31 counted below. The project id is
 * quoted because this model declares it as text.
 */
const apply = `{"status":1,"projectId":"301","productNo":"XT-1001",${form}}`;
describe('digital book-number application body', () => {
  it.each<[string, Model<unknown>, string]>([['EbooknoapplyData', EbooknoapplyData, apply]])(
    '%s reads and writes back every key in order',
    (_, m, json) => {
      expectRoundTrip(m, json);
    },
  );

  it('writes the 31 keys of a save and a submit alike but for the status', () => {
    const body = readModel(EbooknoapplyData, apply);
    const saved = EbooknoapplyData.toJson({ ...body, status: 0 });
    const submitted = EbooknoapplyData.toJson({ ...body, status: 1 });
    expect(Object.keys(saved)).toHaveLength(31);
    expect(saved.status).toBe(0);
    expect(submitted.status).toBe(1);
    // Setting both statuses to null removes the one intended difference, so a difference in any
    // other key fails here.
    expect({ ...saved, status: null }).toEqual({ ...submitted, status: null });
  });

  it('sends the project id as text', () => {
    // Only the project id is set, so the leading null status shows that unset fields are still
    // written, in their usual place.
    expect(writeModel(EbooknoapplyData, EbooknoapplyData.create({ projectId: '301' }))).toMatch(
      /^{"status":null,"projectId":"301",/,
    );
  });

  it('sends a count beyond the exact range of a double as its digits', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so the counts
    // are given as bigints.
    const body = EbooknoapplyData.create({ capacity: 9007199254740993n, publishScale: 9223372036854775807n });
    expect(writeModel(EbooknoapplyData, body)).toMatch(
      /"capacity":9007199254740993,.*"publishScale":9223372036854775807,/,
    );
  });
});
