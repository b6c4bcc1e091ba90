/*
 * Checks the derive form's functions on their own: the state copied from a list entry, the body
 * made from it, the remark limit and the two label texts.
 */
import { describe, expect, it } from 'vitest';
import { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { editProductDeriveBean } from '@/net/models/uploadProductFile/productFileDetail';
import { writeModel } from '../../../../test/models';
import { deriveCheck, deriveFormOf, deriveRequest, editionText, suitTypeText } from './derive_form';

const item = ProductlistData.create({ id: 8001, isElectronicBook: 1, isAudioBook: 0, remark: '先做电子书' });

describe('the derive form', () => {
  it('starts from the entry and sends its 4 keys in order', () => {
    const s = deriveFormOf(item);
    expect(s).toEqual({ electronicBook: true, audioBook: false, remark: '先做电子书' });
    expect(writeModel(editProductDeriveBean, deriveRequest(item, s))).toBe(
      '{"productId":8001,"isElectronicBook":1,"isAudioBook":0,"remark":"先做电子书"}',
    );
  });

  it('sends 0 and 0 with both unticked and an absent remark as ""', () => {
    // The entry has only an id, so its missing remark has to become "" in the form before it
    // reaches the body.
    const s = { ...deriveFormOf(ProductlistData.create({ id: 2 })), electronicBook: false };
    expect(JSON.parse(writeModel(editProductDeriveBean, deriveRequest(item, s)))).toMatchObject({
      isElectronicBook: 0,
      isAudioBook: 0,
      remark: '',
    });
  });

  // The limit is inclusive: 200 characters pass and 201 are refused. 字 has length 1, so the repeat
  // count equals the length checked.
  it.each<[number, string | null]>([
    [200, null],
    [201, '备注最多200字'],
  ])('a remark of %s characters: %s', (n, message) => {
    expect(deriveCheck({ electronicBook: true, audioBook: true, remark: '字'.repeat(n) })).toBe(message);
  });

  // Only 1 selects 套装 or 本版; null falls to the other label just as 2 does.
  it.each<[number | null, string, number | null, string]>([
    [1, '套装', 1, '本版'],
    [2, '单品', 2, '外版'],
    [null, '单品', null, '外版'],
  ])('suit type %s reads %s, edition %s reads %s', (suit, suitText, edition, editionName) => {
    expect(suitTypeText(suit)).toBe(suitText);
    expect(editionText(edition)).toBe(editionName);
  });
});
