/*
 * Checks the product record and the models nested in it by reading JSON fixtures, writing them
 * back and comparing. Small fixtures are declared first and spliced into the large one, so they
 * must stay valid JSON on their own. Separate cases cover what the round trip does not: wrong
 * types that must fail the read, absent and null values, and the exact key count and order. The
 * two post bodies are built with create and checked as written text.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  CompositionData,
  CopyrightData,
  GetTaskStatusListBean,
  GetTaskStatusListPostBody,
  ProductContractItem,
  ProductCopyrightItem,
  ProductDetailsBean,
  ProductDetailsVisibleUserItem,
  ProductStatusUpdatePostBody,
  SubBookProductItem,
} from './product_details';

const author = '{"authorName":"鲁迅","authorId":3,"introduction":null,"nationality":"中国","englishName":"Lu Xun"}';
/**
 * Used twice in the product below, once as a list element of attachFileList and once directly as
 * applyArgumentReport, so both ways of nesting the same model are covered.
 */
const file =
  '{"productName":null,"fileType":13,"uploaderName":"王编辑","uploadTime":"2024-03-01 10:00:00","name":"论证.docx","fileId":12,"url":"https://files.test/12","remark":null}';
const visibleUser = '{"visibleUserId":41,"phoneNo":"13800000000","realName":"李买手"}';
const subBook =
  '{"productId":501,"productNo":"XT-501","bookName":"上册","isApplyCip":1,"predictPrice":39.5,"productType":1}';
const contract = `{"productNo":"XT-501","productName":"上册","contractNo":"HT-9","contractOwnerId":8,"contractOwnerName":"赵维护",
  "contractStartTime":"2024-01-01","contractEndTime":"2029-01-01","isNeedChecked":1,"isExternalStandard":0,
  "copyrightStatement":"版权所有","jingRightDrawingWord":"01-2024-001"}`;
/**
 * The loosely typed keys get values of different kinds on purpose: followerId is text,
 * createUserId a number, productList an array and contractList null. createTime is text while
 * updateTime is a number, so giving these keys one fixed type would break the round trip.
 */
const copyright = `{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集","copyrightCategory":"文字","copyrightClass":2,
  "copyrightSource":1,"isPublishedRight":0,"press":"海外出版社","rightParty":"某代理","status":2,"productList":[{"id":1}],
  "contractList":null,"isHkgOmaTpe":1,"followerId":"9","followerName":"钱跟进","createUserId":5,"createUserName":"孙创建",
  "createTime":"2024-01-02 08:00:00","updateTime":1704153600000}`;
/**
 * Apart from id and name the keys accept any JSON value, hence a number for isbn, text for price,
 * an object for rankingSituation and a boolean for productList. The isbn 9787000000001 lies well
 * below 2^53, so a JavaScript number holds it exactly.
 */
const composition = `{"id":88,"copyrightId":77,"copyrightName":"故事集","copyrightNo":"BQ-77","productDTOList":[],
  "compositionNo":"ZP-88","name":"故事一","chineseName":"故事一","isbn":9787000000001,"serialName":null,"press":"海外出版社",
  "language":"英文","pressTime":"2019","versionCount":2,"price":"12.50","pageNumber":320.0,"introduction":"简介",
  "rankingSituation":{"top":3},"authorList":[{"authorName":"某人"}],"productIdList":[1,2],"productList":true}`;

/**
 * Holds a value or an explicit null for every key of the model, in the order of its declaration; a
 * key added to the model belongs here at the same position. The null after the author checks that
 * an empty place in a list survives.
 */
const details = `{"id":1001,"createUserId":5,"createUserName":"孙创建","productNo":"XT-1001","bookName":"故事集","subTitle":"副标题",
  "serialName":"丛书","versionCount":1,"printCount":1,"productType":1,"madeType":1,"declareDate":"2024-03-01","language":"中文",
  "isApplyCip":1,"suitType":2,"isbnNo":"978-7-00-000000-1","number":"WL-1","showBookNo":"书号","mainCategoryId":1,
  "mainCategoryName":"图书","categoryId":120,"categoryName":"大众-学术文化","paperCategoryName":null,"productStyle":"1",
  "textStyle":2,"predictPrice":45.0,"predictWords":120.5,"contentDesc":"内容简介","isImportantProject":0,
  "originalBookName":"Stories","originalBookIsbn":"978-0-00-000000-2","originalBookPress":"Overseas","predictPressTime":"2024-12-01",
  "visibilityType":2,"status":23,"judgeResult":3,"authorList":[${author},null],"visibilityUserList":[${visibleUser}],
  "subBookProductList":[${subBook}],"launchFinalAuditStatus":0,"distributePaperStatus":1,"oldProductId":900,
  "oldProductNo":"XT-900","oldProductName":"旧版","predictPressQty":3000,"copyrightClass":2,"pageSize":"16开",
  "journalNo":null,"publishWorth":"价值","isOrder":1,"copyrightContractList":[${contract}],"productLevel":"重点",
  "isCooperated":1,"cooperatePartner":"合作方","brand":"品牌","realPressTime":"2025-01-01","editRoomId":3,
  "editRoomName":"第一编室","classificationCode":"11111","classificationName":"长篇","preFourthClaName":"图书/大众/文学/小说",
  "publisherUserId":6,"publisherUserName":"周主编","predictDeliveryTime":"2024-06-01","copyrightType":1,
  "originalEditionBookName":"Stories","originalPress":"Overseas","isPublicCopyright":0,"predictCopyrightPrice":"5000",
  "currency":"美元","importantGrade":"A","keyword":"故事;短篇","productSourceSurvey":"来源","textContentQuality":"良好",
  "sameKindBookState":"同类","catalogue":"目录","sampleChapter":"样章","attachFileList":[${file}],
  "applyArgumentReport":${file},"isSubEqualCopyright":1,"copyright":${copyright},"composition":${composition}}`;

describe('product details models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['ProductDetailsBean', ProductDetailsBean, details],
    ['CopyrightData', CopyrightData, copyright],
    ['CompositionData', CompositionData, composition],
    ['ProductContractItem', ProductContractItem, contract],
    ['SubBookProductItem', SubBookProductItem, subBook],
    ['ProductDetailsVisibleUserItem', ProductDetailsVisibleUserItem, visibleUser],
    [
      'ProductCopyrightItem',
      ProductCopyrightItem,
      `{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集","copyrightClass":1,"isPublishedRight":0,"copyrightCategory":"文字",
        "copyrightSource":2,"isHkgOmaTpe":0,"rightParty":null,"productAuthDeadlineDate":"2030-01-01"}`,
    ],
    [
      'GetTaskStatusListBean',
      GetTaskStatusListBean,
      '{"taskStatusList":[{"taskType":1,"taskName":"选题","taskStatus":2},null]}',
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads an estimated price of 45 as a real and writes it with its fraction', () => {
    const p = readModel(ProductDetailsBean, '{"predictPrice":45}');
    expect(p.predictPrice).toBe(45);
    // Reading gives the plain number 45, which carries no trace of a fraction; the writer adds
    // ".0" because the field is declared real.
    expect(writeModel(ProductDetailsBean, p)).toContain('"predictPrice":45.0');
  });

  it.each<[string, Model<unknown>, string]>([
    ['a price given as text', ProductDetailsBean, '{"predictPrice":"45"}'],
    ['a carrier type given as a number', ProductDetailsBean, '{"productStyle":2}'],
    ['an id written 1.0', ProductDetailsBean, '{"id":1.0}'],
    ['an author that is not an object', ProductDetailsBean, '{"authorList":["鲁迅"]}'],
    ['a composition name that is a number', ProductDetailsBean, '{"composition":{"name":5}}'],
    ['a copyright that is a list', ProductDetailsBean, '{"copyright":[]}'],
    ['a task state with a text type', GetTaskStatusListBean, '{"taskStatusList":[{"taskType":"1"}]}'],
  ])('fails the whole read on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });

  it('reads the carrier type as the decimal text it is', () => {
    // The text "2" must stay text: turning it into a number here would make the stored record
    // differ from what was read.
    expect(readModel(ProductDetailsBean, '{"productStyle":"2"}').productStyle).toBe('2');
  });

  it.each([
    ['[]', []],
    ['null', null],
    ['[null]', [null]],
  ])('reads an author list %s as given', (list, expected) => {
    // An empty list, a null list and a list holding one null are three different results; none may
    // be folded into another.
    expect(readModel(ProductDetailsBean, `{"authorList":${list}}`).authorList).toEqual(expected);
  });

  it('reads no author list when the key is absent and no copyright when it is null', () => {
    const p = readModel(ProductDetailsBean, '{"copyright":null}');
    expect(p.authorList).toBeNull();
    expect(p.copyright).toBeNull();
  });

  // Two of the 82 keys are given, which leaves 82 - 2 = 80 nulls. Adding or removing a field of
  // the model means changing both numbers. The first five keys are compared as well, since a count
  // alone would not notice a changed order.
  it('writes all 82 keys of a record built with an id and a title, 80 of them null', () => {
    const written = ProductDetailsBean.toJson(ProductDetailsBean.create({ id: 1, bookName: '书名' }));
    const values = Object.values(written);
    expect(values).toHaveLength(82);
    expect(values.filter((v) => v === null)).toHaveLength(80);
    expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'createUserId', 'createUserName', 'productNo', 'bookName']);
  });

  // The written texts are computed while the table is built, before a case runs, so an error
  // thrown by create or writeModel breaks the loading of these tests rather than one case.
  it.each([
    [
      'ProductStatusUpdatePostBody',
      writeModel(ProductStatusUpdatePostBody, ProductStatusUpdatePostBody.create({ id: 7, status: 2 })),
      '{"id":7,"status":2}',
    ],
    [
      'GetTaskStatusListPostBody',
      writeModel(GetTaskStatusListPostBody, GetTaskStatusListPostBody.create({ productId: 9 })),
      '{"productId":9}',
    ],
  ])('%s writes its keys in order', (_, written, expected) => {
    expect(written).toBe(expected);
  });
});
