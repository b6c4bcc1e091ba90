/*
 * Declares a user's relation to a project and its task states as field tables, from which both the
 * types and the JSON reading and writing come.
 */
import { int, list, type ModelOf, model, obj, text } from '../model';

export const TaskstauslistData = model('TaskstauslistData', {
  taskType: int,
  taskName: text,
  taskStatus: int,
});
export type TaskstauslistData = ModelOf<typeof TaskstauslistData>;

/**
 * Property names are the JSON keys and their order is the writing order; a renamed one would read
 * as null without an error.
 */
export const MessageUserInfoData = model('MessageUserInfoData', {
  currentUserRoleTypeList: list(int),
  productId: int,
  projectId: int,
  productType: int,
  copyrightClass: int,
  isQcMeetingSign: int,
  projectStatus: int,
  taskStausList: list(obj(TaskstauslistData)),
});
export type MessageUserInfoData = ModelOf<typeof MessageUserInfoData>;
