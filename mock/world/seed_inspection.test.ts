// The inspection road of the demo: a start submitted by its planning editor opens the reviewers'
// turn; each reviewer's verdict is its step; the inspector's pass ends the inspection.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { FilelistData } from '@/net/models/inspection/inspectionInfo';
import { PutinspectioninfoData } from '@/net/models/inspection/putInspection';
import { StartinspectioninfoData } from '@/net/models/inspection/startInspection';
import { actAs, expectOk, setupTestDevice } from './testing';

setupTestDevice();

/**
 * Gives undefined when the answer has no body or the project has no row of that task type, so the
 * comparison fails instead of the helper throwing.
 */
const task = async (projectId: number, type: number) =>
  (await Api.getProjectDetails(projectId)).body?.allTaskStatusList?.find((t) => t?.taskType === type)?.taskStatus;

const steps = async (projectId: number) => {
  const r = (await Api.getInspectionInfoByInspetor(projectId)).body;
  return [r?.checkStatus, r?.lawStatus, r?.cipStatus, r?.copyRightStatus, r?.inspectionStatus];
};

describe('the inspection projects', () => {
  // The ids follow the order of the seed's cases, counted from 7351: the second case, with role
  // 19, is 7352. Reordering the cases breaks these pairs.
  it.each([
    [7351, 3],
    [7352, 19],
    [7353, 11],
    [7354, 9],
    [7355, 18],
  ])('project %s has the demo user in role %s', async (projectId, role) => {
    actAs('zhangmin');
    expect((await Api.getProjectDetails(projectId)).body?.currentUserRoleTypeList).toEqual([role]);
  });

  it('opens the start of 7351 (CIP done, an inspector set) with nothing uploaded yet', async () => {
    actAs('zhangmin');
    const info = (await Api.getInspectionInfo(7351)).body;
    expect([info?.prevStatus, info?.checkStatus, info?.isSetInspector, info?.fileList]).toEqual([5, 0, 1, []]);
  });

  it('a save keeps unchosen files unchosen; a submit gives the reviewers their turn', async () => {
    actAs('zhangmin');
    const up = await Api.uploadFileByBinary(new File(['x'], '正文.pdf'));
    // The upload has to come first, because the start body refers to the file by the id and
    // address that the upload answers.
    const file = FilelistData.create({ fileId: up.body?.id ?? null, url: up.body?.fileUrl ?? null, fileType: 4 });
    // Only two values differ between the calls: optType 4 saves and 0 submits, and isEnabled says
    // whether the file is chosen.
    const body = (optType: number, isEnabled: number) =>
      StartinspectioninfoData.create({
        projectId: '7351',
        optType,
        wordsCount: 186,
        pageCount: 320,
        fileList: [{ ...file, isEnabled }],
        checkList: [],
      });
    await expectOk(Api.startInspectionInfo(body(4, 0)));
    expect((await Api.getInspectionInfo(7351)).body?.fileList?.map((f) => f?.isEnabled)).toEqual([0]);
    // The seed leaves task 14 at 0; the save moves it to 4, and only the submit below brings it to
    // 2.
    expect(await task(7351, 14)).toBe(4);
    await expectOk(Api.startInspectionInfo(body(0, 1)));
    expect(await task(7351, 14)).toBe(2);
    expect(await steps(7351)).toEqual([2, 2, 2, 2, 2]);
    expect((await Api.getInspectionInfo(7351)).body?.fileList?.map((f) => [f?.fileType, f?.isEnabled])).toEqual([
      [4, 1],
    ]);
  });

  it("legal's pass is its step done; a return is its step returned", async () => {
    actAs('zhangmin');
    const verdict = (projectId: string, type: number, reportStatus: number) =>
      Api.putInspection(
        PutinspectioninfoData.forReviewer({
          projectId: Number(projectId),
          type,
          reportStatus,
          generalAdvice: '意见',
          fileList: [],
        }),
      );
    await expectOk(verdict('7353', 1, 3));
    // A verdict of type 1 moves the second value and type 2 the third; the other steps stay open.
    expect(await steps(7353)).toEqual([2, 3, 2, 2, 2]);
    await expectOk(verdict('7354', 2, 1));
    expect(await steps(7354)).toEqual([2, 2, 1, 2, 2]);
  });

  it('the inspector of 7352 finds every review done and passes the inspection', async () => {
    actAs('zhangmin');
    // The three 3s come from the steps seeded for this project alone; its check and inspection are
    // still open.
    expect(await steps(7352)).toEqual([2, 3, 3, 3, 2]);
    await expectOk(
      Api.putInspection(
        PutinspectioninfoData.create({ projectId: '7352', type: 4, optType: 1, reportStatus: 3, testWordsQty: 50 }),
      ),
    );
    expect(await task(7352, 14)).toBe(3);
  });
});
