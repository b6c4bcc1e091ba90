// The designated users of a topic or copyright: one store per form, and the form row that shows
// them as chips (removable while editable) and opens the form's add action on a tap.
import './visable_user.css';
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { FormLabel } from '@/widgets/form_rows';
import { useSlices } from '@/widgets/use_slices';

export interface VisableUser {
  readonly userId: number;
  readonly name: string;
}

/** A row shows its arrow while fewer users than this are listed. */
const arrowBelow = 6;

/** The designated users in the order they were added; null until the form gives any. */
export class VisableUserController {
  private list: readonly VisableUser[] | null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly VisableUser[] | null = []) {
    this.list = initial;
  }

  get value(): readonly VisableUser[] | null {
    return this.list;
  }

  /** The user ids in list order; [] when none are listed. */
  get visableUserIdList(): number[] {
    return (this.list ?? []).map((u) => u.userId);
  }

  /** Appends the stored users of a record as they come, a user listed already included. */
  set visableUsers(users: readonly VisableUser[]) {
    this.list = [...(this.list ?? []), ...users];
    this.notify();
  }

  /** Appends a user; one already listed is ignored, with no notice. */
  addUser(userId: number, name: string): void {
    if (this.list?.some((u) => u.userId === userId)) return;
    this.list = [...(this.list ?? []), { userId, name }];
    this.notify();
  }

  deleteUser(userId: number): void {
    if (this.list) this.list = this.list.filter((u) => u.userId !== userId);
    this.notify();
  }

  removeAll(): void {
    if (this.list) this.list = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The users a controller lists, redrawn on every change. */
export function useVisableUsers(controller: VisableUserController): readonly VisableUser[] {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  return value ?? none;
}
const none: readonly VisableUser[] = [];

export interface VisableUserWidgetProps {
  controller: VisableUserController;
  /** Whether chips may be removed. */
  editable: boolean;
  /** A tap on the row outside a chip: the form decides whether anything opens. */
  onTap: () => void;
  title?: string;
  hintText?: string;
}

const defaults = { title: '选择买手', hintText: '请选择买手' };

export function VisableUserWidget(props: VisableUserWidgetProps) {
  const { controller, editable, onTap, title, hintText } = { ...defaults, ...props };
  const users = useVisableUsers(controller);
  const drawn = useSlices(users.length);
  return (
    <div className="visable-user-row">
      {/* The whole row is the add action; the chips lie over it. */}
      <button type="button" className="visable-user-tap" aria-label={title} onClick={onTap} />
      {/* The label box is 141 from the row's edge, its 20 of inset included. */}
      <FormLabel length={121} title={title} isMust className="visable-user-label" />
      <div className="visable-user-chips">
        {users.length === 0 && <span className="visable-user-hint">{hintText}</span>}
        {users.slice(0, drawn).map((u, i) =>
          editable ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a stored user may be listed twice
              key={i}
              type="button"
              className="visable-user-chip"
              aria-label={`移除${u.name}`}
              onClick={() => controller.deleteUser(u.userId)}
            >
              {u.name}
              <CloseCircleFill className="visable-user-clear" aria-hidden />
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a stored user may be listed twice
            <span key={i} className="visable-user-chip">
              {u.name}
            </span>
          ),
        )}
      </div>
      {editable && users.length < arrowBelow && <RightOutline className="visable-user-arrow" aria-hidden />}
    </div>
  );
}
