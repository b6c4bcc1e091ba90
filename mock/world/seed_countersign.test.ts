// The countersign, proof and digital production roads of the demo, through the answers the pages
// read: a start opens the round, the buyer's signature after the others passes it, and a digital
// order goes to its producer, comes back with the made files and is accepted.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { SubmitcountersignData } from '@/net/models/countersign/counterSign';
import { EditorstartcountersignData } from '@/net/models/countersign/startCounterSign';
import {
  AudioFileConfirmBean,
  ProductReplyBean,
  ReplyfilelistData,
  UploadProductFileBean,
} from '@/net/models/uploadProductFile/productFileDetail';
import { chosenFactoryFile, signForm, startButton } from '@/pages/work_platform/countersign/countersign_rules';
import { orderForm } from '@/pages/work_platform/upload_product_file/product_file_rules';
import { actAs, expectOk, setupTestDevice } from './testing';

setupTestDevice();

/**
 * Reads the project afresh on each call, so a test can compare a task before and after an action.
 * A missing project or task gives undefined, which fails the toBe checks.
 */
const task = async (projectId: number, type: number) =>
  (await Api.getProjectDetails(projectId)).body?.allTaskStatusList?.find((t) => t?.taskType === type)?.taskStatus;

describe('the countersign projects', () => {
  // Each row mirrors a case of the seed, where the case at index i becomes project 7451 + i.
  // toEqual compares order too, so 7457 must answer 3 before 13.
  it.each([
    [7451, [3]],
    [7452, [2]],
    [7453, [20]],
    [7454, [10]],
    [7455, [4]],
    [7456, [11]],
    [7457, [3, 13]],
    [7458, [3, 13]],
    [7459, [13, 20]],
  ])('project %s has the demo user in roles %o', async (projectId, roles) => {
    // The role list belongs to the acting account, so the account is chosen before the project is
    // read.
    actAs('zhangmin');
    expect((await Api.getProjectDetails(projectId)).body?.currentUserRoleTypeList).toEqual(roles);
  });

  // Task 15 is seeded as 0 for this project and must read 1 after the start. The files sent are
  // the ones the server offered, not made up here.
  it('the planning editor of 7451 may start the round with the factory files; the start opens it', async () => {
    actAs('zhangmin');
    const record = (await Api.getStartCountersign(7451)).body;
    expect(record && startButton(record, 1, 0)).toEqual({ label: '提交', enabled: true });
    const offered = (await Api.getFactoryFileList(7451)).body?.fileList ?? [];
    expect(offered.map((f) => f?.name)).toEqual(['江南园林图志-内文印刷文件.pdf', '江南园林图志-封面印刷文件.pdf']);
    // flatMap drops null entries of the offered list while turning the others into chosen files,
    // so the request holds no gaps.
    await expectOk(
      Api.startCountersign(
        EditorstartcountersignData.create({
          projectId: '7451',
          fileList: offered.flatMap((f) => (f ? [chosenFactoryFile(f, '江南园林图志')] : [])),
          repairContent: '请印制',
          optType: 1,
        }),
      ),
    );
    expect(await task(7451, 15)).toBe(1);
  });

  // The seed leaves task 15 at 1 with opinions of roles 13 and 20, which come back in that order.
  // The buyer's opinion, type 2, is the last one awaited, so a single submission moves the task to
  // 3.
  it('the buyer of 7452 signs after the printer and the controller, and the round passes', async () => {
    actAs('zhangmin');
    const round = (await Api.getCountersign(7452)).body;
    expect(round?.factoryFile?.map((f) => f?.name)).toEqual(['屯溪老街-内文印刷文件.pdf', '屯溪老街-封面印刷文件.pdf']);
    expect(round?.opinionHistory?.map((o) => o?.type)).toEqual([13, 20]);
    await expectOk(
      Api.putCountersign(
        SubmitcountersignData.create({ projectId: '7452', state: 1, opinion: '同意', type: 2, fileList: [] }),
      ),
    );
    expect(await task(7452, 15)).toBe(3);
  });

  // The demo user holds both 13 and 20 here and only the buyer, 2, has signed. The form must
  // choose 20 and be open, though no opinion of type 13 exists.
  it('the printer and controller of 7459 signs, as 20, once the buyer has: its own printer opinion is not awaited', async () => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(7459)).body;
    const round = (await Api.getCountersign(7459)).body;
    expect(round?.state).toBe(1);
    expect(round?.opinionHistory?.map((o) => o?.type)).toEqual([2]);
    expect(project && signForm(round, project)).toMatchObject({ canSubmit: true, role: 20 });
  });

  // The steps depend on each other: the order has to be sent before the producer can reply, and
  // the reply has to be there before acceptance. The demo user holds roles 3 and 13, so one
  // account plays both sides.
  it('the e-book order of 7457 is submittable, reaches its producer, comes back and is accepted', async () => {
    actAs('zhangmin');
    const project = (await Api.getProjectDetails(7457)).body;
    const order = (await Api.getDigitalContentProductInfo(7457)).body;
    expect(order && project && orderForm(order, project)).toEqual({
      editable: true,
      canSubmit: true,
      submitLabel: '提交',
    });
    // The upload comes first because the order names its files by id. The new file is appended to
    // those already on the order, which is why 数字敦煌.docx is still listed first afterwards.
    const up = (await Api.uploadFileByBinary(new File(['x'], '插图.zip'))).body;
    const files = [...(order?.productFileList ?? []), { isSelected: 1, fileId: up?.id ?? null, fileType: 12 }];
    await expectOk(
      Api.digitalContentProduct(
        UploadProductFileBean.forDemand(7457, ['E1', 'E2'], '', 1, { ...order!, productFileList: files as never }),
      ),
    );
    // Fetched again, since order still holds the answer from before the submission. The two
    // demanded formats come back joined as E1,E2.
    const sent = (await Api.getDigitalContentProductInfo(7457)).body;
    expect([sent?.status, sent?.finishDataRequirement, sent?.productFileList?.map((f) => f?.name)]).toEqual([
      1,
      'E1,E2',
      ['数字敦煌.docx', '插图.zip'],
    ]);
    // Both replies share the id of the one uploaded file and differ by code, so E1 is named
    // E1.epub and E2 is named E2.epub.
    const reply = (code: string) =>
      ReplyfilelistData.create({ fileId: up?.id ?? null, name: `${code}.epub`, fileType: code });
    await expectOk(Api.digitalContentProductReply(ProductReplyBean.forProject(7457, [reply('E1'), reply('E2')])));
    expect((await Api.getDigitalContentProductInfo(7457)).body?.replyFileList?.map((f) => f?.fileType)).toEqual([
      'E1',
      'E2',
    ]);
    // Read between reply and acceptance: status 0 shows that the acceptance is still undecided,
    // and the confirmation below then brings task 22 to 1.
    expect((await Api.getAudioFileConfirm(7457)).body).toMatchObject({ status: 0, prevState: 2 });
    await expectOk(
      Api.audioFileConfirm(AudioFileConfirmBean.create({ projectId: '7457', status: 1, remark: '验收通过' })),
    );
    expect(await task(7457, 22)).toBe(1);
  });
});
