/*
 * Checks the file records shared by several areas, mainly the setters that accept a "fileType" of
 * unknown kind. A record is made with create or readModel, given a value through its model's
 * setFileType, and then inspected. A wrong kind must raise a ModelTypeError and leave the old
 * value in place. The first test also compares the key order of the two attachment models.
 */
import { describe, expect, it } from 'vitest';
import { readModel, writeModel, writtenKeys } from '../../../test/models';
import { AccessoryData, AccessoryData1, FilelistData } from './common_file';
import { ModelTypeError } from './model';

const file =
  '{"fileId":71,"name":"下厂文件.pdf","url":"https://f.example/71","productName":"山海","projectId":35,"fileType":7,"uploaderName":"李编","uploadTime":"2024-05-06 09:30:00","bookFsId":12}';

describe('attachments', () => {
  it('writes a finished-product file in the attachment key order with its text kind', () => {
    // The input names fileType before fileId and leaves out six keys; the output follows the
    // declared order and fills those six with null.
    expect(writeModel(AccessoryData1, readModel(AccessoryData1, '{"fileType":"E2","fileId":7}'))).toBe(
      '{"productName":null,"fileType":"E2","uploaderName":null,"uploadTime":null,"name":null,"fileId":7,"url":null,"remark":null}',
    );
    // Overriding fileType after the object spread changes its type but keeps its place as the
    // second key, so both models write the same sequence.
    expect(writtenKeys(AccessoryData1)).toEqual(writtenKeys(AccessoryData));
  });

  describe('untyped "fileType" assignment', () => {
    it('stores an integer kind or null on an attachment', () => {
      const a = AccessoryData.create({ fileType: 1 });
      AccessoryData.setFileType(a, 13);
      expect(a.fileType).toBe(13);
      AccessoryData.setFileType(a, null);
      expect(a.fileType).toBeNull();
    });

    // A text of digits is not converted, 13.5 is not rounded, and a list is not unwrapped to its
    // single element.
    it.each([
      ['"13"', '13'],
      ['13.5', 13.5],
      ['a list', [13]],
    ])('refuses %s on an attachment and leaves it unchanged', (_, value) => {
      // Starting from 1 rather than null makes a half-done assignment visible.
      const a = AccessoryData.create({ fileType: 1 });
      expect(() => AccessoryData.setFileType(a, value)).toThrow(ModelTypeError);
      expect(a.fileType).toBe(1);
    });

    it('stores a text kind on a finished-product file and refuses a number', () => {
      const f = AccessoryData1.create({ fileType: 'E1' });
      AccessoryData1.setFileType(f, 'E3');
      expect(f.fileType).toBe('E3');
      expect(() => AccessoryData1.setFileType(f, 13)).toThrow(ModelTypeError);
      expect(f.fileType).toBe('E3');
    });
  });
});

describe('countersign and print file records', () => {
  describe('untyped "fileType" assignment', () => {
    it.each([
      [13, 13],
      [null, null],
    ])('takes %j', (value, stored) => {
      const f = readModel(FilelistData, file);
      FilelistData.setFileType(f, value);
      expect(f.fileType).toBe(stored);
    });

    // undefined is refused although null is accepted, so a caller has to pass null explicitly to
    // clear the kind.
    it.each([
      ['"1"', '1'],
      ['1.5', 1.5],
      ['true', true],
      ['an object', {}],
      ['undefined', undefined],
    ])('refuses %s and leaves the record unchanged', (_, value) => {
      const f = readModel(FilelistData, file);
      expect(() => FilelistData.setFileType(f, value)).toThrow(ModelTypeError);
      expect(f.fileType).toBe(7);
    });
  });
});
