/*
 * Checks that the reprint and production-order models write back the JSON they read, and that the
 * body builders fill the right keys. The samples at the top are nested into each other by template
 * strings: the order sample is part of the reprint sample, and the file and history samples fill
 * the larger records. The later tests pin down number kinds, failing input and the exact text of
 * the bodies.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import {
  AddPrintBean,
  AddPrintDemandFile,
  AddPrintSubmitRecordItem,
  FactoryFileBean,
  GetPressAddPostBody,
  GoodProductionDetailBean,
  PressAddBean,
  StartPressAddPostBody,
} from './get_press_add';

/**
 * The null remark belongs in the sample, because the models write a null key out instead of
 * dropping it.
 */
const accessory =
  '{"productName":"书","fileType":3,"uploaderName":"王","uploadTime":"2021-05-06","name":"a.pdf","fileId":9,"url":"https://x/a.pdf","remark":null}';
const filelist =
  '{"fileId":8,"name":"f.pdf","url":"https://x/f.pdf","productName":"书","projectId":42,"fileType":2,"uploaderName":"王","uploadTime":"2021-05-06","bookFsId":3}';
/**
 * Serves both as "printDemandFile" of the reprint and as "productionProcessSheetFile" of the
 * production order, since both fields use the same model.
 */
const sheet = '{"name":"需求单.pdf","url":"https://x/s.pdf","fileId":5}';
/**
 * The price needs its ".0": a real field writes 25 as 25.0, so a bare 25 in the sample would not
 * come back unchanged. The quantity is an int field and must have no fraction.
 */
const history =
  '{"userType":3,"checkTime":"2021-05-06 10:00:00","opinion":"提交","checkUserName":"王","checkStatus":1,"num":3000,"price":25.0,"expectedDeliveryTime":"2021-06-01","time":null,"printPrice":null}';
const factory =
  '{"fileType":1,"name":"印刷.pdf","uploaderName":"赵","uploadTime":"2021-05-06","url":"https://x/p.pdf","fileId":6}';
/**
 * The null after the accessory checks that an empty place in a list survives reading and writing.
 */
const order = `{"id":11,"state":6,"opinion":"通过","type":1,"num":3000,"price":25.0,"versionCount":1,"printCount":2,"code":"DZ01","expectedDeliveryTime":"2021-06-01","printPaperCount":12.5,"format":"16开","pageNum":320,"printPrice":3.2,"time":"2021-05-30","createTime":"2021-05-06","remark":"加急","printer":"赵","printerOperateTime":"2021-05-07","printStyle":"本社印刷","isContainQRCode":1,"QRCodeFileList":[{"fileId":4,"url":"https://x/q.png","name":"q.png"}],"fileList":[${accessory},null]}`;
/**
 * Keys stand in the order in which the model declares them, because that is the order they are
 * written in.
 */
const reprint = `{"bookName":"书","productNo":"P1","isbnNo":"978-7","versionCount":1,"printCount":2,"oldPrice":39.0,"isExternalStandard":1,"isUploadAppointPrintedSheet":0,"printDemandFile":${sheet},"addPrint":${order},"factoryFile":[${factory}],"checkOpinionHistory":[${history}]}`;
/**
 * Holds an empty "fileList" beside a null "checkOpinionHistory", so the two must stay distinct on
 * the way through.
 */
const production = `{"state":1,"type":3,"id":12,"num":100,"price":88.0,"versionCount":1,"printCount":1,"expectedDeliveryTime":"2021-07-01","printStyle":"合作方印刷","remark":"","bookName":"文创","productNo":"W1","printPrice":null,"time":null,"productionProcessSheetFile":${sheet},"factoryFile":[${filelist}],"fileList":[],"checkOpinionHistory":null}`;
/**
 * Used twice, as a round-trip sample and as the exact output expected from the reprint builder, so
 * an edit here has to fit both tests.
 */
const start =
  '{"projectId":42,"id":null,"bookName":"书","productNo":"P1","isbnNo":"978-7","versionCount":1,"type":0,"num":3000,"expectedDeliveryTime":"","printStyle":"本社印刷","isContainQRCode":0,"QRCodeFileList":[],"printPaperCount":12.5,"price":39.0,"code":"","printCount":3,"remark":"","fileList":[],"factoryFile":null,"productionProcessSheetFileId":null}';

describe('reprint and production-order records', () => {
  it.each([
    ['PressAddBean', PressAddBean, reprint],
    ['AddPrintBean', AddPrintBean, order],
    ['GoodProductionDetailBean', GoodProductionDetailBean, production],
    ['AddPrintDemandFile', AddPrintDemandFile, sheet],
    ['FactoryFileBean', FactoryFileBean, factory],
    ['AddPrintSubmitRecordItem', AddPrintSubmitRecordItem, history],
    ['GetPressAddPostBody', GetPressAddPostBody, '{"projectId":42,"id":11}'],
    ['StartPressAddPostBody', StartPressAddPostBody, start],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    // The rows hold different models, so "m" has a union type; the cast lets one call take them
    // all.
    expectRoundTrip(m as never, json);
  });

  // Once read, 25 and 25.0 are the same JavaScript number. The fraction in the output therefore
  // comes from the field being declared real, not from the text that was read.
  it('a whole price reads as a real and is sent back with its fraction', () => {
    const r = readModel(PressAddBean, '{"addPrint":{"price":25}}');
    expect(r.addPrint?.price).toBe(25);
    expect(writeModel(AddPrintBean, r.addPrint as AddPrintBean)).toContain('"price":25.0,');
  });

  // Each bad value sits below the top level, yet the whole read throws; no field is quietly set to
  // null. A quantity of 25.0 fails although it equals a whole number, because the int kind looks
  // at how the number is written.
  it.each([
    ['a real quantity', '{"addPrint":{"num":25.0}}'],
    ['a text price', '{"addPrint":{"price":"25"}}'],
    ['a factory file list that is an object', '{"factoryFile":{}}'],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => readModel(PressAddBean, json)).toThrow(ModelTypeError);
  });

  it('the query body carries the project and order ids', () => {
    expect(writeModel(GetPressAddPostBody, GetPressAddPostBody.of(42, 11))).toBe('{"projectId":42,"id":11}');
  });

  // The input has no "factoryFile" or "productionProcessSheetFileId", so the nulls for them in the
  // expected text come from the model. The price 39 goes out as 39.0.
  it('a reprint start fills the reprint keys and leaves the production keys null', () => {
    const b = StartPressAddPostBody.forReprint({
      projectId: 42,
      id: null,
      bookName: '书',
      productNo: 'P1',
      isbnNo: '978-7',
      versionCount: 1,
      type: 0,
      num: 3000,
      expectedDeliveryTime: '',
      printStyle: '本社印刷',
      isContainQRCode: 0,
      QRCodeFileList: [],
      printPaperCount: 12.5,
      price: 39,
      code: '',
      printCount: 3,
      remark: '',
      fileList: [],
    });
    expect(writeModel(StartPressAddPostBody, b)).toBe(start);
  });

  // Edition and type are missing from the input because the builder sets them. A quantity of 0
  // stays 0 while a null price stays null, and the four keys that only a reprint supplies appear
  // as null in their declared places.
  it('a production-order start writes type 3, edition 1 and nulls for the reprint keys', () => {
    const b = StartPressAddPostBody.forProductionOrder({
      projectId: 42,
      id: 12,
      bookName: '文创',
      productNo: 'W1',
      isbnNo: null,
      num: 0,
      expectedDeliveryTime: '2021-07-01',
      printStyle: '合作方印刷',
      price: null,
      printCount: 2,
      remark: '',
      fileList: [],
      factoryFile: [],
      productionProcessSheetFileId: 5,
    });
    expect(writeModel(StartPressAddPostBody, b)).toBe(
      '{"projectId":42,"id":12,"bookName":"文创","productNo":"W1","isbnNo":null,"versionCount":1,"type":3,"num":0,"expectedDeliveryTime":"2021-07-01","printStyle":"合作方印刷","isContainQRCode":null,"QRCodeFileList":null,"printPaperCount":null,"price":null,"code":null,"printCount":2,"remark":"","fileList":[],"factoryFile":[],"productionProcessSheetFileId":5}',
    );
  });
});
