// The frame of the resources editors: the page loads one answer, shows a spinner, then the
// editor on "200" (with no body for a new item), else the answer's message or "网络错误" on a
// button that loads again. Framed, it has its own app bar; unframed it is bare content for
// a host page (a suit's tabs), which keeps the back arrow. The item is asked for without a
// cancel token: leaving the page leaves the request running, and its answer is dropped.
import './editor_frame.css';
import type { DependencyList, ReactNode } from 'react';
import { BaseResponse } from '@/net/resonpse_base';
import { LoadEmpty, LoadFailed, LoadingSpinner, type RetryLook } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { type Load, useLoad } from '@/widgets/use_load';

/** The answer an editor with nothing to load starts from: "200" and no body. */
export function emptyAnswer<T>(): Promise<BaseResponse<T>> {
  return Promise.resolve(BaseResponse.buildEmptyBody<T>());
}

export interface EditorLoaderProps<T> {
  load: Load<T | null>;
  /** The editor for the loaded item; null for "200" without a body. */
  children: (value: T | null) => ReactNode;
  /** The retry button's look; the kit's outlined one when not given. */
  retryLook?: RetryLook;
}

/** Spinner, editor, or the retry button. */
export function EditorLoader<T>({ load, children, retryLook }: EditorLoaderProps<T>) {
  const { state, reload } = load;
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed') return <LoadFailed failure={state.failure} reload={reload} look={retryLook} />;
  return <>{children(state.value)}</>;
}

export interface EditorFrameProps<T> {
  title: ReactNode;
  /** False: bare content for a host page, no page of its own. */
  framed: boolean;
  /** False: a page of its own without an app bar; the system back closes it. */
  bar?: boolean;
  /** The load, given no cancel token; `emptyAnswer` for a new item. */
  call: () => Promise<BaseResponse<T>>;
  deps?: DependencyList;
  /**
   * Opened on an item by its id: "200" without the item shows "暂无数据", never the blank editor,
   * which would save a new item.
   */
  existing?: boolean;
  children: (value: T | null) => ReactNode;
  retryLook?: RetryLook;
}

export function EditorFrame<T>({
  title,
  framed,
  bar = true,
  call,
  deps = [],
  existing = false,
  children,
  retryLook,
}: EditorFrameProps<T>) {
  const detailsRequest = useLoad<T>(() => call(), deps);
  const body = (
    // A page without its bar keeps its content out from under the status bar.
    <div className={framed && !bar ? 'editor-frame-body editor-frame-unbarred' : 'editor-frame-body'}>
      <EditorLoader load={detailsRequest} retryLook={retryLook}>
        {(value) => (value === null && existing ? <LoadEmpty /> : children(value))}
      </EditorLoader>
    </div>
  );
  if (!framed) return <div className="editor-frame-bare">{body}</div>;
  return (
    <PageScaffold title={title} bar={bar} scroll={false}>
      {body}
    </PageScaffold>
  );
}
