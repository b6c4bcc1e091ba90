// The world's records agree with each other as the client reads them: one book a name, totals
// that are the sums of their rows, filters that hold on every page, the uploader by his name, one
// project's people and press alike on each of its pages.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { ConfirmnumpriceData } from '@/net/models/prints/confirmNumPrice';
import { StartnumpriceData } from '@/net/models/prints/startNumPrice';
import { ProductReplyBean, ReplyfilelistData } from '@/net/models/uploadProductFile/productFileDetail';
import { UserAssignUpdatePostBodyItem } from '@/net/models/user_assign';
import { deriveText, deriveTexts } from '@/pages/resources_platform/resources_rows';
import { pressName as cipPress } from '@/pages/work_platform/apply_cip/cip_rules';
import { actAs, expectOk, setupTestDevice } from './testing';
import { world } from './world';

// This runs at module level, ahead of every describe block, so the setup it makes covers all the
// tests below instead of having to be repeated in each.
setupTestDevice();

describe('the work platform list', () => {
  it('shows each book under a name of its own, page after page', async () => {
    actAs('zhangmin');
    const names: string[] = [];
    // The loop has no end condition of its own: a page with fewer than 30 rows ends it. With
    // exactly 90 books a fourth, empty page is read before it stops. The step and the limit below
    // must both equal the list's page size, or the walk skips rows or stops early.
    for (let offset = 0; ; offset += 30) {
      const rows =
        (await Api.getWorkPlatformProjectList(null, null, null, null, null, null, null, undefined, { offset })).body
          ?.projectList ?? [];
      names.push(...rows.map((r) => r?.productInfo?.bookName ?? ''));
      if (rows.length < 30) break;
    }
    // More than 60 names means that at least three pages were read, so a book repeated across a
    // page boundary would be caught.
    expect(names.length).toBeGreaterThan(60);
    // `indexOf` finds the first position of a name, so only later repeats are kept: a, b, a leaves
    // a. Comparing the list with an empty one makes a failure print the repeated names. A missing
    // name was turned into an empty text above, so two of those fail as well.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it("lists a suit once, its entries the suit's books, each with its own project or none", async () => {
    actAs('zhangmin');
    const list = await Api.getWorkPlatformProjectList(null, null, null, null, null, null, null, undefined, {
      keyword: '运河人家',
    });
    // A keyword may match other rows too, so the exact title is picked out first. Expecting the
    // single id 8370 then proves both that the suit is there and that it is not listed twice.
    const rows = (list.body?.projectList ?? []).filter((r) => r?.productInfo?.bookName === '运河人家（全2册）');
    expect(rows.map((r) => r?.projectInfo?.id)).toEqual([8370]);
    const books = rows[0]?.subAndMainProductList?.map((b) => [
      b?.productName,
      b?.projectId,
      b?.currentUserRoleTypeList,
    ]);
    // 码头 has no project yet; 船歌 is made in one of 王芳's.
    expect(books).toEqual([
      ['运河人家·码头', null, []],
      ['运河人家·船歌', 8371, []],
    ]);
    // The same field is read here from the details of another suit, where both books have a
    // project.
    const details = (await Api.getProjectDetails(3104)).body?.subAndMainProductList;
    expect(details?.map((b) => [b?.productName, b?.projectId])).toEqual([
      ['中国传统节日绘本·春节', 3107],
      ['中国传统节日绘本·端午', 3108],
    ]);
  });

  it('and the topics of the world do not share a name either', () => {
    const names = world.products.map((p) => p.bookName);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});

describe('the print record', () => {
  // A book, a cultural product (counted by batch), a suit.
  it.each([3101, 7650, 7658])('of %s totals the list price of every printing, in 万', async (projectId) => {
    actAs('zhangmin');
    const record = (await Api.getPrintedRecord(String(projectId))).body;
    const rows = record?.historyList ?? [];
    // Copies times price is summed over the rows and divided by 10000: 3000 copies at 20 give
    // 60000, which is 6 in 万. A missing number counts as 0.
    const sum = rows.reduce((n, r) => n + (r?.num ?? 0) * (r?.price ?? 0), 0) / 10000;
    // With a single row, a total copied from that row would pass unnoticed.
    expect(rows.length).toBeGreaterThan(1);
    // Two digits let the totals differ by less than 0.005, which leaves room for rounding. The
    // copies below are whole numbers and must match exactly.
    expect(record?.cumulativeMinistrial).toBeCloseTo(sum, 2);
    expect(record?.cumulativePrint).toBe(rows.reduce((n, r) => n + (r?.num ?? 0), 0));
  });
});

describe('the topic library by derivable kind', () => {
  /** Every row of the filtered list, page by page as the tab loads it, with the total it gave. */
  async function wholeList(deriveType: string) {
    const rows: string[] = [];
    let total = 0;
    for (let offset = 0; ; offset += 30) {
      const body = (await Api.getResurceProductDeriveList(offset, deriveType)).body;
      // Each page overwrites the total, so the value returned is the one the last page gave.
      total = body?.totalCount ?? 0;
      const page = body?.productList ?? [];
      // An empty row still takes a place as an empty text, so it counts towards the length and
      // fails the check by kind.
      rows.push(...page.map((r) => (r ? deriveText(r) : '')));
      if (page.length < 30) break;
    }
    return { rows, total };
  }

  // The position of a text in `deriveTexts` decides which of the four flags is 1: the second text
  // gives 0,1,0,0. Reordering that array changes which filter each text is tested with.
  it.each(deriveTexts.map((text, i) => [text, ['0', '0', '0', '0'].map((_, j) => (j === i ? '1' : '0')).join(',')]))(
    '"%s" (%s) lets only its kind through on every page',
    async (text, deriveType) => {
      actAs('qianyu');
      const { rows, total } = await wholeList(deriveType);
      // An empty list would pass the next check without proving anything.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.filter((r) => r !== text)).toEqual([]);
      // This fails if the total counts the unfiltered list or if paging loses or repeats rows.
      expect(rows.length).toBe(total);
    },
  );

  it('without a kind gives every book, past the first page', async () => {
    actAs('qianyu');
    const { rows, total } = await wholeList('0,0,0,0');
    expect(rows.length).toBeGreaterThan(30);
    expect(rows.length).toBe(total);
  });

  it('keeps a changed mark of a book past the first page', async () => {
    actAs('qianyu');
    const before = await wholeList('0,0,1,0');
    // Offset 60 takes the book from the third page of the fourth kind. It is therefore not yet
    // among the rows counted in `before`, and the edit below has to add exactly one.
    const last = (await Api.getResurceProductDeriveList(60, '0,0,0,1')).body?.productList?.at(-1);
    await expectOk(
      Api.editProductDerive({ productId: last?.id ?? null, isElectronicBook: 0, isAudioBook: 1, remark: null }),
    );
    expect((await wholeList('0,0,1,0')).rows.length).toBe(before.rows.length + 1);
  });
});

describe('the made files of a digital product', () => {
  it('name their uploader as a person, though the page posts his login name', async () => {
    actAs('zhangmin');
    const up = (await Api.uploadFileByBinary(new File(['jpg'], '封面.jpg'))).body;
    const reply = ReplyfilelistData.create({
      fileId: up?.id ?? null,
      name: '封面.jpg',
      fileType: 'E1',
      uploaderName: 'zhangmin',
    });
    await expectOk(Api.digitalContentProductReply(ProductReplyBean.forProject(7457, [reply])));
    const files = (await Api.getDigitalContentProductInfo(7457)).body?.replyFileList ?? [];
    // The reply was posted with a login name and must come back as the person's name. The
    // one-element list also shows that the project holds no other reply file.
    expect(files.map((f) => f?.uploaderName)).toEqual(['张敏']);
  });

  it("of the audio book are delivered as its requirement asks, each of its kind's file", async () => {
    actAs('zhangmin');
    const audio = world.projects.find((p) => world.productOf(p).bookName === '声音里的故宫');
    const id = String(audio?.id);
    // The requirement is a comma-separated text of file types. The delivered files must match it
    // in order as well as in content.
    const wanted = (await Api.getDigitalContentProductInfo(id)).body?.finishDataRequirement?.split(',');
    const delivered = (await Api.getProductFile(id)).body?.endFileList ?? [];
    expect(delivered.map((f) => f?.fileType)).toEqual(wanted);
    expect(delivered.map((f) => f?.name?.slice(f.name.lastIndexOf('.')))).toEqual(['.mp4', '.pdf']);
  });
});

describe('one project, one set of people', () => {
  /** The buyer each page of the project names, by the page's record. */
  async function buyers(projectId: number) {
    // The list is searched by title and not by `projectId`, so this helper only fits the project
    // of that book.
    const list = await Api.getWorkPlatformProjectList(null, null, null, null, null, null, null, undefined, {
      keyword: '静谧花园',
    });
    const row = list.body?.projectList?.[0];
    return {
      list: row?.projectInfo?.investorUserName,
      details: (await Api.getProjectDetails(projectId)).body?.projectInfo?.investorUserName,
      dispatch: (await Api.getDispatchInfo(String(projectId))).body?.investorUserName,
      inspection: (await Api.getInspectionInfo(String(projectId))).body?.buyer,
      countersign: (await Api.getStartCountersign(String(projectId))).body?.buyer,
    };
  }

  it('names the buyer of 《静谧花园》 alike on every page: the member holding the buyer role', async () => {
    actAs('lihua');
    // One name is spread over all five pages, so a page that differs or gives nothing is named in
    // the failure.
    const same = (name: string) => ({ list: name, details: name, dispatch: name, inspection: name, countersign: name });
    expect(await buyers(3111)).toEqual(same('陈静'));
    // A new buyer shows everywhere at once.
    await expectOk(
      Api.userAssignUpdate(3111, [UserAssignUpdatePostBodyItem.create({ userRoleType: 2, userIds: '20010' })]),
    );
    // All five pages are read again after the change, so a page that kept its own copy of the
    // buyer would still show the old name.
    expect(await buyers(3111)).toEqual(same('郑娜'));
  });

  it("names the chief editor on the project's card as its members do", async () => {
    actAs('zhangmin');
    for (const id of [3103, 3105, 7151]) {
      const details = (await Api.getProjectDetails(id)).body;
      const chief = world.holderName(world.project(id), 1);
      // The id stands on both sides only so that a failure tells which of the three projects is
      // wrong.
      expect([id, details?.projectInfo?.publisherUserName]).toEqual([id, chief]);
    }
  });

  it('gives the CIP records the press the application form shows', async () => {
    actAs('wumin');
    // The expected press is imported from the form's own rules, so changing it on one side alone
    // fails here.
    expect((await Api.getCIP('3111')).body?.pressName).toBe(cipPress);
    expect((await Api.getCIP('7252')).body?.pressName).toBe(cipPress);
    expect((await Api.getCIP('7252')).body?.result?.cipContent).toContain(cipPress);
  });
});

describe('values that are values', () => {
  it('gives every topic its predicted words, which its details show', async () => {
    // Only null counts as missing: a topic with 0 predicted words would pass.
    expect(world.products.filter((p) => p.predictWords === null).map((p) => p.bookName)).toEqual([]);
    actAs('zhangmin');
    expect((await Api.getProjectDetails(7603)).body?.productInfo?.predictWords).toBe(20);
  });

  it('lists the books of 《岁时节令（全2册）》 on its product, each with its own project', async () => {
    actAs('zhangmin');
    const books = (await Api.getProjectDetails(7603)).body?.subAndMainProductList;
    expect(books?.map((b) => [b?.productName, b?.projectId])).toEqual([
      ['岁时节令·春夏', 7604],
      ['岁时节令·秋冬', 7605],
    ]);
  });

  it('names who did each step in the review records of 《钱塘潮信》', async () => {
    actAs('zhangmin');
    const r = (await Api.auditreport(7459)).body;
    // The receipt of the manuscript names its person in `auditUserName`, the three reviews in
    // `optUser`. Each stage must hold exactly one entry.
    expect([
      r?.receivePaperAudit?.map((a) => a?.auditUserName),
      r?.firstAudit?.map((a) => a?.optUser),
      r?.secondAudit?.map((a) => a?.optUser),
      r?.finalAudit?.map((a) => a?.optUser),
    ]).toEqual([['赵强'], ['李华'], ['王芳'], ['赵强']]);
  });

  it("keeps an e-book's estimated price until the product manager confirms the proposed one", async () => {
    // A function and not a value, so that each call reads the details afresh after the step before
    // it.
    const price = async () => (await Api.getProjectDetails(7602)).body?.productInfo?.predictPrice;
    actAs('zhangmin');
    expect(await price()).toBe(19.9);
    await expectOk(Api.startNumPriceConfirm(StartnumpriceData.create({ projectId: '7602', num: 0, price: 22 })));
    // Proposing 22 must leave 19.9 in place. Without this check, a price that changed at the
    // proposal would also pass the last line.
    expect(await price()).toBe(19.9);
    // The confirmation is made as another user than the proposal, and the price is then read again
    // as the first one.
    actAs('zhaoqiang');
    await expectOk(Api.NumPriceConfirm(ConfirmnumpriceData.create({ projectId: '7602', state: 1, option: '同意。' })));
    actAs('zhangmin');
    expect(await price()).toBe(22);
  });
});
