// What the e-book, journal and cultural editors share beyond the book form's helpers: the chief
// editor and his edit rooms, the edit-room wheel, the bottom bar by status, and a copied price.
import type { PublisherBean } from '@/net/models/query_user';
import { showReal } from '@/utils/number_text';
import type { Option } from './book_form';

/** The chief editor and edit room fields the three editors hold alike. */
export interface ChiefEditorFields {
  publisherUserName: string;
  publisherUserId: number | null;
  editRoomName: string;
  editRoomId: number | null;
  /** The rooms of the chief editor last chosen here; empty until one is chosen. */
  editRoomOptions: readonly Option[];
}

/**
 * A chief editor picked: taken only when the answer names him; one room is chosen at once,
 * several clear the choice, none leave room and choices as they were.
 */
export function withChiefEditor<S extends ChiefEditorFields>(s: S, p: PublisherBean): S {
  if (!p.publisherUserName) return s;
  const next: S = { ...s, publisherUserName: p.realName ?? '', publisherUserId: p.publisherUserId };
  const rooms = (p.editRoomList ?? []).filter((r) => r !== null);
  if (rooms.length === 0) return next;
  const editRoomOptions: Option[] = [];
  for (const r of rooms) if (r.editRoomId !== null) editRoomOptions.push([r.editRoomId, r.editRoomName ?? '']);
  if (rooms.length === 1) {
    return { ...next, editRoomName: rooms[0].editRoomName ?? '', editRoomId: rooms[0].editRoomId, editRoomOptions };
  }
  return { ...next, editRoomName: '', editRoomId: null, editRoomOptions };
}

/** A room chosen on the wheel; the same room changes nothing. */
export function withEditRoom<S extends ChiefEditorFields>(s: S, room: Option): S {
  const [id, name] = room;
  return id === s.editRoomId ? s : { ...s, editRoomId: id, editRoomName: name };
}

export type EditorButton = 'save' | 'publish';

/** Save and publish while new, unpublished (1) or refused (3); only save while ordered (2) or established (4). */
export function editorButtons(isNew: boolean, status: number | null): EditorButton[] {
  if (isNew || status === 1 || status === 3) return ['save', 'publish'];
  if (status === 2 || status === 4) return ['save'];
  return [];
}

/**
 * The 7-tenths of a paper price an e-book starts from, as the double product reads back:
 * 50 → "35.0", 33 → "23.099999999999998" (not rounded, so the text sends the product itself).
 */
export function copiedPriceText(paperPrice: number | null): string {
  if (paperPrice === null) return '';
  return showReal(paperPrice * 0.7);
}
