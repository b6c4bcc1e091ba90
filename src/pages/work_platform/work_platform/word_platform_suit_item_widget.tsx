// A suit in the project list: a strip of snapping pages, the suit's own card first, then one
// page per book: the book's project card, loaded when the page comes within one of the shown
// page, or the book's product facts while it has no project. Pages farther away are dropped
// and load again when the user comes back to them; pages beyond a few are only room, so a suit of
// thousands of books draws and swipes at once.
import './word_platform_suit_item_widget.css';
import Button from 'antd-mobile/es/components/button';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { type BaseResponse, isOk } from '@/net/resonpse_base';
import { debugLog } from '@/utils/log_util';
import { showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from '@/widgets/form_request';
import { LoadingSpinner } from '@/widgets/load_view';
import { failureText, useLoad } from '@/widgets/use_load';
import { authorNames, bookStagesOf, bookTypeLabelOf, transSnapshot } from './project_steps';
import { CardFrame, CardHead, RowWidget, WordPlatformItemWidget } from './word_platform_item_widget';

/** Roles with a tag make the card taller. */
const tallRoles = [3, 4, 5, 6, 19];
export const stripHeight = (roles: readonly (number | null)[] | null | undefined) =>
  roles?.some((r) => r !== null && tallRoles.includes(r)) ? 330 : 290;

/** How far the bar is filled on page `index` of a suit with `books` books. */
export const stripProgress = (index: number, books: number) => (books > 0 ? (index + 1) / (books + 1) : 0);

/** Book pages kept in the strip on each side of the shown page: one swipe moves a page at most. */
const reach = 3;

/** The room of `count` pages left out of the strip. */
function Room({ count }: { count: number }) {
  return count > 0 ? <div className="suit-strip-room" style={{ flexBasis: `${count * 100}%` }} /> : null;
}

/**
 * A book page's own load: a spinner while it runs, the page once answered "200" with a body, and
 * otherwise a button with the answer's message (or "网络错误") that asks again, under the spinner.
 */
function BookPage<T>({
  call,
  id,
  show,
}: {
  call: (id: number | null, cancel: AbortSignal) => Promise<BaseResponse<T>>;
  id: number | null;
  show: (value: T) => ReactNode;
}) {
  // The answer is kept whole: a "200" without a body still shows its message. A retry shows the
  // spinner again until its answer.
  const { state, reload } = useLoad((signal) => call(id, signal).then((answer) => ({ answer })), [id], {
    reloadShowsSpinner: true,
  });
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'loaded' && isOk(state.value.answer)) return show(state.value.answer.body);
  const label =
    state.status === 'failed' ? failureText(state.failure) : state.value.answer.header.message || networkErrorText;
  return (
    <div className="suit-page-centre">
      <Button color="primary" onClick={reload}>
        {label}
      </Button>
    </div>
  );
}

// The plain toast: one already on screen stays its time.
const sayNoProject = () => ToastUtil.plain('暂未立项');

/** A book without a project: its product facts and the stages it will go through. */
export function NoProjectView({ product }: { product: ProductDetailsBean }) {
  return (
    <CardFrame onTap={sayNoProject}>
      <div className="suit-no-project">
        <CardHead
          bookName={product.bookName}
          productNo={product.productNo}
          type={bookTypeLabelOf(product.productType)}
          onTap={sayNoProject}
        />
        <div className="project-card-lines">
          <RowWidget line={['选题类型', product.categoryName ?? '', '作者', authorNames(product)]} />
          <RowWidget line={['立项时间', '暂无', '主编', product.createUserName ?? '']} />
          <RowWidget line={['预计出版时间', product.predictPressTime ?? '', '买手', '']} />
        </div>
        <div className="suit-no-project-divider" />
        <ol className="suit-no-project-stages" aria-label="项目阶段">
          {bookStagesOf(product.isApplyCip).map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ol>
      </div>
    </CardFrame>
  );
}

export function WordPlatformSuitItemWidget({ item }: { item: WorkPlatformProjectItem }) {
  const books = (item.subAndMainProductList ?? []).filter((b) => b !== null);
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const pages = 1 + books.length;
  const onScroll = () => {
    const node = strip.current;
    if (!node) return;
    debugLog(showReal(node.scrollLeft));
    if (node.clientWidth === 0) return;
    const shown = Math.min(pages - 1, Math.max(0, Math.round(node.scrollLeft / node.clientWidth)));
    if (shown !== index) setIndex(shown);
  };
  const style = { height: stripHeight(item.currentUserRoleTypeList) } as CSSProperties;
  const progress = stripProgress(index, books.length);
  // Book i stands on page i + 1.
  const first = Math.max(0, index - 1 - reach);
  const last = Math.min(books.length, index + reach);
  // One line per drawing of the strip, as a debug trace of the swipes.
  useEffect(() => {
    if (books.length > 0) debugLog(`+++++->${showReal(progress)}`);
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a strip of cards, not form fields; one per suit, so no landmark
    <section className="suit-item-card" style={style} role="group" aria-label="套装">
      <div ref={strip} className="suit-strip sideways-strip" onScroll={onScroll}>
        <div className="suit-page" aria-hidden={index !== 0}>
          <WordPlatformItemWidget item={item} />
        </div>
        <Room count={first} />
        {books.slice(first, last).map((book, j) => {
          const i = first + j;
          const at = i + 1;
          const near = Math.abs(at - index) <= 1;
          return (
            <div key={i} className="suit-page" aria-hidden={index !== at}>
              {near &&
                (book.projectId != null ? (
                  <BookPage
                    call={Api.getProjectDetails}
                    id={book.projectId}
                    show={(details) => <WordPlatformItemWidget item={transSnapshot(details)} />}
                  />
                ) : (
                  <BookPage
                    call={Api.getProductDetails}
                    id={book.productId}
                    show={(product) => <NoProjectView product={product} />}
                  />
                ))}
            </div>
          );
        })}
        <Room count={books.length - last} />
      </div>
      <div
        className="suit-bar"
        role="progressbar"
        aria-label="套装翻页"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
      >
        <div className="suit-bar-fill" style={{ width: `${progress * 100}%` }} />
      </div>
    </section>
  );
}
