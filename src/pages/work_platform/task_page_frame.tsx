// What the task pages of a project share: the bar's "审读记录", and the frame a loaded task page
// draws in its loading, empty, failed and loaded states.
import './task_page_frame.css';
import type { ReactNode } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { LoadView, type ToldFailures } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import type { Load } from '@/widgets/use_load';

/** "审读记录" in a task page's bar: opens the project's review history. */
export function ReviewHistoryAction({ project }: { project: ProjectDetailsBean }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="review-history-action"
      onClick={() => void openPage(navigator, 'FinalCheckReportPage', { project })}
    >
      审读记录
    </button>
  );
}

/** Draws a body in the page's scaffold, with "审读记录" when asked and an optional bottom bar. */
export type TaskFrame = (body: ReactNode, withAction?: boolean, bottom?: ReactNode) => ReactNode;

export interface LoadedTaskPageProps<T> {
  title: string;
  project: ProjectDetailsBean;
  load: Load<T | null>;
  /** Shown for a "200" without a record; the empty picture when not given. */
  empty?: ReactNode;
  /** The failures the page toasts: the empty view follows them, not a retry. */
  told?: ToldFailures;
  children: (data: T, frame: TaskFrame) => ReactNode;
}

/**
 * A task page over one load: a spinner while loading, the empty view when empty, and what failed
 * with its retry, never the form, when the load failed.
 */
export function LoadedTaskPage<T>({ title, project, load, empty, told, children }: LoadedTaskPageProps<T>) {
  const frame: TaskFrame = (body, withAction = false, bottom) => (
    <PageScaffold
      title={title}
      ground="page"
      actions={withAction ? <ReviewHistoryAction project={project} /> : undefined}
      bottom={bottom}
    >
      {body}
    </PageScaffold>
  );
  return (
    <LoadView load={load} frame={frame} empty={empty} told={told}>
      {(data) => children(data as T, frame)}
    </LoadView>
  );
}
