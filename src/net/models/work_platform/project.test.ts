/*
 * Checks the project, product and task graph models against sample JSON. The samples are built
 * from small text pieces that are nested into larger ones, so a project answer is tested with the
 * same product, task and child samples that are tested alone. Round trips cover key order, and the
 * later cases cover absent keys, empty lists, unknown keys, real numbers and wrong types. A wrong
 * type anywhere in an answer must fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel, writtenKeys } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { TaskStausBean } from '../task_status';
import {
  ChildProduct,
  CulturalProductTaskFlowGraph,
  ProductTaskFlowGraph,
  ProjectDetailsBean,
  ProjectInfoBean,
  ProjectProductDetailsBean,
  ProjectStatusUpdatePostBody,
  ProjectTaskGraph,
  ProjectTaskGraphItem,
} from './project';

/**
 * Joins ready-made JSON entries in the given order, so ['"id":35', '"status":2'] gives
 * {"id":35,"status":2}. Working on text keeps forms such as 45.0, which JSON.stringify would
 * shorten to 45.
 */
const jsonObject = (entries: string[]) => `{${entries.join(',')}}`;

const info = jsonObject([
  '"id":35',
  '"status":2',
  '"isQcMeetingSign":1',
  '"ownInstitutionId":1',
  '"ownInstitutionName":"海燕出版社"',
  '"investorUserId":7',
  '"investorUserName":"投资人"',
  '"publisherUserName":"出版人"',
  '"startTime":"2024-01-02"',
  '"predictFinishedTime":"2024-12-31"',
]);
const author = '{"authorName":"王小波","authorId":33,"introduction":null,"nationality":"中国","englishName":null}';
const copyright =
  '{"id":4,"copyrightNo":"BQ-4","copyrightName":"山海","copyrightClass":1,"isPublishedRight":1,"copyrightCategory":"文字","copyrightSource":2,"isHkgOmaTpe":0,"rightParty":"作者","productAuthDeadlineDate":"2030-01-01"}';
/**
 * The entries follow the field order of the model, because the round trip compares written order.
 * predictPrice needs its ".0" here, as a real is written with a fraction. Both nested lists end in
 * null to show that null entries are kept.
 */
const product = jsonObject([
  '"id":501',
  '"journalNo":null',
  '"suitType":0',
  '"productType":1',
  '"productNo":"XT-501"',
  '"createUserId":7',
  '"createUserName":"李编"',
  '"versionCount":1',
  '"printCount":2',
  '"bookName":"山海"',
  '"declareDate":"2023-11-01"',
  '"isApplyCip":1',
  '"mainCategoryId":1',
  '"mainCategoryName":"图书"',
  '"categoryName":"文学"',
  '"predictPressQty":3000',
  '"predictPrice":45.0',
  '"predictPressTime":"2024-10"',
  '"contentDesc":"散文集"',
  '"productStyle":"1"',
  '"predictWords":120.5',
  '"status":4',
  '"copyrightClass":1',
  '"productLevel":"A"',
  '"isbnNo":null',
  '"publishWorth":"高"',
  '"createTime":"2023-11-01 08:00:00"',
  '"updateTime":"2023-12-01 08:00:00"',
  `"authorList":[${author},null]`,
  `"copyrightList":[${copyright},null]`,
  '"isContractValid":1',
]);
const task = '{"taskType":5,"taskName":"收稿","taskStatus":1}';
const child =
  '{"productId":502,"productName":"山海·二","productNo":"XT-502","projectId":36,"currentUserRoleTypeList":[3,4]}';
const subBook =
  '{"projectId":36,"productId":502,"productType":5,"productName":"山海套装","bookName":"山海","productNo":"XT-502","isApplyCip":0,"currentUserRoleTypeList":[3],"predictPrice":30.0}';
const node = '{"taskType":9,"taskName":"CIP","taskStatus":2,"taskUser":"书号员"}';
/**
 * Nests the samples above, so a change to one of them also changes this one and must still match
 * the models.
 */
const details = jsonObject([
  `"projectInfo":${info}`,
  `"productInfo":${product}`,
  '"currentUserRoleTypeList":[1,null,3]',
  `"allTaskStatusList":[${task},null]`,
  `"allBookProductList":[${child}]`,
  '"cancelApplyCipTaskStatus":3',
  '"isConfirmApplyCip":1',
  `"subAndMainProductList":[${subBook}]`,
]);

describe('project and task models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: ProjectInfoBean, json: info },
    { m: ProjectProductDetailsBean, json: product },
    { m: TaskStausBean, json: task },
    { m: ChildProduct, json: child },
    { m: ProjectDetailsBean, json: details },
    { m: ProjectTaskGraphItem, json: node },
    {
      m: ProjectTaskGraph,
      json: `{"taskFlowGraphList":[${node},null],"cipChangeFlowGraphList":[],"relateBookFlowGraphList":null,"audioBookNoFlowGraphList":[${node}]}`,
    },
    { m: ProductTaskFlowGraph, json: `{"productTaskFlowGraphList":[${node}],"productType":8}` },
    { m: CulturalProductTaskFlowGraph, json: `{"culturalBatchFlowGraphList":[${node}]}` },
    { m: ProjectStatusUpdatePostBody, json: '{"projectId":12,"status":3,"abolishReason":"等稿"}' },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // Eight is the field count of ProjectDetailsBean; a field added to the model changes both this
  // number and the text below.
  it('reads an empty answer as eight null fields and writes all eight keys back', () => {
    const d = readModel(ProjectDetailsBean, '{}');
    expect(Object.values(d)).toEqual(Array(8).fill(null));
    expect(writeModel(ProjectDetailsBean, d)).toBe(
      '{"projectInfo":null,"productInfo":null,"currentUserRoleTypeList":null,"allTaskStatusList":null,"allBookProductList":null,"cancelApplyCipTaskStatus":null,"isConfirmApplyCip":null,"subAndMainProductList":null}',
    );
  });

  // JavaScript holds 45 and 45.0 as the same number, so the fraction on writing comes from the
  // field being declared real, not from the value.
  it('reads a whole-number price as a real and writes it back with its fraction', () => {
    const p = readModel(ProjectProductDetailsBean, '{"predictPrice":45}');
    expect(p.predictPrice).toBe(45);
    // The trailing comma makes sure the number ends after 45.0. It is there because later fields
    // are written too, as null.
    expect(writeModel(ProjectProductDetailsBean, p)).toContain('"predictPrice":45.0,');
  });

  // An empty list stays [] and an absent one becomes null, so callers can tell "no tasks" from
  // "not sent".
  it('tells an empty task list from an absent one and keeps null role codes', () => {
    const d = readModel(ProjectDetailsBean, '{"allTaskStatusList":[],"currentUserRoleTypeList":[1,null,3]}');
    expect(d.allTaskStatusList).toEqual([]);
    expect(d.allBookProductList).toBeNull();
    expect(d.currentUserRoleTypeList).toEqual([1, null, 3]);
  });

  it('drops keys the header does not list', () => {
    const d = readModel(ProjectDetailsBean, '{"projectInfo":{"id":35,"remark":"备注"}}');
    // projectInfo may be null by type, and ?? undefined turns that into an omitted argument.
    expect(writtenKeys(ProjectInfoBean, d.projectInfo ?? undefined)).not.toContain('remark');
    // Looks for the value as well as the key, so the dropped text cannot turn up anywhere in the
    // output.
    expect(writeModel(ProjectDetailsBean, d)).not.toContain('备注');
  });

  // Each row breaks one field at a different depth: a list element, a nested object, a list inside
  // a nested object, a list entry and a list itself.
  it.each([
    ['a role code as text', '{"currentUserRoleTypeList":[1,"3"]}'],
    ['a product style as a number', '{"productInfo":{"productStyle":1}}'],
    ['a copyright id as text', `{"productInfo":{"copyrightList":[{"id":"4"}]}}`],
    ['a suit price as text', '{"subAndMainProductList":[{"predictPrice":"30"}]}'],
    ['a task list as an object', '{"allTaskStatusList":{}}'],
  ])('fails the whole answer on %s', (_, json) => {
    // The read sits in an arrow function so that expect can catch the error it throws.
    expect(() => readModel(ProjectDetailsBean, json)).toThrow(ModelTypeError);
  });

  // The exact text shows that no further key is sent along with the three.
  it('writes the resume of project 12 as exactly three keys', () => {
    const body = ProjectStatusUpdatePostBody.create({ projectId: 12, status: 2, abolishReason: 'R' });
    expect(writeModel(ProjectStatusUpdatePostBody, body)).toBe('{"projectId":12,"status":2,"abolishReason":"R"}');
  });
});
