/*
 * Checks that the project list models read JSON strictly and write it back key for key. The
 * fixtures are JSON texts put together from the inside out: header, task and sub-book go into a
 * row, and the row goes into a page. Key order and number spelling in them therefore matter, and a
 * key moved in a model must be moved here too.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ProductDetailsBean } from '../product/product_details';
import {
  WorkPlatformProjectInfoBean,
  WorkPlatformProjectItem,
  WorkPlatformProjectListBean,
  WorkPlatformSubBookBean,
  WorkPlatformTaskStatusBean,
} from './work_project_list';

const info =
  '{"id":35,"createTime":"2024-01-02","investorUserName":"投资人","publisherUserName":"出版人","isQcMeetingSign":1,"predictFinishedTime":"2024-12-31"}';
const task = '{"taskType":5,"taskName":"收稿","taskStatus":2}';
/**
 * Holds a null among the role types and a fractional price, so the round trip covers an empty list
 * element and a real.
 */
const subBook =
  '{"projectId":36,"productId":502,"productType":5,"productName":"山海套装","bookName":"山海","productNo":"XT-502","isApplyCip":1,"currentUserRoleTypeList":[3,null],"predictPrice":30.5}';
// The product record is the product models' own; its written form is whatever their writer gives.
const product = writeModel(
  ProductDetailsBean,
  ProductDetailsBean.create({ id: 501, bookName: '山海', productType: 7 }),
);
/**
 * The null after the task must come back as a null element; dropping it would shift the list and
 * break the round trip.
 */
const row = `{"projectInfo":${info},"productInfo":${product},"currentUserRoleTypeList":[3,4],"allTaskStatusList":[${task},null],"subAndMainProductList":[${subBook}],"isFirstSurprintFinished":1}`;

describe('work-platform project list models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: WorkPlatformProjectInfoBean, json: info },
    { m: WorkPlatformTaskStatusBean, json: task },
    { m: WorkPlatformSubBookBean, json: subBook },
    { m: WorkPlatformProjectItem, json: row },
    { m: WorkPlatformProjectListBean, json: `{"totalCount":2,"projectList":[${row},null]}` },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('reads the product of a row with the product record reader', () => {
    const r = readModel(WorkPlatformProjectItem, row);
    expect(r.productInfo).toEqual(ProductDetailsBean.create({ id: 501, bookName: '山海', productType: 7 }));
  });

  // An empty list and a missing key stay distinct, [] against null, so code using projectList must
  // handle both.
  it.each([
    ['{"totalCount":0,"projectList":[]}', []],
    ['{"totalCount":0}', null],
  ])('%s gives the project list %j', (json, expected) => {
    expect(readModel(WorkPlatformProjectListBean, json).projectList).toEqual(expected);
  });

  it('reads a whole-number suit price as a real', () => {
    // The input says 30 and the output 30.0, because the field is a real and not an int. The
    // closing brace in the expected text also pins predictPrice as the last key written.
    const s = readModel(WorkPlatformSubBookBean, '{"predictPrice":30}');
    expect(s.predictPrice).toBe(30);
    expect(writeModel(WorkPlatformSubBookBean, s)).toContain('"predictPrice":30.0}');
  });

  it('keeps a null product and a missing header as null', () => {
    const r = readModel(WorkPlatformProjectItem, '{"productInfo":null,"isFirstSurprintFinished":0}');
    expect(r.productInfo).toBeNull();
    expect(r.projectInfo).toBeNull();
    // Two keys were read but six are written: fields absent from the input are written too, in the
    // order the model declares them.
    expect(writtenKeys(WorkPlatformProjectItem, r)).toEqual([
      'projectInfo',
      'productInfo',
      'currentUserRoleTypeList',
      'allTaskStatusList',
      'subAndMainProductList',
      'isFirstSurprintFinished',
    ]);
  });

  // Each bad value sits deep inside one row, yet the read of the whole page throws; no row is
  // skipped and nothing is converted. The text "35" is not taken as 35, and 1.0 is refused for an
  // int although it equals 1.
  it.each([
    ['a wrong kind inside the product record', '{"projectList":[{"productInfo":{"bookName":5}}]}'],
    ['a product record that is a list', '{"projectList":[{"productInfo":[]}]}'],
    ['a text project id', '{"projectList":[{"projectInfo":{"id":"35"}}]}'],
    ['a task status as a real', '{"projectList":[{"allTaskStatusList":[{"taskStatus":1.0}]}]}'],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => readModel(WorkPlatformProjectListBean, json)).toThrow(ModelTypeError);
  });
});
