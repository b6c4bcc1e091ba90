import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../test/models';
import {
  CopyrightDetailBean,
  type CopyrightEditorFacts,
  CreateAndUpdateCopyrightPostBody,
  IdPostBody,
  ProductInfoBean,
  VisibilityUser,
} from './copyright_create';
import { type Model, ModelTypeError } from './model';

const author = '{"authorName":"鲁迅","authorId":3,"introduction":null,"nationality":"中国","englishName":null}';
const user = '{"visibleUserId":6,"phoneNo":"13800000000","realName":"周主编"}';
const product =
  '{"id":1001,"productType":1,"versionCount":1,"printCount":2,"productNo":"XT-1001","bookName":"故事集","suitType":2}';
/**
 * Both authorList and productInfoList end in a null entry, so lists with gaps are covered too. The
 * line breaks fall between keys; inside a string JSON would not allow them raw.
 */
const detail = `{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集","expStartDate":"2024-01-01","expEndDate":"2029-01-01",
  "contentDesc":"简介","authorList":[${author},null],"language":"英文","copyrightClass":2,"originalBookName":"Stories",
  "originalBookIsbn":"978-0-00-000000-2","originalBookPress":"Overseas","authLanguage":"中文","copyrightStatement":"版权所有",
  "jingRightDrawingWords":"01-2024-001","certificationFileId":12,"certificationFileUrl":"https://files.test/12",
  "certificationFileName":"合同.pdf","visibilityType":2,"status":2,"visibilityUserList":[${user}],
  "productInfoList":[${product},null],"copyrightType":1,"isOrder":0}`;
const save = `{"id":null,"copyrightName":"故事集","expStartDate":"","expEndDate":"","copyrightClass":1,"contentDesc":"简介",
  "authorIdList":[3,4],"language":"中文","originalBookName":null,"originalBookIsbn":null,"originalBookPress":null,
  "copyrightStatement":null,"jingRightDrawingWords":null,"authLanguage":null,"visibilityType":2,"visibilityUserIdList":[],
  "certificationFileId":null,"copyrightType":2,"status":1}`;

describe('copyright models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['CopyrightDetailBean', CopyrightDetailBean, detail],
    ['VisibilityUser', VisibilityUser, user],
    ['ProductInfoBean', ProductInfoBean, product],
    ['CreateAndUpdateCopyrightPostBody', CreateAndUpdateCopyrightPostBody, save],
    ['IdPostBody', IdPostBody, '{"id":77}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // Every bad value lies inside a list, and the read must throw instead of dropping that entry.
  // For JavaScript 6.0 and 6 are the same number, yet 6.0 is refused as an id: the reader goes by
  // how the number is written.
  it.each<[string, Model<unknown>, string]>([
    ['an author that is a number', CopyrightDetailBean, '{"authorList":[3]}'],
    ['a chief editor with a text id', CopyrightDetailBean, '{"visibilityUserList":[{"visibleUserId":"6"}]}'],
    ['a product with a real type', CopyrightDetailBean, '{"productInfoList":[{"productType":1.0}]}'],
    ['an author id given as text', CreateAndUpdateCopyrightPostBody, '{"authorIdList":["3"]}'],
    ['a chief editor id written 6.0', CreateAndUpdateCopyrightPostBody, '{"visibilityUserIdList":[6.0]}'],
  ])('fails the whole read on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });
});

describe('what the copyright editor sends', () => {
  const facts = (over: Partial<CopyrightEditorFacts>): CopyrightEditorFacts => ({
    publish: false,
    dutyType: 5,
    visibilityType: 1,
    status: null,
    ...over,
  });

  it.each<
    [
      string,
      Partial<CopyrightEditorFacts>,
      { visibilityType: number | null; copyrightType: number; status: number | null },
    ]
  >([
    ['a new copyright published', { publish: true }, { visibilityType: 1, copyrightType: 1, status: 2 }],
    ['a new copyright saved', {}, { visibilityType: 1, copyrightType: 1, status: 1 }],
    ['a recalled copyright saved', { status: 3 }, { visibilityType: 1, copyrightType: 1, status: 3 }],
    ['a published copyright saved', { status: 2 }, { visibilityType: 1, copyrightType: 1, status: 2 }],
    [
      'a published copyright published',
      { status: 2, publish: true },
      { visibilityType: 1, copyrightType: 1, status: 2 },
    ],
    ['a save by another duty', { dutyType: 3, visibilityType: 1 }, { visibilityType: 2, copyrightType: 2, status: 1 }],
    ['a publish by another duty', { dutyType: 3, publish: true }, { visibilityType: 1, copyrightType: 2, status: 2 }],
    ['a save by a user without a duty', { dutyType: null }, { visibilityType: 2, copyrightType: 2, status: 1 }],
  ])('fills %s', (_, over, expected) => {
    // The whole returned object is compared, so a further key with a value would fail the rows as
    // well.
    expect(CreateAndUpdateCopyrightPostBody.editorValues(facts(over))).toEqual(expected);
  });
});
