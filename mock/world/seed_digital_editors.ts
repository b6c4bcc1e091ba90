// Products 8300 to 8349 for the e-book, audio-book, journal and cultural editors: 张敏's e-books
// and audio books of both kinds in every status the editor tells apart, two journals (one
// unpublished, one ordered) and two cultural products (one for designated buyers, one refused).
// Projects 8310 (the established audio book) and 8330 (the ordered journal) open their editors
// from the task board, 张敏 as chief and planning editor.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project } from './records';
import { topicProject } from './seed_kit';
import type { AreaSeed } from './seed_work_platform';

/**
 * Layers defaults to make each product: base for all, then digital, journal or cultural for the
 * kind, then the fields of the single item. Each layer spreads extra last, so the most specific
 * value wins. For 8302 the price 29.9 of digital becomes 33.6, the type 9 becomes 8 and the status
 * 1 of base becomes 2.
 */
export const digitalEditorsSeed: AreaSeed = (people: Account[], writers: AuthorBean[]) => {
  const me = people[0].login;
  // Falls back to the first person when there is no chenjing account, so the visibility list and
  // the projects still have somebody to name.
  const buyer = people.find((p) => p.login.userName === 'chenjing')?.login ?? me;
  // No item below replaces the visibility fields, so every product here names this one buyer.
  // Authors are copied and the empty lists are created on each call, which keeps products from
  // sharing them.
  const base = (id: number, bookName: string, extra: Partial<ProductDetailsBean>): ProductDetailsBean =>
    makeProduct({
      id,
      productNo: `XT2026-${id}`,
      bookName,
      createUserId: me.id,
      createUserName: me.realName,
      suitType: 2,
      status: 1,
      judgeResult: null,
      declareDate: '2026-11-20',
      predictPressTime: '2027-06-01',
      contentDesc: `${bookName}：面向大众读者的选题。`,
      publishWorth: '填补同类数字产品空白。',
      editRoomId: 602,
      editRoomName: '社科编辑室',
      publisherUserId: me.id,
      publisherUserName: me.realName,
      authorList: writers.slice(0, 1).map((a) => ({ ...a })),
      visibilityType: 2,
      visibilityUserList: [{ visibleUserId: buyer.id, phoneNo: buyer.phoneNo, realName: buyer.realName }],
      attachFileList: [],
      copyrightContractList: [],
      isOrder: 0,
      ...extra,
    });
  // Defaults describe an e-book; an audio book passes through here too and must replace the
  // category fields with those of audio.
  const digital = (id: number, bookName: string, extra: Partial<ProductDetailsBean>) =>
    base(id, bookName, {
      productType: 9,
      madeType: 1,
      mainCategoryId: 37,
      mainCategoryName: '电子书',
      categoryId: 105,
      categoryName: '电子书/科普',
      versionCount: 1,
      predictWords: 120,
      predictPrice: 29.9,
      isApplyCip: 1,
      preFourthClaName: '数字产品/电子书/电子书/电子书',
      classificationName: '电子书',
      classificationCode: 'E0101',
      ...extra,
    });
  // Holds only the category and classification fields. It is spread before an item's own fields
  // and leaves the rest of digital in place: 8303 keeps madeType 1 and the price 29.9, while 8304
  // sets its own madeType of 2. The product type is not included, so each audio book must give it,
  // 10 or 11, or it would remain a 9.
  const audio = {
    mainCategoryId: 38,
    mainCategoryName: '有声书',
    categoryId: 109,
    categoryName: '有声书/文学',
    preFourthClaName: '数字产品/有声书/有声书/有声书',
    classificationName: '有声书',
    classificationCode: 'A0101',
  };
  // Blanks the publishWorth that base fills in, as cultural does, so only the digital products
  // carry that text.
  const journal = (id: number, bookName: string, extra: Partial<ProductDetailsBean>) =>
    base(id, bookName, {
      productType: 4,
      mainCategoryId: 2,
      mainCategoryName: '期刊',
      categoryId: 18,
      categoryName: '期刊/综合期刊',
      predictWords: 80,
      predictPrice: 18,
      predictPressQty: 5000,
      pageSize: '16',
      journalNo: 'CN11-1234',
      isApplyCip: 0,
      publishWorth: '',
      preFourthClaName: '期刊/综合/学术/人文',
      classificationName: '人文期刊',
      classificationCode: 'J0101',
      ...extra,
    });
  // Cooperation is on by default, with a partner named. 8341 turns isCooperated off and moves to
  // category 14, but keeps the partner's name from here.
  const cultural = (id: number, bookName: string, extra: Partial<ProductDetailsBean>) =>
    base(id, bookName, {
      productType: 7,
      mainCategoryId: 13,
      mainCategoryName: '文创',
      categoryId: 17,
      categoryName: '文具',
      versionCount: 1,
      printCount: 1,
      predictPrice: 39,
      predictPressQty: 800,
      isApplyCip: 0,
      isCooperated: 1,
      cooperatePartner: '青禾文具厂',
      brand: '砚舟文创',
      publishWorth: '',
      preFourthClaName: '文创/文具/书写/镇纸',
      classificationName: '铜镇纸',
      classificationCode: 'W0101',
      ...extra,
    });

  // The five digital products cover statuses 1, 2, 3, 4 and 11, one each, so changing one of them
  // removes that state from the demo. The composition of 8301 names the first writer, the same as
  // its author list, or 佚名 when there are no writers.
  const products: ProductDetailsBean[] = [
    digital(8301, '星河漫游（电子版）', {
      composition: {
        id: 8301,
        copyrightId: null,
        copyrightName: '星河漫游',
        copyrightNo: 'BQ-8301',
        productDTOList: null,
        compositionNo: 'ZP-8301',
        name: 'Star Drift',
        chineseName: '星河漫游',
        isbn: null,
        serialName: null,
        press: null,
        language: null,
        pressTime: null,
        versionCount: null,
        price: null,
        pageNumber: null,
        introduction: null,
        rankingSituation: null,
        authorList: [{ authorName: writers[0]?.authorName ?? '佚名' }],
        productIdList: null,
        productList: null,
      },
    }),
    digital(8302, '山河故人（电子版）', {
      productType: 8,
      isApplyCip: 0,
      oldProductId: 8201,
      oldProductNo: 'XT2026-8201',
      paperCategoryName: '图书/文学',
      predictPrice: 33.6,
      status: 2,
    }),
    digital(8303, '城南旧事（有声版）', { ...audio, productType: 10, oldProductNo: 'XT2026-8203', status: 3 }),
    digital(8304, '夜航船（有声书）', { ...audio, productType: 11, madeType: 2, status: 4 }),
    digital(8305, '科学小史（电子版）', { status: 11 }),
    journal(8320, '人文月刊 2027 年第 1 期', {}),
    journal(8321, '人文月刊 2026 年第 12 期', { status: 2, isOrder: 1 }),
    cultural(8340, '青绿山水铜镇纸', {}),
    cultural(8341, '古籍纹样帆布袋', { status: 3, categoryId: 14, categoryName: '生活杂货', isCooperated: 0 }),
  ];
  // Both projects share their dates and their two people; only the ids differ.
  const project = (id: number, productId: number): Project =>
    topicProject(me, buyer, {
      id,
      productId,
      startTime: '2026-12-01 09:00:00',
      predictFinishedTime: '2027-06-01 00:00:00',
    });
  // The second argument must be the id of a product listed above: 8304 is the audio book with
  // madeType 2, and 8321 the journal with isOrder 1.
  return { products, projects: [project(8310, 8304), project(8330, 8321)] };
};
