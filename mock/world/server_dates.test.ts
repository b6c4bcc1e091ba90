// A picked day is kept as the server keeps it: in the form of the seeded records of its key.
import { describe, expect, it } from 'vitest';
import { Api } from '@/net/api/api';
import { ChecklistData } from '@/net/models/inspection/inspectionInfo';
import { StartinspectioninfoData } from '@/net/models/inspection/startInspection';
import { lastRequest } from '../envelope';
import { serverDate, withServerDates } from './server_dates';
import { actAs, expectOk, setupTestDevice } from './testing';

// The `beforeEach` this registers sits at file level, so it runs before the tests below and leaves
// each with no token; a test that needs an account has to log in itself.
setupTestDevice();

describe('a posted day', () => {
  it.each([
    ['checkEndTime', '2026-12-28 00:00:00.000', '2026-12-28'],
    ['predictPressTime', '2027-05-01 00:00:00.000', '2027-05-01'],
    // A key whose records hold a time of day keeps one, without the milliseconds.
    ['offlineConferenceTime', '2026-12-28 00:00:00.000', '2026-12-28 00:00:00'],
    // What is not a picked day stays as posted.
    ['checkEndTime', '2026-12-28', '2026-12-28'],
    ['checkTime', '2026-12-28 10:20:30', '2026-12-28 10:20:30'],
    ['checkOpinion', '2026-12-28 00:00:00.000 前完成', '2026-12-28 00:00:00.000 前完成'],
  ])('under "%s", %s is kept as %s', (key, posted, kept) => {
    // The pattern captures day and time separately. Under `checkEndTime`, a day key, only
    // "2026-12-28" comes back; `offlineConferenceTime` is no day key, so day and time are joined
    // again and just ".000" is lost. The pattern is anchored at both ends, so an opinion that
    // merely starts with such a date does not match and returns unchanged.
    expect(serverDate(key, posted)).toBe(kept);
  });

  it('is found at any depth of a body, each under its own key', () => {
    // Each property's name travels down with its value, so the `checkEndTime` inside the list is
    // judged by its own name and not by `checkList`.
    expect(
      withServerDates({
        projectId: '1',
        checkList: [{ checkEndTime: '2026-12-28 00:00:00.000', checkUid: '李华' }],
        startTime: '2026-12-27 00:00:00.000',
      }),
    ).toEqual({
      projectId: '1',
      checkList: [{ checkEndTime: '2026-12-28', checkUid: '李华' }],
      startTime: '2026-12-27 00:00:00',
    });
  });

  it("of a proof read back beside the seeded ones' form, while the request went out as the page wrote it", async () => {
    actAs('lihua');
    // Read before the write, since the posted list takes the place of the seeded one.
    const seeded = (await Api.getInspectionInfo('3111')).body?.checkList?.[0]?.checkEndTime;
    expect(seeded).toBe('2024-09-20');
    const proof = ChecklistData.create({
      checkUid: '李华',
      checkEndTime: '2026-12-28 00:00:00.000',
      checkWordsCount: 150,
    });
    await expectOk(
      Api.startInspectionInfo(
        StartinspectioninfoData.create({ projectId: '3111', optType: 4, fileList: [], checkList: [proof] }),
      ),
    );
    // The milliseconds are still in the request's text, which proves the shortening happens on the
    // answering side.
    expect(lastRequest('api/project/startInspectionInfo')?.text).toContain('"checkEndTime":"2026-12-28 00:00:00.000"');
    expect((await Api.getInspectionInfo('3111')).body?.checkList?.map((c) => c?.checkEndTime)).toEqual(['2026-12-28']);
  });
});
