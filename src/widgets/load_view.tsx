// The three states of a load on screen: a spinner, the page's content, or what failed with a
// way to ask again. A load that came back with nothing shows the empty text.
import './load_view.css';
import Button from 'antd-mobile/es/components/button';
import type { ReactNode } from 'react';
import { CustomTextButton } from './custom_text_button';
import { EmptyPicture } from './empty_views';
import { Spinner } from './spinner';
import { failureText, type Load, type LoadFailure } from './use_load';

export const emptyText = '暂无数据';

/**
 * The failures a page already reports its own way, by a toast of the answer's message or of
 * "网络错误", before it shows its own empty view: those show that view, not a retry. A refusal
 * without a message tells nothing, so it keeps the retry.
 */
export interface ToldFailures {
  /** A refusal (another code than "200"), whose message the page toasts. */
  readonly refused?: boolean;
  /** A failed request, which the page toasts as "网络错误". */
  readonly error?: boolean;
}

/** Whether the page has told this failure itself, so that its empty view stands in for the retry. */
export function isTold(failure: LoadFailure, told: ToldFailures | undefined): boolean {
  if (failure.kind === 'refused') return told?.refused === true && Boolean(failure.header.message);
  return told?.error === true;
}

export interface LoadViewProps<T> {
  load: Load<T>;
  /** The content for a loaded value. */
  children: (value: NonNullable<T>) => ReactNode;
  /** Shown while loading; a spinner when not given. */
  loading?: ReactNode;
  /** Shown for a load that brought nothing (null, or an empty list); "暂无数据" when not given. */
  empty?: ReactNode;
  /** Shown for a failed load; a button with what failed, which loads again, when not given. */
  failed?: (failure: LoadFailure, reload: () => void) => ReactNode;
  /** The failures the page toasts itself: they show the empty view after the toast. */
  told?: ToldFailures;
  /** The look of the retry of the default failed view, where the page gives one. */
  retryLook?: RetryLook;
  /** Draws the loading, empty and failed views inside the page's frame (its bar and back arrow). */
  frame?: (body: ReactNode) => ReactNode;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/** Where a load's spinner or retry stands: in the body's middle, or in a full-width band 50 high at its top. */
export type LoadPlace = 'centre' | 'band';

/** The spinner of a load; `overlay` lays it over what is already drawn. */
export function LoadingSpinner({ overlay = false, place = 'centre' }: { overlay?: boolean; place?: LoadPlace }) {
  const box = overlay ? 'load-view-overlay' : place === 'band' ? 'load-view-band' : 'load-view-centre';
  return (
    <div className={box} role="status" aria-label="加载中">
      <Spinner />
    </div>
  );
}

/** The retry's look: the kit's outlined button, or the raised one (white text on blue) a page may give. */
export type RetryLook = 'outline' | 'raised';

export interface RetryProps {
  failure: LoadFailure;
  reload: () => void;
  look?: RetryLook;
  /** What a failure without a message says, where the page has its own text; "网络错误" when not given. */
  fallback?: string;
}

/** What failed, on a button that asks again, placed by the page. */
export function LoadRetry({ failure, reload, look = 'outline', fallback }: RetryProps) {
  const text =
    fallback !== undefined && !(failure.kind === 'refused' && failure.header.message) ? fallback : failureText(failure);
  return look === 'raised' ? (
    <CustomTextButton title={text} onClick={reload} />
  ) : (
    <Button color="primary" fill="outline" onClick={reload}>
      {text}
    </Button>
  );
}

/** A failed load: what failed, on a button that asks again, in the middle of the body or in the band at its top. */
export function LoadFailed({ place = 'centre', ...props }: RetryProps & { place?: LoadPlace }) {
  return (
    <div className={place === 'band' ? 'load-view-band' : 'load-view-centre'}>
      <LoadRetry {...props} />
    </div>
  );
}

/** A load that brought nothing: the empty picture with "暂无数据". */
export function LoadEmpty() {
  return <EmptyPicture title={emptyText} />;
}

/** A load that brought nothing, where the page shows only the centred text "暂无数据". */
export function LoadEmptyText({ text = emptyText }: { text?: string }) {
  return (
    <div className="load-view-centre">
      <span className="load-view-empty">{text}</span>
    </div>
  );
}

const unframed = (body: ReactNode) => body;

export function LoadView<T>({
  load,
  children,
  loading,
  empty,
  failed,
  told,
  retryLook,
  frame = unframed,
}: LoadViewProps<T>) {
  const { state, reload } = load;
  if (state.status === 'loading') return <>{frame(loading ?? <LoadingSpinner />)}</>;
  if (state.status === 'failed' && isTold(state.failure, told)) return <>{frame(empty ?? <LoadEmpty />)}</>;
  if (state.status === 'failed') {
    return (
      <>
        {frame(
          failed ? (
            failed(state.failure, reload)
          ) : (
            <LoadFailed failure={state.failure} reload={reload} look={retryLook} />
          ),
        )}
      </>
    );
  }
  if (isEmpty(state.value)) return <>{frame(empty ?? <LoadEmpty />)}</>;
  return <>{children(state.value as NonNullable<T>)}</>;
}

/**
 * What a page that draws its loaded value itself shows before it has one: the spinner, the
 * failure with its retry (the empty view for one the page has told), or the empty view; null
 * once there is a value to draw.
 */
export function loadPlaceholder<T>(
  load: Load<T>,
  empty?: ReactNode,
  { told, look }: { told?: ToldFailures; look?: RetryLook } = {},
): ReactNode {
  const { state, reload } = load;
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed' && isTold(state.failure, told)) return empty ?? <LoadEmpty />;
  if (state.status === 'failed') return <LoadFailed failure={state.failure} reload={reload} look={look} />;
  if (isEmpty(state.value)) return empty ?? <LoadEmpty />;
  return null;
}
