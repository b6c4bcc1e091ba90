// Screen pieces the e-book, journal and cultural editors share: the product-line choices of a
// parent, the date and buyer stores wired into the form, and the bottom bar.
import { useEffect, useState } from 'react';
import { type CategoryChoice, ProductUtil } from '@/common_utils/product_util';
import { LogOut } from '@/utils/log_util';
import { BottomOneButton, BottomTwoButton } from '@/widgets/buttons';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { DateTimeController } from '@/widgets/time_show_view';
import type { Option } from '../product/book_form';
import { useVisableUsers, type VisableUser, VisableUserController } from '../product/visable_user';
import type { EditorButton } from './editor_picks';

/** Moves the focus off any input, which closes the soft keyboard. */
export function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/** The product lines under a parent; what a failed read leaves is the former list. */
export function useCategoryChoices(parent: number): readonly Option[] {
  const [options, setOptions] = useState<readonly Option[]>([]);
  useEffect(() => {
    let live = true;
    ProductUtil.getCategoryList(parent).then(
      (list: CategoryChoice[]) => {
        if (!live) return;
        const next: Option[] = [];
        for (const c of list) if (c.id !== null) next.push([c.id, c.name ?? '']);
        setOptions(next);
      },
      (error: unknown) => LogOut.e('获取产品线', error),
    );
    return () => {
      live = false;
    };
  }, [parent]);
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

/** A date controller filled once from the stored text, reporting every change. */
export function usePressTime(initial: string, onChange: (text: string) => void): DateTimeController {
  // Filled once, as the form is.
  const [controller] = useState(() => {
    const c = new DateTimeController();
    if (initial) c._changeDate(initial);
    return c;
  });
  useEffect(() => controller.addListener(() => onChange(controller.timeString)));
  return controller;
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
