import { AccessoryData } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';
import type { ConferencedetailBean } from './conference_detail';

// "conferenceStatus": 0 待提交, 1 待秘书长审核, 2 秘书长退回, 3 待主任审核, 4 已确认, 5 主任退回.
// "currentUserConferenceRole": 1 judge, 2 keeps the minutes, 3 director of the committee.

const ConferenceItemBeanModel = model('ConferenceItemBean', {
  id: int,
  conferenceName: text,
  offlineConferenceTime: text,
  offlineConferenceLocation: text,
  // 1 进行中, anything else 已关闭.
  onlineJudgeStatus: int,
  conferenceStatus: int,
  reviewed: int,
  total: int,
  directorUser: text,
  createUser: text,
  createTime: text,
  remindTime: text,
  conferenceDescription: text,
  currentUserConferenceRole: list(int),
});
/** One conference of the list. */
export type ConferenceItemBean = ModelOf<typeof ConferenceItemBeanModel>;
export const ConferenceItemBean = Object.assign(ConferenceItemBeanModel, {
  /** The list entry of a conference known only by its detail; its topic counts are unknown, so 0. */
  fromDetail(d: ConferencedetailBean): ConferenceItemBean {
    return ConferenceItemBeanModel.create({
      id: d.id,
      conferenceName: d.conferenceName,
      offlineConferenceTime: d.offlineConferenceTime,
      offlineConferenceLocation: d.offlineConferenceLocation,
      onlineJudgeStatus: d.onlineJudgeStatus,
      conferenceStatus: d.conferenceStatus,
      reviewed: 0,
      total: 0,
      directorUser: d.directorUserName,
      createUser: d.createUserName,
      createTime: d.createTime,
      remindTime: d.remindTime,
      conferenceDescription: d.conferenceDescription,
      currentUserConferenceRole: d.currentUserConferenceRole,
    });
  },
});

export const ConferenceListBean = model('ConferenceListBean', {
  total: int,
  list: list(obj(ConferenceItemBean)),
});
export type ConferenceListBean = ModelOf<typeof ConferenceListBean>;

/** Body of the conference list: "offset" and "pageSize" (30) are always set. */
export const GetConferenceListBodyBean = model('GetConferenceListBodyBean', {
  createUserId: int,
  onlineJudgeStatus: int,
  conferenceStatus: int,
  offlineConferenceTimeStart: text,
  offlineConferenceTimeEnd: text,
  conferenceName: text,
  offset: int,
  pageSize: int,
});
export type GetConferenceListBodyBean = ModelOf<typeof GetConferenceListBodyBean>;

/** "optType" of an audit opinion. */
export const AuditOptType = { save: 0, submit: 1 } as const;
/** "optType" of the minutes: not the codes of an audit. */
export const SummaryOptType = { save: 1, submit: 2 } as const;

/**
 * The auditor kind of a user: 2 for the committee's director (role code 3), which wins over
 * 1 for the secretary-general (duty type 21); null for anyone else.
 */
export function auditUserType(dutyType: number | null, roles: readonly (number | null)[] | null): 1 | 2 | null {
  if (roles?.includes(3)) return 2;
  if (dutyType === 21) return 1;
  return null;
}

const ConferenceAuditBeanModel = model('ConferenceAuditBean', {
  // Only in answers; a request writes it as null.
  resultCheckedStatus: int,
  conferenceId: int,
  optType: int,
  // 1 the secretary-general, 2 the director.
  userType: int,
  // 1 通过, 2 退回.
  status: int,
  advice: text,
});
/** The current user's audit opinion: read from the answer, sent back as the audit. */
export type ConferenceAuditBean = ModelOf<typeof ConferenceAuditBeanModel>;
export const ConferenceAuditBean = Object.assign(ConferenceAuditBeanModel, {
  /** The audit to send; an opinion left out goes as the empty text. */
  toSend(a: {
    conferenceId: number;
    userType: number | null;
    status: number | null;
    advice: string | null;
    submit: boolean;
  }): ConferenceAuditBean {
    return ConferenceAuditBeanModel.create({
      conferenceId: a.conferenceId,
      optType: a.submit ? AuditOptType.submit : AuditOptType.save,
      userType: a.userType,
      status: a.status,
      advice: a.advice ?? '',
    });
  },
});

export const ConferenceAuditPostBody = model('ConferenceAuditPostBody', {
  conferenceId: int,
  userType: int,
});
export type ConferenceAuditPostBody = ModelOf<typeof ConferenceAuditPostBody>;

/** The minutes of a conference. */
export const ConferenceSummaryBean = model('ConferenceSummaryBean', {
  // 1 when every topic's result is confirmed: only then may the minutes be submitted.
  isAllConfirmed: int,
  conferenceSummary: text,
  fileList: list(obj(() => AccessoryData)),
});
export type ConferenceSummaryBean = ModelOf<typeof ConferenceSummaryBean>;

const UploadConferenceSummaryBeanModel = model('UploadConferenceSummaryBean', {
  conferenceId: int,
  optType: int,
  conferenceSummary: text,
  fileList: list(obj(() => AccessoryData)),
});
export type UploadConferenceSummaryBean = ModelOf<typeof UploadConferenceSummaryBeanModel>;
export const UploadConferenceSummaryBean = Object.assign(UploadConferenceSummaryBeanModel, {
  forMinutes(
    conferenceId: number,
    conferenceSummary: string,
    fileList: (AccessoryData | null)[] | null,
    submit: boolean,
  ): UploadConferenceSummaryBean {
    return UploadConferenceSummaryBeanModel.create({
      conferenceId,
      optType: submit ? SummaryOptType.submit : SummaryOptType.save,
      conferenceSummary,
      fileList,
    });
  },
});
