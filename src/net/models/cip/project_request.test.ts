/*
 * Checks that the bodies for projects, CIP decisions, dispatch, products and dictionaries turn
 * into exact JSON text and back. A table feeds sample texts through expectRoundTrip, while the
 * later tests build bodies with create or forProject and compare the text that writeModel gives.
 * Three things are pinned down: the key order, the difference between an integer and a text id,
 * and null for keys left unset. One test carries a written body on into signingText, and two
 * expect a ModelTypeError for a value of the wrong kind. The tests share constant strings and no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { signingText } from '../../interceptor/signing';
import { AccessoryData } from '../common_file';
import { type Model, ModelTypeError } from '../model';
import {
  BluePrintConfirm,
  BookNumberApplyConfirmBean,
  BookNumberApplyConfirmRequest,
  CancelIsApplyCip,
  CategoryRequestBody,
  CheckCipRequest,
  DictInfoBean,
  EditorCIPUpload,
  GetDictionaryBodyBean,
  MessageRequest,
  PrintProjectRequest,
  ProductCheckRequest,
  ProductConferenceReviewRequest,
  ProductFilesBean,
  ProductFilesHeadItem,
  ProductPublishCheckedPostBody,
  ProductResultPostBody,
  ProductReviewRequest,
  ProjectIdPostBody,
  ProjectRecievePostBody,
  ProjectRequest,
  PublisherDispatch,
  PutCipEditorCIP,
  ReferenceHistoryRequest,
} from './project_request';

/**
 * Has the keys of AccessoryData in declared order with an integer kind. It is spliced unquoted
 * into larger JSON texts, so it must stay a complete object on its own.
 */
const attachment =
  '{"productName":"山海","fileType":7,"uploaderName":"李编","uploadTime":"2024-03-01 10:00:00","name":"下厂.pdf","fileId":88,"url":"https://f.example/88","remark":null}';
/**
 * Differs from the attachment above in the JSON type of "fileType": a text code fits
 * AccessoryData1 but not AccessoryData. One test below relies on that mismatch.
 */
const endFile =
  '{"productName":"山海","fileType":"E1","uploaderName":"李编","uploadTime":"2024-03-01 10:00:00","name":"成品.mp3","fileId":89,"url":"https://f.example/89","remark":null}';

describe('CIP and workflow request bodies', () => {
  // Model<unknown> lets bodies of different shapes share one table. A row spells out the keys of
  // its model in declared order, with null where there is no value, because the text has to come
  // back the same. A key added to a model therefore belongs in its row at the same position. Some
  // lists hold a null entry to show that list(obj(...)) keeps it instead of dropping it.
  it.each<{ m: Model<unknown>; json: string }>([
    { m: ProjectIdPostBody, json: '{"projectId":42}' },
    { m: ProjectRequest, json: '{"projectId":"42"}' },
    { m: PrintProjectRequest, json: '{"projectId":"42","userType":2}' },
    { m: ProjectRecievePostBody, json: '{"projectId":42,"userType":3}' },
    { m: CancelIsApplyCip, json: '{"projectId":"42","remark":"不再申请"}' },
    { m: CheckCipRequest, json: '{"projectId":"42","cancelApplyId":17,"opinion":"","type":9,"status":0}' },
    {
      m: EditorCIPUpload,
      json: `{"projectId":"42","cipFlag":0,"isbnNo":"978-7-0000-0000-0","mapReviewNumber":"GS(2024)1号","isbnImgAttach":"90","cipText":"CIP数据","cipPdfAttach":null,"fileList":[${attachment},null]}`,
    },
    { m: PutCipEditorCIP, json: `{"projectId":"42","cipFlag":1,"opinion":"退回","type":0,"state":1,"fileList":[]}` },
    { m: BookNumberApplyConfirmRequest, json: '{"projectId":"42","status":2}' },
    { m: BookNumberApplyConfirmBean, json: '{"projectId":42,"status":1,"bookNoStatus":3,"printStatus":0}' },
    {
      m: PublisherDispatch,
      json: '{"projectId":"42","optType":4,"distributePaperAdvise":"退回给终审","fileList":[{"fileId":5,"name":"意见.docx","url":"https://f.example/5"},null]}',
    },
    {
      m: BluePrintConfirm,
      json: `{"projectId":"42","type":13,"state":2,"opinion":"色差","remark":null,"fileList":[${attachment}]}`,
    },
    { m: ProductCheckRequest, json: '{"id":7}' },
    { m: ProductReviewRequest, json: '{"productId":501}' },
    { m: ProductConferenceReviewRequest, json: '{"productId":501,"conferenceId":9}' },
    { m: ProductResultPostBody, json: '{"productId":501,"conferenceId":9,"judgeResult":3,"judgeAdvice":"退改"}' },
    { m: ProductPublishCheckedPostBody, json: '{"id":501,"checkedType":2,"checkedResult":2,"checkedAdvice":"下架"}' },
    { m: ReferenceHistoryRequest, json: '{"conferenceId":9}' },
    { m: CategoryRequestBody, json: '{"pageSize":100}' },
    { m: MessageRequest, json: '{"messageId":"m-0012"}' },
    {
      m: ProductFilesBean,
      json: `{"fileList":[${attachment},null],"productReportResultFileList":[${attachment}],"makeFileList":[],"endFileList":[${endFile}]}`,
    },
    { m: ProductFilesHeadItem, json: '{"name":"选题论证申报单"}' },
    { m: DictInfoBean, json: '{"code":"E1","showName":"电子书成品"}' },
    {
      m: GetDictionaryBodyBean,
      json: '{"list":[{"code":"E1","showName":"电子书成品"},null,{"code":"E2","showName":null}]}',
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('sends the project id as an integer in one body and as text in the other', () => {
    // The number 42 goes into an int field unchanged, so it is written without quotes; the text
    // body in the next check gets there through String(42), which gives "42".
    expect(writeModel(ProjectIdPostBody, ProjectIdPostBody.forProject(42))).toBe('{"projectId":42}');
    expect(writeModel(ProjectRequest, ProjectRequest.forProject(42))).toBe('{"projectId":"42"}');
  });

  it('writes the print-order and receiving bodies with the same keys but their own id kinds', () => {
    expect(writeModel(PrintProjectRequest, PrintProjectRequest.create({ projectId: '42', userType: 2 }))).toBe(
      '{"projectId":"42","userType":2}',
    );
    expect(writeModel(ProjectRecievePostBody, ProjectRecievePostBody.create({ projectId: 42, userType: 3 }))).toBe(
      '{"projectId":42,"userType":3}',
    );
  });

  // Follows one body through create, toJson and signingText, since the written form and the signed
  // form treat null differently.
  it('writes the CIP result entry with an unset PDF attachment, which the signature leaves out', () => {
    const body = EditorCIPUpload.create({
      projectId: '42',
      cipFlag: 0,
      isbnNo: '978-7-0000-0000-0',
      isbnImgAttach: '90',
      cipText: 'CIP',
      fileList: [],
    });
    const written = EditorCIPUpload.toJson(body);
    // Six fields are given, but the model declares eight: mapReviewNumber and cipPdfAttach are
    // filled in as null and still written.
    expect(Object.keys(written)).toHaveLength(8);
    expect(written.cipPdfAttach).toBeNull();
    // The two null keys drop out of the signed text, while the zero in cipFlag=0 and the empty
    // list in fileList=[] stay. The pairs follow the key order of the model, so reordering its
    // fields would change this text.
    expect(signingText({ body: written })).toBe(
      'projectId=42&cipFlag=0&isbnNo=978-7-0000-0000-0&isbnImgAttach=90&cipText=CIP&fileList=[]',
    );
  });

  it('sends a blueprint decision with "remark" null', () => {
    // No remark is passed, so it becomes null, whereas the empty opinion stays "". The two are
    // different values in the written body.
    const body = BluePrintConfirm.create({ projectId: '42', type: 4, state: 1, opinion: '', fileList: [] });
    expect(writeModel(BluePrintConfirm, body)).toBe(
      '{"projectId":"42","type":4,"state":1,"opinion":"","remark":null,"fileList":[]}',
    );
  });

  it('reads text kinds only in the finished-file list', () => {
    const files = readModel(ProductFilesBean, `{"endFileList":[${endFile}]}`);
    expect(files.endFileList?.[0]?.fileType).toBe('E1');
    // The same record that was just accepted fails here because fileList reads "fileType" as an
    // integer, and "E1" is not one.
    expect(() => readModel(ProductFilesBean, `{"fileList":[${endFile}]}`)).toThrow(ModelTypeError);
  });

  it('lets the product-file page mark argumentation forms with kind 13', () => {
    const files = readModel(ProductFilesBean, `{"productReportResultFileList":[${attachment}]}`);
    // The setter changes the record in place, so writing the whole bean afterwards shows kind 13
    // instead of 7. Both the list and its entries may be null, hence the fallback to an empty list
    // and the check on f.
    for (const f of files.productReportResultFileList ?? []) if (f) AccessoryData.setFileType(f, 13);
    expect(writeModel(ProductFilesBean, files)).toContain(
      '"productReportResultFileList":[{"productName":"山海","fileType":13,',
    );
  });

  it('fails the book-number answer when the project id is a text', () => {
    // This bean declares projectId as int, although BookNumberApplyConfirmRequest declares it as
    // text. Digits in quotes are not converted.
    expect(() => readModel(BookNumberApplyConfirmBean, '{"projectId":"42"}')).toThrow(ModelTypeError);
  });
});
