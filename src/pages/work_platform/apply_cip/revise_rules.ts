// The change request tab: what it lets the planning editor do, from the request it was given.

import { ReviseData } from '@/net/models/cip/cipDetail';
import { AccessoryData } from '@/net/models/common_file';

export interface ReviseStart {
  record: ReviseData;
  isEdit: boolean;
  buttonText: string;
  isSubmitted: boolean;
  accessory: AccessoryData;
}

export function reviseStart(given: ReviseData | null, canEdit: boolean, projectId: string): ReviseStart {
  const record = ReviseData.create({ ...(given ?? {}), projectId });
  let isEdit = false;
  let buttonText = '提交';
  let isSubmitted = false;
  if (given === null || given.state === null) isEdit = canEdit;
  else if (canEdit) {
    if (given.state === 3) [isEdit, buttonText] = [true, '重新提交'];
    else if (given.state === 4) isEdit = true;
    else [buttonText, isSubmitted] = ['已提交', true];
  }
  if (record.accessory === null) record.accessory = [];
  const accessory = record.accessory[0] ?? AccessoryData.create();
  return { record, isEdit, buttonText, isSubmitted, accessory };
}

/** The request after an upload: the one file the upload stored, with its own name and address. */
export function withUpload(record: ReviseData, fileId: number | null, name: string, url: string | null): ReviseData {
  return { ...record, accessory: [AccessoryData.create({ fileId, name, url })] };
}

export const reasonMissing = (record: ReviseData): boolean => (record.reason ?? '') === '';
