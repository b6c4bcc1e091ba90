/*
 * Checks the print order answer and its demand sheet between JSON and record. One function
 * supplies the long run of plain fields, and the round trips add the file fields, which is where
 * they differ: filled, empty or null lists and a single nested object. The other tests cover the
 * price format, null and absent values, and wrong value kinds, which end the read with
 * ModelTypeError.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { DemandFileData, GetprintoderData } from './getPrintOder';

/**
 * The name carries percent escapes, so the round trip covers a text that must not be decoded on
 * the way.
 */
const factoryFile =
  '{"fileId":91,"name":"%E5%86%85%E6%96%87.pdf","url":"https://files.example/91","productName":"海上","projectId":7,"fileType":12,"uploaderName":"赵策划","uploadTime":"2024-08-01 10:00:00","bookFsId":null}';
const attachment =
  '{"productName":null,"fileType":3,"uploaderName":"赵策划","uploadTime":"2024-08-01","name":"需求.xlsx","fileId":93,"url":"https://files.example/93","remark":null}';
const demand = '{"fileId":92,"name":"印制需求单.pdf","url":"https://files.example/92"}';
/**
 * The tail holds the last five keys of the model, from factoryFile to opinion, in the order they
 * are declared. It needs no comma at either end, as the template sets the one before it.
 */
const order = (tail: string) =>
  `{"state":1,"subProjectBluePrintConfirmState":0,"priceQtyConfirmState":2,"isExternalStandard":1,"canEdit":0,"isReceiveExternalBids":1,"isUploadAppointPrintedSheet":0,"counterSignStatus":3,"cipState":2,"bluePrintConfirmState":5,"financeCheckState":2,"yunshuIsSinge":1,"bookName":"海上","productNo":"XT-88","isbnNo":"978-7-0000-0000-0","planningEditor":"赵策划","suitFlag":0,"versionCount":1,"printCount":2,"num":3000,"price":39.0,"pageSize":"16","printPaperCount":12.5,"pageNum":320,"bookingStyle":1,"printStyle":"本社印刷","printPrice":4.2,"remark":"加急","time":"2024-09-01 00:00:00",${tail}}`;

describe('print order answer', () => {
  it.each<[string, Model<unknown>, string]>([
    ['a demand sheet', DemandFileData, demand],
    [
      'a print order with its files',
      GetprintoderData,
      order(
        `"factoryFile":[${factoryFile},null],"productFile":[],"printDemandFile":${demand},"attachFileList":[${attachment}],"opinion":"无"`,
      ),
    ],
    [
      'a print order without files',
      GetprintoderData,
      order('"factoryFile":null,"productFile":null,"printDemandFile":null,"attachFileList":null,"opinion":null'),
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads a whole price as a real and writes it back as 39.0', () => {
    const read = readModel(GetprintoderData, '{"price":39}');
    expect(read.price).toBe(39);
    expect(writeModel(GetprintoderData, read)).toContain('"price":39.0,');
  });

  // A caller can tell a null list from an empty one and must expect null entries: reading neither
  // drops them nor turns null into [].
  it.each([
    ['[]', []],
    ['null', null],
    ['[null]', [null]],
  ])('reads "factoryFile": %s as it came', (json, expected) => {
    expect(readModel(GetprintoderData, `{"factoryFile":${json}}`).factoryFile).toEqual(expected);
  });

  it('reads a missing demand sheet as none and writes it as null', () => {
    const read = readModel(GetprintoderData, '{"printDemandFile":null}');
    expect(read.printDemandFile).toBeNull();
    // An absent key gives the same result as an explicit null.
    expect(readModel(GetprintoderData, '{}').factoryFile).toBeNull();
    expect(writeModel(GetprintoderData, read)).toContain('"printDemandFile":null,');
  });

  // bookingStyle is an int, so 1.0 fails, and pageSize is a text, so the format has to come as
  // "16".
  it.each([
    ['a text price', '{"price":"39"}'],
    ['a real binding', '{"bookingStyle":1.0}'],
    ['a number trim format', '{"pageSize":16}'],
    ['a list as demand sheet', '{"printDemandFile":[]}'],
    ['an object as file list', '{"factoryFile":{"fileId":1}}'],
    ['a text in the file list', '{"productFile":["a.pdf"]}'],
    ['a file id as text', '{"factoryFile":[{"fileId":"91"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(GetprintoderData, json)).toThrow(ModelTypeError);
  });
});
