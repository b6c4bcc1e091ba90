/*
 * Checks the models around the product files of a project: the detail answer, the demand sent for
 * files, the replies and the confirmations. Samples go through the round-trip helper, while the
 * builders of request bodies are compared as exact JSON text. One detail answer is read at load
 * time and feeds the test of the demand body. A recurring concern is the file type, which is a
 * text code in reply files and an integer in the offered, demanded and attached ones.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import {
  AudioFileConfirmBean,
  editProductDeriveBean,
  finishDataRequirementOf,
  GetproductfiledetailData,
  ProductFileConfirmRsultBean,
  ProductfilelistData,
  ProductReplyBean,
  ReplyfilelistData,
  UploadBean,
  UploadProductFileBean,
} from './productFileDetail';

const reply =
  '{"remark":"","fileId":21,"name":"书.epub","fileType":"E2","url":"https://x/b.epub","uploadTime":"2021-05-06","uploaderName":"赵","uploadUid":5}';
const offered =
  '{"isSelected":1,"remark":"底稿","fileId":31,"name":"底稿.pdf","fileType":12,"url":"https://x/d.pdf","uploadTime":"2021-05-06","uploaderName":"王","uploadUid":3}';
const attach =
  '{"fileId":8,"name":"f.pdf","url":"https://x/f.pdf","productName":"书","projectId":42,"fileType":2,"uploaderName":"王","uploadTime":"2021-05-06","bookFsId":3}';
const detail = `{"productNo":"P1","productName":"书","productType":8,"isbn":"978-7","publisher":"周","time":"2021-05-06","author":"张","buyer":"李","planEditor":"王","finishDataRequirement":"E2,A1","remark":"","status":1,"confirmedApplyBookNumber":1,"isContractValid":1,"counterSignStatus":3,"replyFileList":[${reply}],"productFileList":[${offered},null],"attachFileList":[${attach}]}`;
/**
 * The files in a demand carry just four keys, not the full record of an offered file, whereas the
 * attachments are sent whole.
 */
const demand = `{"projectId":"42","finishDataRequirement":"E2,A1","remark":"尽快","optType":1,"productFileList":[{"isSelected":1,"remark":"","fileId":31,"fileType":12}],"attachFileList":[${attach}]}`;

/**
 * This runs outside any test, so a failing read here stops the whole file from running instead of
 * failing one case. Copy the record before changing it, as it is shared at module level.
 */
const loaded = readModel(GetproductfiledetailData, detail);

describe('product-file records', () => {
  it.each([
    ['GetproductfiledetailData', GetproductfiledetailData, detail],
    ['ProductfilelistData', ProductfilelistData, offered],
    ['ReplyfilelistData', ReplyfilelistData, reply],
    ['ProductFileConfirmRsultBean', ProductFileConfirmRsultBean, '{"prevState":2,"status":0,"remark":null}'],
    ['UploadProductFileBean', UploadProductFileBean, demand],
    ['UploadBean', UploadBean, '{"isSelected":0,"remark":"","fileId":31,"fileType":12}'],
    ['ProductReplyBean', ProductReplyBean, `{"projectId":"42","replyFileList":[${reply}]}`],
    ['AudioFileConfirmBean', AudioFileConfirmBean, '{"projectId":"42","status":2,"remark":"音质差"}'],
    [
      'editProductDeriveBean',
      editProductDeriveBean,
      '{"productId":7,"isElectronicBook":1,"isAudioBook":0,"remark":"备注"}',
    ],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    // The models in the table differ in type, so the cast to never is what lets one call take them
    // all.
    expectRoundTrip(m as never, json);
  });

  // The order of ticking does not matter: E codes come first and A codes after, each by number, so
  // A1 then E2 goes out as E2,A1. Nothing ticked gives an empty text, not null.
  it.each([
    [['A1', 'E2'], 'E2,A1'],
    [['A3', 'E1', 'A2', 'E5', 'E4', 'E3', 'A1', 'E2'], 'E1,E2,E3,E4,E5,A1,A2,A3'],
    [[], ''],
  ])('the ticked codes %j go out as %j', (ticked, text) => {
    expect(finishDataRequirementOf(ticked)).toBe(text);
  });

  it('a demand body writes the project id as text, maps every offered file and keeps the attachments', () => {
    // Spreading builds a new record and a new list, which leaves the shared one untouched. The
    // added file sets neither isSelected nor remark, to show that the demand sends them as 0 and
    // "".
    const withUnselected = {
      ...loaded,
      productFileList: [...(loaded.productFileList ?? []), ProductfilelistData.create({ fileId: 32, fileType: 12 })],
    };
    // The number 42 goes out as the text "42" and the two codes are put in their fixed order. The
    // null among the offered files keeps its place between the two mapped ones, so the positions
    // match the input.
    const body = UploadProductFileBean.forDemand(42, ['A1', 'E2'], '尽快', 1, withUnselected);
    expect(writeModel(UploadProductFileBean, body)).toBe(
      `{"projectId":"42","finishDataRequirement":"E2,A1","remark":"尽快","optType":1,"productFileList":[{"isSelected":1,"remark":"","fileId":31,"fileType":12},null,{"isSelected":0,"remark":"","fileId":32,"fileType":12}],"attachFileList":[${attach}]}`,
    );
  });

  // The writes are wrapped in functions so that they run inside their test and not while the table
  // is being built.
  it.each([
    [
      'receipt',
      () => writeModel(ProductReplyBean, ProductReplyBean.forProject(42, [])),
      '{"projectId":"42","replyFileList":[]}',
    ],
    [
      'acceptance',
      () => writeModel(AudioFileConfirmBean, AudioFileConfirmBean.forProject(42, 1, '好')),
      '{"projectId":"42","status":1,"remark":"好"}',
    ],
  ])('the %s body writes the project id as text', (_, write, json) => {
    expect(write()).toBe(json);
  });

  it.each([
    ['A3', 'A3'],
    ['null', null],
  ])('a reply file type of %s reads as text', (given, value) => {
    // A code needs quotes in the JSON, but the word null must stand bare to be read as a null
    // value, hence the two forms.
    expect(readModel(ReplyfilelistData, `{"fileType":${given === 'null' ? 'null' : `"${given}"`}}`).fileType).toBe(
      value,
    );
  });

  // The first two cases swap the kinds of file type: a number where a reply needs a code, and a
  // text where an offered file needs an integer. Either one fails the entire detail answer.
  it.each([
    ['a numeric reply file type', '{"replyFileList":[{"fileType":2}]}'],
    ['a textual offered file type', '{"productFileList":[{"fileType":"12"}]}'],
    ['a real status', '{"status":1.0}'],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => readModel(GetproductfiledetailData, json)).toThrow(ModelTypeError);
  });

  it('an answer without reply files reads with the list absent', () => {
    // Code that uses the replies has to allow for null here, as a missing list is not turned into
    // an empty one.
    expect(readModel(GetproductfiledetailData, '{"status":1}').replyFileList).toBeNull();
  });

  // A demand is covered when each code in it has at least one reply file. E2,A1 is met by E2, A1
  // and E2, so a duplicate does no harm, but E2 alone leaves A1 open. A null demand asks for
  // nothing and is met even by no files.
  it.each([
    ['E2,A1', ['E2', 'A1', 'E2'], true],
    ['E2,A1', ['E2'], false],
    ['E2', [], false],
    [null, [], true],
  ])('a demand of %j is covered by reply files %j: %s', (req, codes, ok) => {
    const files = codes.map((fileType) => ReplyfilelistData.create({ fileType }));
    expect(ProductReplyBean.coversDemand(req, files)).toBe(ok);
  });

  it.each([
    [false, false, '{"productId":7,"isElectronicBook":0,"isAudioBook":0,"remark":null}'],
    [true, true, '{"productId":7,"isElectronicBook":1,"isAudioBook":1,"remark":null}'],
  ])('derived products e-book %s, audio %s are sent as flags, never null', (e, a, json) => {
    // The two booleans become 1 or 0, while the remark passed as null stays null.
    expect(writeModel(editProductDeriveBean, editProductDeriveBean.of(7, e, a, null))).toBe(json);
  });

  // Each setter is given a value that is valid for the other kind. The calls are wrapped in
  // functions so that the error is thrown inside expect, which can then catch it.
  it.each([
    ['ProductfilelistData', () => ProductfilelistData.setFileType(ProductfilelistData.create(), 'E2')],
    ['UploadBean', () => UploadBean.setFileType(UploadBean.create(), 'E2')],
    ['ReplyfilelistData', () => ReplyfilelistData.setFileType(ReplyfilelistData.create(), 2)],
  ])('%s refuses an untyped file type of the other kind', (_, write) => {
    expect(write).toThrow(ModelTypeError);
  });

  it('takes untyped file types of each member’s own kind', () => {
    const r = ReplyfilelistData.create();
    ReplyfilelistData.setFileType(r, 'A3');
    const u = UploadBean.create();
    UploadBean.setFileType(u, 12);
    const p = ProductfilelistData.create({ fileType: 12 });
    // The type starts as 12, so reading null afterwards shows that the setter really cleared it.
    ProductfilelistData.setFileType(p, null);
    expect([r.fileType, u.fileType, p.fileType]).toEqual(['A3', 12, null]);
  });
});
