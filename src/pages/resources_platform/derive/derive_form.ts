// The derive page's form: a copy of the list entry's flags and remark, its check and body.
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { editProductDeriveBean } from '@/net/models/uploadProductFile/productFileDetail';

export const remarkMax = 200;

export interface DeriveFormState {
  readonly electronicBook: boolean;
  readonly audioBook: boolean;
  readonly remark: string;
}

export function deriveFormOf(item: ProductlistData): DeriveFormState {
  return { electronicBook: item.isElectronicBook === 1, audioBook: item.isAudioBook === 1, remark: item.remark ?? '' };
}

export const suitTypeText = (suitType: number | null): string => (suitType === 1 ? '套装' : '单品');
export const editionText = (copyrightClass: number | null): string => (copyrightClass === 1 ? '本版' : '外版');

/** The toast that refuses the change, or null. */
export function deriveCheck(s: DeriveFormState): string | null {
  return s.remark.length > remarkMax ? '备注最多200字' : null;
}

export function deriveRequest(item: ProductlistData, s: DeriveFormState): editProductDeriveBean {
  return editProductDeriveBean.of(item.id, s.electronicBook, s.audioBook, s.remark);
}
