// The stand-alone cultural product editor is the cultural goods form with these differences:
// a batch of "1" when none is stored, the edit rooms of the chief editor chosen here on a
// wheel, three more required fields, no gate for any user, and a save apart from the publish.
import {
  type CreateAndUpdateProductRequestBean,
  productEditorValues,
} from '@/net/models/product/create_update_product';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { PublisherBean } from '@/net/models/query_user';
import { firstFailure, type Option, required } from '../editor_kit/book_form';
import {
  type CulturalFormAction,
  type CulturalFormState,
  type CulturalRule,
  culturalFormOf,
  culturalFormReducer,
  culturalRequest,
  culturalRules,
} from '../editor_kit/cultural_form';
import { type EditorButton, editorButtons, withChiefEditor } from '../editor_kit/editor_picks';

export interface CulturalEditorState extends CulturalFormState {
  /** The rooms of the chief editor last chosen here, for the 编室 wheel. */
  editRoomOptions: readonly Option[];
}

export function culturalEditorFormOf(p: ProductDetailsBean | null): CulturalEditorState {
  const s = culturalFormOf(p);
  return {
    ...s,
    printCount: p?.printCount === null || p?.printCount === undefined ? '1' : s.printCount,
    editRoomOptions: [],
  };
}

export type CulturalEditorAction =
  | Exclude<CulturalFormAction, { type: 'publisher' } | { type: 'room' }>
  | { type: 'publisher'; publisher: PublisherBean }
  | { type: 'room'; room: Option };

export function culturalEditorReducer(s: CulturalEditorState, a: CulturalEditorAction): CulturalEditorState {
  switch (a.type) {
    case 'publisher': {
      // The goods form's room rule, with the wheel's choices kept as the editor's own.
      const picked = withChiefEditor(s, a.publisher);
      return { ...culturalFormReducer(s, a), editRoomOptions: picked.editRoomOptions };
    }
    case 'room': {
      const [id, name] = a.room;
      return id === s.editRoomId ? s : { ...s, editRoomId: id, editRoomName: name };
    }
    default:
      return { ...culturalFormReducer(s, a), editRoomOptions: s.editRoomOptions };
  }
}

/** The rules the editor adds to the goods form's, each before the goods rule named. */
const additions: readonly (readonly [before: string, rules: readonly CulturalRule[]])[] = [
  [
    required('价格'),
    [
      [(s) => s.publisherUserId === null, required('主编')],
      [(s) => !s.classificationCode, required('产品分类')],
    ],
  ],
  [required('选择买手'), [[(s) => s.visibilityType === null, required('发布范围')]]],
];

export const culturalEditorRules: readonly CulturalRule[] = (() => {
  const out = [...culturalRules];
  for (const [before, rules] of additions) {
    const at = out.findIndex(([, message]) => message === before);
    out.splice(at < 0 ? out.length : at, 0, ...rules);
  }
  return out;
})();

/** The first missing field's message, or null. */
export function culturalEditorCheck(s: CulturalEditorState): string | null {
  return firstFailure(culturalEditorRules, s);
}

/** Both buttons for a new product or one unpublished (1) or refused (3); only save while ordered or established. */
export function culturalEditorButtons(p: ProductDetailsBean | null): EditorButton[] {
  return editorButtons(p === null, p?.status ?? null);
}

/** The body: the goods form's, with the stored status on a save (1 when none) and 2 on a publish. */
export function culturalEditorRequest(
  s: CulturalEditorState,
  p: ProductDetailsBean | null,
  publish: boolean,
): CreateAndUpdateProductRequestBean {
  const saved = p ? { status: p.status, judgeResult: p.judgeResult, isApplyCip: p.isApplyCip } : null;
  const { status } = productEditorValues('cultural', { publish, form: {}, saved });
  // Spreading keeps the body's key order; only the status differs from the goods form.
  return { ...culturalRequest(s, p), status };
}
