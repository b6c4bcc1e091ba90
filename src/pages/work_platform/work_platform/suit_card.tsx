// A suit in the project list: a strip of snapping pages, the suit's own card first, then one
// page per book: the book's project card, loaded when the page comes within one of the shown
// page, or the book's product facts while it has no project. Pages farther away are dropped
// and load again when the user comes back to them.
import './suit_card.css';
import { Button, Toast } from 'antd-mobile';
import { type CSSProperties, useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { LoadingSpinner } from '@/widgets/load_view';
import { failureText, type LoadFailure, useLoad } from '@/widgets/use_load';
import { CardFrame, CardHead, ProjectCard, RowWidget } from './project_card';
import { authorNames, bookStagesOf, bookTypeLabelOf, transSnapshot } from './project_steps';

/** Roles with a tag make the card taller. */
const tallRoles = [3, 4, 5, 6, 19];
export const stripHeight = (roles: readonly (number | null)[] | null | undefined) =>
  roles?.some((r) => r !== null && tallRoles.includes(r)) ? 330 : 290;

/** How far the bar is filled on page `index` of a suit with `books` books. */
export const stripProgress = (index: number, books: number) => (books > 0 ? (index + 1) / (books + 1) : 0);

/** A page's load failed: its message on a button that asks again. */
function Retry({ failure, reload }: { failure: LoadFailure; reload: () => void }) {
  return (
    <div className="suit-page-centre">
      <Button color="primary" onClick={reload}>
        {failureText(failure)}
      </Button>
    </div>
  );
}

/** The card of a book that has a project. */
function BookProjectPage({ projectId }: { projectId: number }) {
  const load = useLoad((signal) => Api.getProjectDetails(projectId, signal), [projectId]);
  const { state, reload } = load;
  if (state.status === 'loading') return <LoadingSpinner />;
  // "200" without a body is a failure of this page.
  if (state.status === 'failed' || state.value === null) {
    const failure: LoadFailure =
      state.status === 'failed' ? state.failure : { kind: 'error', error: new Error('empty answer') };
    return <Retry failure={failure} reload={reload} />;
  }
  return <ProjectCard item={transSnapshot(state.value)} />;
}

/** A book without a project: its product facts and the stages it will go through. */
export function NoProjectView({ product }: { product: ProductDetailsBean }) {
  return (
    <CardFrame onTap={() => Toast.show({ content: '暂未立项' })} label={`《${product.bookName ?? ''}》`}>
      <div className="suit-no-project">
        <CardHead
          bookName={product.bookName}
          productNo={product.productNo}
          type={bookTypeLabelOf(product.productType)}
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

function BookProductPage({ productId }: { productId: number | null }) {
  const { state, reload } = useLoad((signal) => Api.getProductDetails(productId, signal), [productId]);
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed' || state.value === null) {
    const failure: LoadFailure =
      state.status === 'failed' ? state.failure : { kind: 'error', error: new Error('empty answer') };
    return <Retry failure={failure} reload={reload} />;
  }
  return <NoProjectView product={state.value} />;
}

export function SuitCard({ item }: { item: WorkPlatformProjectItem }) {
  const books = (item.subAndMainProductList ?? []).filter((b) => b !== null);
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const pages = 1 + books.length;
  const onScroll = () => {
    const node = strip.current;
    if (!node || node.clientWidth === 0) return;
    const shown = Math.min(pages - 1, Math.max(0, Math.round(node.scrollLeft / node.clientWidth)));
    if (shown !== index) setIndex(shown);
  };
  const style = { height: stripHeight(item.currentUserRoleTypeList) } as CSSProperties;
  const progress = stripProgress(index, books.length);
  return (
    <section className="suit-card" style={style} aria-label="套装">
      <div ref={strip} className="suit-strip" onScroll={onScroll}>
        <div className="suit-page" aria-hidden={index !== 0}>
          <ProjectCard item={item} />
        </div>
        {books.map((book, i) => {
          const at = i + 1;
          const near = Math.abs(at - index) <= 1;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the books are the suit's, in its order
            <div key={i} className="suit-page" aria-hidden={index !== at}>
              {near &&
                (book.projectId != null ? (
                  <BookProjectPage projectId={book.projectId} />
                ) : (
                  <BookProductPage productId={book.productId} />
                ))}
            </div>
          );
        })}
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
