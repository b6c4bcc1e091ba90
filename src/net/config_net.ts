import { DeviceUtil } from '@/utils/device_util';
import { serverBaseUrl } from './settings';

/** Download addresses of templates and exports, opened in the system browser. */
export class ConfigNet {
  static get PrintFileDownLoadUrl(): string {
    return `${serverBaseUrl()}api/export/template/printing_demand.xlsx`;
  }
  static get InspectionErrorUrl(): string {
    return `${serverBaseUrl()}api/export/template/qc_question.xlsx`;
  }
  /** The caller appends the id. */
  static get AuditReport(): string {
    return `${serverBaseUrl()}api/export/auditReport/`;
  }
  static get CipDetailReport(): string {
    return `${serverBaseUrl()}api/export/cipApply/`;
  }
  static get IsbnExtracodeApply(): string {
    return `${serverBaseUrl()}api/export/isbnExtracodeApply/`;
  }
  /** Joined as it is: the "//" after the base stays. */
  static GetArgumentReport(id: string): string {
    const platform = DeviceUtil.platform === 'ios' ? 'ios' : 'android';
    return `${serverBaseUrl()}/api/conference/exportDeclareData/0/${id}/${platform}`;
  }
}
