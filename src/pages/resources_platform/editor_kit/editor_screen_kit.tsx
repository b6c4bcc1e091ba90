// Screen pieces the e-book, journal and cultural editors share: the product-line choices of a
// parent, the date and buyer stores wired into the form, the chief editor and 编室 choosers,
// and the bottom bar.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { openPage } from '@/app/route_names';
import { type CategoryChoice, ProductUtil } from '@/common_utils/product_util';
import type { Navigator } from '@/navigator/navigator';
import type { PublisherBean } from '@/net/models/query_user';
import { BottomOneButton, BottomTwoButton } from '@/widgets/buttons';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import type { DateTimeController } from '@/widgets/time_show_view';
import type { Option } from './book_form';
import type { ChiefEditorFields, EditorButton } from './editor_picks';
import { blurInputs, ChoiceRow, useProductDate } from './editor_rows';
import { useVisableUsers, type VisableUser, VisableUserController } from './visable_user';

export { blurInputs };

/**
 * A list of product lines kept for the whole run and shared by every form that names it: each
 * form's start refills it, and a failed read leaves what an earlier form put there.
 */
export class CategoryChoiceList {
  private options: readonly Option[] = [];
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly current = (): readonly Option[] => this.options;
  replace(options: readonly Option[]): void {
    this.options = options;
    for (const l of [...this.listeners]) l();
  }
}

/** The lines of `list`, refilled with those under `parent` as the form starts. */
export function useCategoryChoices(list: CategoryChoiceList, parent: number): readonly Option[] {
  const options = useSyncExternalStore(list.subscribe, list.current);
  useEffect(() => {
    let live = true;
    ProductUtil.getCategoryList(parent).then(
      (found: CategoryChoice[]) => {
        if (!live) return;
        const next: Option[] = [];
        for (const c of found) if (c.id !== null) next.push([c.id, c.name ?? '']);
        list.replace(next);
      },
      // An unreadable list leaves the choices an earlier form found, and says nothing.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [list, parent]);
  return options;
}

/** A wheel over (id, name) pairs starting at the current id (else the first); another id is reported. */
export function chooseOption(options: readonly Option[], current: number | null, onChoose: (o: Option) => void): void {
  if (options.length === 0) return;
  const start = Math.max(
    0,
    options.findIndex(([id]) => id === current),
  );
  showBottomSelectDialog(
    options,
    ([, name]) => name,
    (o) => {
      if (o[0] !== current) onChoose(o);
    },
    start,
  );
}

/** The page's one form: the stores made for it are made once. */
const onePage = {};

/** A date controller filled once from the stored text, reporting every change. */
export function usePressTime(initial: string, onChange: (text: string) => void): DateTimeController {
  return useProductDate(onePage, initial, onChange);
}

/** The buyer store filled once from the stored buyers; the form follows every change. */
export function useBuyers(
  initial: readonly VisableUser[],
  onChange: (users: readonly VisableUser[]) => void,
): { controller: VisableUserController; listed: readonly VisableUser[] } {
  const [controller] = useState(() => new VisableUserController(initial));
  const listed = useVisableUsers(controller);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the list is news
  useEffect(() => onChange(listed), [listed]);
  return { controller, listed };
}

/** "保存" and "保存并发布", only "保存", or nothing. */
export function EditorBottomBar({
  buttons,
  onSave,
  onPublish,
}: {
  buttons: readonly EditorButton[];
  onSave: () => unknown;
  onPublish: () => unknown;
}) {
  if (buttons.length === 0) return null;
  if (buttons.includes('publish')) {
    return <BottomTwoButton leftTitle="保存" rightTitle="保存并发布" onLeft={onSave} onRight={onPublish} />;
  }
  return <BottomOneButton title="保存" onClick={onSave} />;
}

/** The chief editor chooser, opened with the keyboard closed. */
export function pickPublisher(nav: Navigator): Promise<PublisherBean | undefined> {
  blurInputs();
  return openPage(nav, 'SelectedPublisher');
}

/** 编室: its wheel over the chief editor's rooms, for a new record only. */
export function RoomRow(p: {
  isNew: boolean;
  form: Pick<ChiefEditorFields, 'editRoomName' | 'editRoomId' | 'editRoomOptions'>;
  /** Whether a tap first closes the keyboard. */
  blur: boolean;
  onRoom: (room: Option) => void;
  /** The arrow shows even while the row cannot be tapped. */
  arrowAlways?: boolean;
  /** What shows without a room; "请选择" when not given. */
  hint?: string;
}) {
  const open = p.isNew;
  return (
    <ChoiceRow
      title="编室"
      isMust
      text={p.form.editRoomName}
      hint={p.hint}
      arrow={open || p.arrowAlways === true}
      onTap={
        open
          ? () => {
              if (p.blur) blurInputs();
              chooseOption(p.form.editRoomOptions, p.form.editRoomId, p.onRoom);
            }
          : null
      }
    />
  );
}
