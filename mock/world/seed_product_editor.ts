// Products 8201 to 8299 for the product editor: unpublished book topics of 张敏 (one with its
// declaration form, one without), a suit with three sub-books (one a sub-product that applies
// for no book number), a reviewed topic sent back, and a cultural product with its project
// (8260), whose task board opens the cultural goods form.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeAccessory, makeProduct } from './factories';
import { type Account, fileHost, type Project, type WorldFile } from './records';
import { topicProject } from './seed_kit';
import type { AreaSeed } from './seed_work_platform';

/**
 * Builds the products the editor opens, plus one project, for the first account as creator.
 * Ordinary books come from book(), which lays a few differences over a full set of defaults; the
 * cultural product 8250 is written out in full because it shares few of them. Both attach files
 * through fileOf, which also adds each record to the caller's files array, so the files are
 * delivered there and not in the returned object. Project 8260 is tied to its product by id, and
 * the suit 8210 to its sub-books in the same way.
 */
export const productEditorSeed: AreaSeed = (people: Account[], writers: AuthorBean[], _team, files: WorldFile[]) => {
  const me = people[0].login;
  // Falls back to the demo user when no account is called chenjing, so the product and project
  // below always get a person.
  const buyer = people.find((p) => p.login.userName === 'chenjing')?.login ?? me;
  // Has a side effect: each call adds a record to the shared list, so calling it twice with the
  // same id and slot would leave two records with one id.
  const fileOf = (id: number, slot: number, name: string) => {
    // For 8201, slot 1 gives 820101 and slot 2 gives 820102. Slot 1 holds the sample or design
    // file, slot 2 the declaration form.
    const fileId = id * 100 + slot;
    // The name is kept readable, while in the url it is percent-encoded, as it holds Chinese
    // characters.
    const f: WorldFile = {
      fileId,
      name,
      url: `${fileHost}/files/${fileId}/${encodeURIComponent(name)}`,
      fileType: 1,
      uploaderName: me.realName,
      uploadUid: me.id,
      uploadTime: null,
      productName: null,
      projectId: null,
      remark: null,
    };
    files.push(f);
    return makeAccessory({ ...f });
  };
  // The extra fields are spread last and so win over any default. Every call also registers a
  // sample file in slot 1. Where extra contains a declaration form, that argument is evaluated
  // before the body runs, so for 8201 file 820102 enters the list ahead of 820101.
  const book = (id: number, bookName: string, extra: Partial<ProductDetailsBean> = {}): ProductDetailsBean =>
    makeProduct({
      id,
      productNo: `XT2026-${id}`,
      bookName,
      createUserId: me.id,
      createUserName: me.realName,
      productType: 1,
      mainCategoryId: 1,
      mainCategoryName: '图书',
      categoryId: 103,
      categoryName: '文学',
      suitType: 2,
      isApplyCip: 1,
      status: 1,
      judgeResult: null,
      versionCount: 1,
      printCount: 1,
      productStyle: '1',
      textStyle: 1,
      predictWords: 150,
      predictPrice: 48,
      predictPressQty: 4000,
      predictPressTime: '2027-04-01',
      predictDeliveryTime: '2026-12-31',
      declareDate: '2026-11-02',
      contentDesc: `${bookName}：一部写给普通读者的文学作品。`,
      importantGrade: '一般书',
      isImportantProject: 0,
      keyword: '文学;散文',
      copyrightClass: 1,
      editRoomId: 602,
      editRoomName: '文学编辑室',
      publisherUserId: me.id,
      publisherUserName: me.realName,
      preFourthClaName: '图书/文学/中国文学/散文',
      classificationName: '当代散文',
      classificationCode: 'I26-01',
      authorList: writers.slice(0, 1).map((a) => ({ ...a })),
      visibilityType: 1,
      visibilityUserList: [],
      attachFileList: [fileOf(id, 1, `${bookName}样章.pdf`)],
      copyrightContractList: [],
      isOrder: 0,
      ...extra,
    });

  // The three rows inside suit 8210 are written by hand and repeat the id, name, price and CIP
  // flag of the books 8211 to 8213 further down. Nothing derives one from the other, so a change
  // such as the price 35.5 of 8212 has to be made in both places. Book 8203 is the one without a
  // declaration form.
  const products: ProductDetailsBean[] = [
    book(8201, '山河故人', { applyArgumentReport: fileOf(8201, 2, '山河故人选题论证申报单.docx') }),
    book(8202, '旧城新雨', { applyArgumentReport: fileOf(8202, 2, '旧城新雨选题论证申报单.docx') }),
    book(8203, '檐下听风'),
    book(8204, '江湖夜谈', { status: 23, judgeResult: 3, applyArgumentReport: fileOf(8204, 2, '江湖夜谈申报单.docx') }),
    book(8210, '四季诗笺（全3册）', {
      productType: 5,
      suitType: 1,
      applyArgumentReport: fileOf(8210, 2, '四季诗笺申报单.docx'),
      subBookProductList: [
        {
          productId: 8211,
          productNo: 'XT2026-8211',
          bookName: '春夏诗笺',
          isApplyCip: 1,
          predictPrice: 20,
          productType: 1,
        },
        {
          productId: 8212,
          productNo: 'XT2026-8212',
          bookName: '秋冬诗笺',
          isApplyCip: 1,
          predictPrice: 35.5,
          productType: 1,
        },
        {
          productId: 8213,
          productNo: 'XT2026-8213',
          bookName: '诗笺手账',
          isApplyCip: 0,
          predictPrice: 18,
          productType: 7,
        },
      ],
    }),
    book(8211, '春夏诗笺', { predictPrice: 20 }),
    book(8212, '秋冬诗笺', { predictPrice: 35.5 }),
    book(8213, '诗笺手账', { isApplyCip: 0, predictPrice: 18 }),
    makeProduct({
      id: 8250,
      productNo: 'XT2026-8250',
      bookName: '山水书签礼盒',
      createUserId: me.id,
      createUserName: me.realName,
      productType: 7,
      mainCategoryId: 13,
      mainCategoryName: '文创',
      categoryId: 17,
      categoryName: '文具',
      suitType: 2,
      isApplyCip: 0,
      status: 1,
      printCount: 1,
      predictPrice: 68,
      predictPressQty: 800,
      predictPressTime: '2027-02-01',
      contentDesc: '以山水画为题的金属书签，一盒六枚。',
      isCooperated: 1,
      cooperatePartner: '西泠文创',
      brand: '墨石',
      editRoomId: 603,
      editRoomName: '文创编辑室',
      publisherUserId: me.id,
      publisherUserName: me.realName,
      preFourthClaName: '文创/文具/书写用品/书签',
      classificationName: '金属书签',
      classificationCode: 'W17-03',
      authorList: writers.slice(1, 2).map((a) => ({ ...a })),
      visibilityType: 2,
      visibilityUserList: [{ visibleUserId: buyer.id, phoneNo: buyer.phoneNo, realName: buyer.realName }],
      attachFileList: [fileOf(8250, 1, '山水书签设计稿.pdf')],
      copyrightContractList: [],
      isOrder: 0,
    }),
  ];

  // The productId must equal the id of the cultural product above. Its finishing date, 2027-02-01,
  // is the same day as that product's predictPressTime and is likewise kept equal by hand.
  const projects: Project[] = [
    topicProject(me, buyer, {
      id: 8260,
      productId: 8250,
      startTime: '2026-11-10 09:00:00',
      predictFinishedTime: '2027-02-01 00:00:00',
    }),
  ];
  return { products, projects };
};
