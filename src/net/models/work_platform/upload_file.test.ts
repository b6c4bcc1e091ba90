/*
 * Checks the models for receiving manuscripts and the encoding of file names on upload. Answers
 * and bodies go through round trips built from shared samples, with attachments nested in an
 * advice and the advice nested in the full answer. The encoding is tested twice for each name,
 * through encodeFileName itself and through the factory of the upload item, so both must agree.
 * The last cases build request bodies in code and check null, empty and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { encodeFileName } from '@/utils/uri_util';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  PaperConfirmPostBody,
  ReceiveTaskAdvideBean,
  ReceiveTaskFileItem,
  ReceiveTaskUpLoadFileBean,
  ReceiveTaskUploadFileItemPostBody,
  ReceiveTaskUploadFilePostBody,
} from './upload_file';

const attachment =
  '{"productName":"山海","fileType":1,"uploaderName":"出版人","uploadTime":"2024-02-01 10:00:00","name":"回执.jpg","fileId":88,"url":"https://f.example/88","remark":null}';
const advice = `{"checkTime":"2024-02-01 10:00:00","status":2,"auditAdvice":"缺译稿","userType":1,"optType":1,"attachFileList":[${attachment},null]}`;
const manuscript =
  '{"fileId":61,"name":"初稿.docx","url":"https://f.example/61","fileType":2,"uploadTime":"2024-01-20 09:00:00","actualDeliveryTime":"2024-01-19","remark":"","uploaderName":"李编","checkDescription":null,"checkStatus":0,"isEnabled":0,"uploadUid":7}';
/**
 * The name is already percent-encoded here. Reading and writing the model leaves it as it is; the
 * encoding takes place in the factory.
 */
const item =
  '{"fileId":61,"name":"%E5%88%9D%E7%A8%BF.docx","url":"https://f.example/61","fileType":1,"actualDeliveryTime":"","remark":""}';

describe('manuscript receiving models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: ReceiveTaskAdvideBean, json: advice },
    { m: ReceiveTaskFileItem, json: manuscript },
    {
      m: ReceiveTaskUpLoadFileBean,
      json: `{"projectId":35,"status":4,"planningEditor":"李编","receiveTime":"2024-01-21","auditAdviceList":[${advice}],"fileList":[${manuscript},null]}`,
    },
    { m: ReceiveTaskUploadFileItemPostBody, json: item },
    { m: ReceiveTaskUploadFilePostBody, json: `{"projectId":35,"fileList":[${item}]}` },
    {
      m: PaperConfirmPostBody,
      json: `{"projectId":35,"auditAdvice":"已收到","fileIdStr":null,"userType":1,"status":0,"optType":0,"fileList":[${attachment}]}`,
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // A space becomes %20 and not "+", and a real "+" becomes %2B. Marks such as ( ) ! ~ * ' stay as
  // they are. The last row is half of a surrogate pair, on which encodeURIComponent would throw;
  // here it is sent as the replacement character, %EF%BF%BD.
  it.each([
    ['第一章 初稿.docx', '%E7%AC%AC%E4%B8%80%E7%AB%A0%20%E5%88%9D%E7%A8%BF.docx'],
    ['a(1).pdf', 'a(1).pdf'],
    ["A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['a+b&c=d/e?#%.txt', 'a%2Bb%26c%3Dd%2Fe%3F%23%25.txt'],
    ['😀.png', '%F0%9F%98%80.png'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('sends the file name %s as %s', (name, sent) => {
    expect(encodeFileName(name)).toBe(sent);
    // Callers pass the plain name, since the factory encodes it. A name encoded beforehand would
    // be encoded again, turning each "%" into "%25".
    expect(ReceiveTaskUploadFileItemPostBody.createReceiveTaskUploadFileItemPostBody(1, 'u', name, 1, '').name).toBe(
      sent,
    );
  });

  // One empty text is passed in, yet actualDeliveryTime and remark are both written as "", so the
  // factory fills in one of them.
  it("writes an uploader's registration in the server's key order", () => {
    const body = ReceiveTaskUploadFilePostBody.create({
      projectId: 35,
      fileList: [
        ReceiveTaskUploadFileItemPostBody.createReceiveTaskUploadFileItemPostBody(
          61,
          'https://f.example/61',
          '初稿.docx',
          1,
          '',
        ),
      ],
    });
    expect(writeModel(ReceiveTaskUploadFilePostBody, body)).toBe(`{"projectId":35,"fileList":[${item}]}`);
  });

  // The ids travel as one text, so 7 and 9 become "7,9". fileList is left out of create and is
  // still written, as null in last place.
  it("writes the receiving editor's acceptance of files 7 and 9", () => {
    const body = PaperConfirmPostBody.create({
      projectId: 35,
      auditAdvice: '齐全',
      fileIdStr: [7, 9].join(','),
      userType: 3,
      status: 1,
      optType: 1,
    });
    expect(writeModel(PaperConfirmPostBody, body)).toBe(
      '{"projectId":35,"auditAdvice":"齐全","fileIdStr":"7,9","userType":3,"status":1,"optType":1,"fileList":null}',
    );
  });

  // An empty list means the answer held no advice, while null means the key was not there; reading
  // must not merge the two.
  it('tells an empty advice list from an absent file list', () => {
    const r = readModel(ReceiveTaskUpLoadFileBean, '{"auditAdviceList":[]}');
    expect(r.auditAdviceList).toEqual([]);
    expect(r.fileList).toBeNull();
  });

  // The wrong value sits two lists deep, and the error still reaches the outermost read.
  it('fails the answer when an attachment kind is a text', () => {
    expect(() =>
      readModel(ReceiveTaskUpLoadFileBean, '{"auditAdviceList":[{"attachFileList":[{"fileType":"1"}]}]}'),
    ).toThrow(ModelTypeError);
  });
});
