/*
 * Checks the complete download addresses that `ConfigNet` builds, with the platform mocked where
 * the address depends on it and the spies undone after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { devicePlatform } from '@/platform/device';
import { ConfigNet } from './config_net';

const base = import.meta.env.VITE_SERVER_BASE_URL;
afterEach(() => vi.restoreAllMocks());

// The base already ends in "/", so the extra one written here is the doubled slash. Linux expects
// "android" because only "ios" is singled out.
it.each([
  ['android', `${base}/api/conference/exportDeclareData/0/12/android`],
  ['ios', `${base}/api/conference/exportDeclareData/0/12/ios`],
  ['linux', `${base}/api/conference/exportDeclareData/0/12/android`],
] as const)('the declaration export on %s keeps the doubled "/"', (platform, url) => {
  vi.spyOn(devicePlatform, 'platform').mockReturnValue(platform);
  expect(ConfigNet.GetArgumentReport('12')).toBe(url);
});

it('builds the template addresses on the server base', () => {
  expect(ConfigNet.PrintFileDownLoadUrl).toBe(`${base}api/export/template/printing_demand.xlsx`);
  expect(ConfigNet.InspectionErrorUrl).toBe(`${base}api/export/template/qc_question.xlsx`);
  expect(`${ConfigNet.AuditReport}9`).toBe(`${base}api/export/auditReport/9`);
});
