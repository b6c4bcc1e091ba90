/*
 * Checks the product request and the rules that fill it for the book, e-book, journal and
 * cultural-product editors. The first group covers the models and the join of attachment ids. The
 * second passes facts (the form, the saved record, and whether the user publishes) to
 * productEditorValues or forEditor, and compares what comes out. The forms often hold values that
 * an editor must replace, so a value passed through by mistake is caught.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import type { Model } from '../model';
import {
  CreateAndUpdateProductRequestBean,
  type ProductEditor,
  type ProductEditorFacts,
  productEditorValues,
  SapListBody,
  SectorItem,
  SectorListItem,
} from './create_update_product';

/**
 * Holds the 53 keys of the request. The line breaks fall between keys, where JSON ignores them.
 * "currency" has to be null here, because the writer clears it and any other value would not come
 * back.
 */
const bookRequest = `{"id":1001,"versionCount":2,"printCount":1,"bookName":"故事集","productType":2,"madeType":null,
  "mainCategoryId":1,"categoryId":120,"textStyle":2,"productStyle":1,"predictPrice":45.0,"predictWords":120.5,
  "predictPressQty":3000,"predictPressTime":"","contentDesc":"简介","authorIdList":[3,4],"isApplyCip":1,
  "copyrightIdList":[77],"attachOneFileId":"12,34","visibilityType":2,"visibilityUserIdList":[41,null],"copyrightClass":1,
  "suitType":2,"status":2,"subBookProductIdList":[],"oldProductId":900,"pageSize":null,"journalNo":null,"publishWorth":"价值",
  "isCooperated":0,"cooperatePartner":null,"brand":"品牌","editRoomId":3,"publisherUserId":6,"classificationCode":"11111",
  "predictDeliveryTime":"2024-06-01","copyrightType":1,"originalEditionBookName":null,"originalPress":null,
  "isPublicCopyright":0,"predictCopyrightPrice":"5000","currency":null,"importantGrade":"A","isImportantProject":1,
  "keyword":"故事;短篇","productSourceSurvey":"来源","textContentQuality":"良好","sameKindBookState":"同类",
  "catalogue":"目录","sampleChapter":"样章","applyArgumentReportId":12,"copyrightId":null,"compositionId":null}`;

describe('product request models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['CreateAndUpdateProductRequestBean', CreateAndUpdateProductRequestBean, bookRequest],
    ['SapListBody', SapListBody, '{"code":"1"}'],
    ['SectorItem', SectorItem, '{"id":1,"name":"大众","departmengId":7,"departmentName":"出版部"}'],
    [
      'SectorListItem',
      SectorListItem,
      '{"totalCount":2,"list":[{"id":1,"name":"大众","departmengId":7,"departmentName":"出版部"},null]}',
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('always writes "currency" as null, whatever the record holds', () => {
    const r = CreateAndUpdateProductRequestBean.create({ mainCategoryId: 1, currency: '美元' });
    expect(r.currency).toBeNull();
    // create has already cleared the field, so it is set again on the record: this shows that
    // toJson clears it by itself.
    r.currency = '美元';
    expect(CreateAndUpdateProductRequestBean.toJson(r).currency).toBeNull();
  });

  it('sends the carrier type as a number', () => {
    const r = CreateAndUpdateProductRequestBean.of({ mainCategoryId: 37, productStyle: 2 });
    expect(writeModel(CreateAndUpdateProductRequestBean, r)).toContain('"productStyle":2,');
  });

  // An entry that is null or has no file id is left out without a stray comma, so 12 and two such
  // entries give "12". No list gives the same empty text as an empty one.
  it.each([
    ['two attachments', [{ fileId: 12 }, { fileId: 34 }], '12,34'],
    ['none', [], ''],
    ['no list', null, ''],
    ['an attachment without a file id', [{ fileId: 12 }, { fileId: null }, null], '12'],
  ])('joins the attachment ids of %s', (_, files, text) => {
    expect(CreateAndUpdateProductRequestBean.joinFileIds(files)).toBe(text);
  });

  // The key is matched as spelled in the model. A JSON text with "departmentId" is no error, but
  // its value is dropped and the field stays null.
  it('reads a sector department only from "departmengId"', () => {
    expect(readModel(SectorItem, '{"departmentId":7}').departmengId).toBeNull();
    expect(readModel(SectorItem, '{"departmengId":7}').departmengId).toBe(7);
  });
});

describe('what each product editor sends', () => {
  // The base case is an unsaved product that is saved, not published, with an empty form. The
  // override is shallow: a given form or saved record replaces the default as a whole.
  const facts = (over: Partial<ProductEditorFacts>): ProductEditorFacts => ({
    publish: false,
    form: {},
    saved: null,
    ...over,
  });
  // These values differ from the ones the editors fix, for example productStyle 4 against 2 for an
  // e-book and isApplyCip 1 against 0 for a journal, so a fixed value cannot be mistaken for one
  // taken from the form.
  const form = { productType: 2, versionCount: 3, suitType: 1, productStyle: 4, visibilityType: 1, isApplyCip: 1 };

  it('has a new journal saved with its fixed values and no id', () => {
    const r = CreateAndUpdateProductRequestBean.forEditor('journal', facts({ form: { ...form, bookName: '刊' } }));
    const written = CreateAndUpdateProductRequestBean.toJson(r);
    expect(written).toMatchObject({
      id: null,
      bookName: '刊',
      mainCategoryId: 2,
      productType: 4,
      versionCount: null,
      productStyle: null,
      isApplyCip: 0,
      status: 1,
      currency: null,
    });
    // Keys without a value are written as null and still count, so a new journal sends the same 53
    // keys as a full request.
    expect(Object.keys(written)).toHaveLength(53);
  });

  // This form has a product type but no main category. The book-number cases further down pass
  // such forms to productEditorValues without an error, so the refusal belongs to forEditor.
  it('refuses an e-book body that does not say e-book or audio book', () => {
    expect(() => CreateAndUpdateProductRequestBean.forEditor('ebook', facts({ form: { productType: 9 } }))).toThrow();
  });

  // toMatchObject compares just the keys listed, so a case says nothing about the others. The
  // e-book case shows the override: suitType 1, productStyle 4 and visibilityType 1 in the form
  // all come out as 2.
  it.each<[string, ProductEditor, Partial<ProductEditorFacts>, Record<string, number | null>]>([
    [
      'the book editor takes its form',
      'book',
      { form },
      {
        mainCategoryId: 1,
        productType: 2,
        versionCount: 3,
        suitType: 1,
        productStyle: 4,
        visibilityType: 1,
        isApplyCip: 1,
      },
    ],
    [
      'the e-book editor fixes the carrier, suit and visibility',
      'ebook',
      { form: { ...form, mainCategoryId: 37, productType: 9, copyrightId: 77, compositionId: 88 } },
      {
        mainCategoryId: 37,
        productType: 9,
        suitType: 2,
        productStyle: 2,
        visibilityType: 2,
        copyrightId: 77,
        compositionId: 88,
      },
    ],
    [
      'the audio-book editor too',
      'ebook',
      { form: { mainCategoryId: 38, productType: 10 } },
      { mainCategoryId: 38, productType: 10, suitType: 2, productStyle: 2, visibilityType: 2 },
    ],
    [
      'the cultural-product editor fixes type, edition and no book number',
      'cultural',
      { form: { ...form, copyrightId: 77 } },
      {
        mainCategoryId: 13,
        productType: 7,
        versionCount: 1,
        suitType: 2,
        productStyle: null,
        visibilityType: 1,
        isApplyCip: 0,
        copyrightId: null,
      },
    ],
    [
      'the book editor sends no copyright',
      'book',
      { form: { copyrightId: 77, compositionId: 88 } },
      { copyrightId: null, compositionId: null },
    ],
  ])('%s', (_, editor, over, expected) => {
    expect(productEditorValues(editor, facts(over))).toMatchObject(expected);
  });

  // For a new record the product type decides: 8 gives 0, 9 and 10 give 1. Once a record is saved
  // its stored flag wins, even when it is null, so type 8 with a stored 1 stays 1.
  it.each<[string, ProductEditor, Partial<ProductEditorFacts>, number | null]>([
    ['a new book', 'ebook', { form: { productType: 8 } }, 0],
    ['a new original e-book', 'ebook', { form: { productType: 9 } }, 1],
    ['a new audio book', 'ebook', { form: { productType: 10 } }, 1],
    [
      'a saved conversion keeps its value',
      'ebook',
      { form: { productType: 8 }, saved: { status: 1, judgeResult: null, isApplyCip: 1 } },
      1,
    ],
    [
      'a saved topic stored without one',
      'ebook',
      { form: { productType: 9 }, saved: { status: 1, judgeResult: null, isApplyCip: null } },
      null,
    ],
  ])('the e-book editor applies for a book number for %s as', (_, editor, over, expected) => {
    expect(productEditorValues(editor, facts(over)).isApplyCip).toBe(expected);
  });

  // The stored isApplyCip is fixed at 1. The sub-product cases below set 0 in the form and get a
  // different status, which shows that the book editor goes by the form's flag here.
  const saved = (status: number | null, judgeResult: number | null = null) => ({ status, judgeResult, isApplyCip: 1 });
  // Publishing a book gives 11 for product type 1 or 5 with a book number, and 2 in the other
  // cases here. Saving a book at status 23 with judge result 2 or 3 takes it back to 1, unless the
  // form's flag is 0; a null flag does not count as 0. An e-book keeps 23 even with result 2. A
  // saved journal keeps 1 to 4, while 11 or null becomes 1.
  it.each<[string, ProductEditor, Partial<ProductEditorFacts>, number | null]>([
    ['a new book published for audit', 'book', { publish: true, form: { productType: 1, isApplyCip: 1 } }, 11],
    ['a new suit published for audit', 'book', { publish: true, form: { productType: 5, isApplyCip: 1 } }, 11],
    ['a new book without a book number', 'book', { publish: true, form: { productType: 1, isApplyCip: 0 } }, 2],
    ['a reissue', 'book', { publish: true, form: { productType: 2, isApplyCip: 1 } }, 2],
    ['a new book saved', 'book', {}, 1],
    ['a saved book', 'book', { saved: saved(2) }, 2],
    ['a reviewed book that failed', 'book', { saved: saved(23, 2) }, 1],
    ['a reviewed book sent back', 'book', { saved: saved(23, 3) }, 1],
    ['a reviewed book that passed', 'book', { saved: saved(23, 1) }, 23],
    ['a stored book without a status', 'book', { saved: saved(null) }, 1],
    ['a failed sub-product without a book number', 'book', { form: { isApplyCip: 0 }, saved: saved(23, 2) }, 23],
    ['a sub-product without a book number sent back', 'book', { form: { isApplyCip: 0 }, saved: saved(23, 3) }, 23],
    ['a failed book whose flag is unset', 'book', { form: { isApplyCip: null }, saved: saved(23, 2) }, 1],
    ['a stored e-book without a status', 'ebook', { saved: saved(null) }, 1],
    ['an e-book published', 'ebook', { publish: true, saved: saved(1) }, 2],
    ['an e-book saved', 'ebook', { saved: saved(23, 2) }, 23],
    ['a new e-book saved', 'ebook', {}, 1],
    ['a new journal saved', 'journal', {}, 1],
    ['an unpublished journal saved', 'journal', { saved: saved(1) }, 1],
    ['an ordered journal saved', 'journal', { saved: saved(2) }, 2],
    ['a refused journal saved', 'journal', { saved: saved(3) }, 3],
    ['an established journal saved', 'journal', { saved: saved(4) }, 4],
    ['a journal stored without a status saved', 'journal', { saved: saved(null) }, 1],
    ['a journal of another status saved', 'journal', { saved: saved(11) }, 1],
    ['a journal published', 'journal', { publish: true }, 2],
    ['a cultural product saved', 'cultural', { saved: saved(2) }, 2],
    ['a new cultural product saved', 'cultural', {}, 1],
    ['a cultural product published', 'cultural', { publish: true, saved: saved(1) }, 2],
  ])('sends as the status of %s', (_, editor, over, status) => {
    expect(productEditorValues(editor, facts(over)).status).toBe(status);
  });
});
