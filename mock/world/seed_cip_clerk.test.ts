// The clerk's roads through the demo world: a CIP result entered, a change passed by the buyer
// and then accepted, a cancellation asked, approved and confirmed, an add-on code applied for and
// allocated.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { IsbnapplyData } from '@/net/models/addtionnalApply/isbnApply';
import { CancelIsApplyCip, CheckCipRequest, EditorCIPUpload, PutCipEditorCIP } from '@/net/models/cip/project_request';
import { actAs, expectOk, setupTestDevice } from './testing';

// Called at module level, so it runs while the file is being collected, before the first test
// body.
setupTestDevice();

/**
 * Answers for whichever account `actAs` chose last. A missing body gives undefined, which fails
 * against an expected array.
 */
const roles = async (projectId: number) => (await Api.getProjectDetails(projectId)).body?.currentUserRoleTypeList;
/**
 * The id is turned into a string for `isbnImgAttach`. An upload without an id would give the text
 * 'undefined' rather than throw.
 */
const barcode = async () => String((await Api.uploadPicByFormData(new File(['png'], 'isbn.png'))).body?.id);

describe('the clerk projects', () => {
  it.each([
    [7251, [9]],
    [7252, [2]],
    [7253, [1, 3]],
    [7254, [1]],
    [7255, [9]],
    [7256, [3]],
    [7257, [9]],
    [7258, [3]],
    [7259, [9]],
    [7260, [1]],
  ])('project %s gives 张敏 the roles %j', async (projectId, expected) => {
    actAs('zhangmin');
    // `toEqual` also compares order: 7253 must answer [1, 3], although its seed case lists the
    // roles as [3, 1].
    expect(await roles(projectId)).toEqual(expected);
  });

  it('a CIP result entered on 7251 is kept with its barcode and ends the CIP task', async () => {
    actAs('zhangmin');
    expect((await Api.getCIP(7251)).body?.state).toBe(1);
    const id = await barcode();
    await expectOk(
      Api.cipUpload(
        EditorCIPUpload.create({
          projectId: '7251',
          cipFlag: 0,
          isbnNo: '978-7-5340-7201-1',
          isbnImgAttach: id,
          cipText: 'CIP',
          fileList: [],
        }),
      ),
    );
    const cip = (await Api.getCIP(7251)).body;
    // Comparing one array shows all the values together on failure. The image address is only
    // checked for being non-empty, so its form may change.
    expect([cip?.state, cip?.result?.isbn, cip?.result?.isbnUrl?.length ? 'url' : null]).toEqual([
      5,
      '978-7-5340-7201-1',
      'url',
    ]);
  });

  it('a change on 7252 passed by the buyer waits for the clerk; entering the result again accepts it', async () => {
    actAs('zhangmin');
    // The seed leaves the application itself at state 3 and only its `revise` at state 1.
    expect((await Api.getCIP(7252)).body?.revise?.state).toBe(1);
    await expectOk(
      Api.cipChange(
        PutCipEditorCIP.create({ projectId: '7252', cipFlag: 1, opinion: '', type: 0, state: 0, fileList: [] }),
      ),
    );
    // The buyer's pass moves the change from 1 to 2 only; it reaches 4 once the result is entered
    // again below.
    expect((await Api.getCIP(7252)).body?.revise?.state).toBe(2);
    // 张敏 holds only role 2 on this project, so the clerk's step needs the other account.
    actAs('wumin');
    await expectOk(
      Api.cipUpload(
        EditorCIPUpload.create({
          projectId: '7252',
          cipFlag: 1,
          isbnNo: '978-7-5340-7202-1',
          isbnImgAttach: await barcode(),
          cipText: 'CIP',
        }),
      ),
    );
    const cip = (await Api.getCIP(7252)).body;
    expect([cip?.state, cip?.revise?.state]).toEqual([5, 4]);
  });

  it('a cancellation of 7253 is asked, approved and confirmed, each a step with its diagram', async () => {
    actAs('zhangmin');
    // 7253 is seeded without a cancellation, so the request has to be made here before it can be
    // read or checked.
    await expectOk(Api.cancelIsApplyCip(CancelIsApplyCip.create({ projectId: '7253', remark: '并入丛书' })));
    const asked = (await Api.getCancelIsApplyCip(7253)).body;
    // The request is itself the first entry of the check list, under type 3, the planning editor's
    // role.
    expect([asked?.status, asked?.checkList?.map((c) => c?.type)]).toEqual([1, [3]]);
    // Needs `asked` to have been read first, as each check names the request by its
    // `cancelApplyId`. `type` is the role that checks: 1 for the publisher, 9 for the clerk.
    const approve = (type: number) =>
      CheckCipRequest.create({
        projectId: '7253',
        cancelApplyId: asked?.cancelApplyId ?? null,
        opinion: '',
        type,
        status: 0,
      });
    await expectOk(Api.checkCancelIsApplyCip(approve(1)));
    expect((await Api.getCancelIsApplyCip(7253)).body?.status).toBe(2);
    actAs('wumin');
    await expectOk(Api.checkCancelIsApplyCip(approve(9)));
    const done = (await Api.getCancelIsApplyCip(7253)).body;
    // The list keeps the steps in the order taken: asked (3), approved (1), confirmed (9). Task
    // status 2 on each of the three diagram steps marks them as done.
    expect([
      done?.status,
      done?.checkList?.map((c) => c?.type),
      done?.cancelTaskFlowGraphList?.map((g) => g?.taskStatus),
    ]).toEqual([4, [3, 1, 9], [2, 2, 2]]);
  });

  // These statuses come straight from the seed: 1 waits for the publisher, 2 for the clerk.
  it.each([
    [7254, 1],
    [7255, 2],
    [7260, 1],
  ])('the cancellation of %s waits at status %s', async (projectId, status) => {
    actAs('zhangmin');
    expect((await Api.getCancelIsApplyCip(projectId)).body?.status).toBe(status);
  });

  it('an add-on code of 7256 applied for carries CIP data the clerk allocates the code to', async () => {
    actAs('zhangmin');
    const apply = (await Api.getIsbnApply(7256)).body;
    if (!apply) throw new Error('no add-on code application');
    // The seed gives page count and price only to applications already at state 1, so they are
    // filled in here over the other seeded fields.
    await expectOk(
      Api.isbnApply(IsbnapplyData.fromApply({ ...apply, pressPageCount: 12.5, price: 39.8 }, 7256, 1, '2025-09-01')),
    );
    const submitted = (await Api.getIsbnApply(7256)).body;
    expect([submitted?.state, Boolean(submitted?.result?.cipContent)]).toEqual([1, true]);
    actAs('wumin');
    // The CIP text read from the application is sent back unchanged with the new number, and must
    // still be there afterwards.
    await expectOk(
      Api.cipUpload(
        EditorCIPUpload.create({
          projectId: '7256',
          cipFlag: 2,
          isbnNo: '978-7-5340-7206-1',
          isbnImgAttach: await barcode(),
          cipText: submitted?.result?.cipContent ?? null,
          fileList: [],
        }),
      ),
    );
    const done = (await Api.getIsbnApply(7256)).body;
    // An allocated add-on code ends at state 3, whereas the CIP results above end at 5.
    expect([done?.state, done?.result?.isbn, Boolean(done?.result?.cipContent)]).toEqual([
      3,
      '978-7-5340-7206-1',
      true,
    ]);
  });

  it('7257 holds a submitted add-on code with CIP data; 7259 a submitted digital book number', async () => {
    actAs('zhangmin');
    const code = (await Api.getIsbnApply(7257)).body;
    expect([code?.state, Boolean(code?.result?.cipContent)]).toEqual([1, true]);
    expect((await Api.getDigitalBookNumberApply(7259)).body?.status).toBe(1);
  });
});
