// The list parts on the demo back-end: a paged list of paper books, a search page that asks as
// you type, the tab labels, tab bars and the drop-down.
import './lists.css';
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { MyDropdownButton, MyDropdownButtonHideUnderline } from '@/widgets/dropdown_button';
import { SearchEmptyWidget, SearchInitWidget, SearchProjectInitWidget } from '@/widgets/empty_views';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { PagedList } from '@/widgets/paged_list';
import { MainTabSearchWidget, SearchAppBar } from '@/widgets/search_bar';
import { CustomTabBar, MyTabBar } from '@/widgets/tab_bars';
import { messageTabbarList, tabbarList } from '@/widgets/tab_labels';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { usePagedList } from '@/widgets/use_paged_list';
import type { GallerySection } from '../gallery_section';

function BookRow({ book }: { book: ProductlistData }) {
  return (
    <div className="gallery-book">
      <span className="gallery-book-name">{book.bookName}</span>
      <span className="gallery-book-no">{book.productNo}</span>
    </div>
  );
}

/**
 * The loader hands usePagedList the answer together with a function that finds the rows in its
 * body, so the hook needs no knowledge of this request's shape. The hook supplies the offset, and
 * its signal is passed on to the request.
 */
function BookList() {
  const list = usePagedList((offset, signal) =>
    Api.getResurceProductDeriveList(offset, null, signal).then((answer) => ({
      answer,
      // The body arrives as unknown, so the cast names only the one field that is read. A null
      // body gives undefined instead of throwing, and a missing or null productList is passed on
      // as it is.
      rows: (body: unknown) => (body as { productList?: (ProductlistData | null)[] | null } | null)?.productList,
    })),
  );
  // Rows are keyed by the book's id. A book without one falls back to its position, so such a book
  // at index 3 gets the key 3.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller the keyboard must reach
    <div className="gallery-list-box" data-testid="paged-list" tabIndex={0}>
      <PagedList list={list} rowKey={(b, i) => b.id ?? i} renderRow={(b) => <BookRow book={b} />} />
    </div>
  );
}

/**
 * The typed text and the search result are separate states: the text fills the box and is what a
 * retry sends, while the status of the search decides which one of the bodies is shown.
 */
function BookSearchPage() {
  const [text, setText] = useState('');
  // Each word is asked for from offset 0 and no later offset is requested here, so the page shows
  // only the first batch of matches.
  const search = useLatestRequest((word, signal) =>
    Api.getResurceProductDeriveList(0, null, signal, { keyword: word }),
  );
  const { state } = search;
  // A null value, a missing list and a list holding only null entries all end as an empty array,
  // so each of them shows the empty widget once loaded. Dropping the null entries also lets the
  // rows read b.id directly.
  const books = state.status === 'loaded' ? (state.value?.productList ?? []).filter((b) => b !== null) : [];
  return (
    <PageScaffold bar={false}>
      <SearchAppBar
        hint="请搜索书名或原版书名"
        value={text}
        onChange={(t) => {
          setText(t);
          // The search gets t, not text: the state set just above is visible only from the next
          // render, so text still holds the previous word here.
          search.search(t);
        }}
      />
      {state.status === 'idle' && <SearchInitWidget />}
      {state.status === 'loading' && <LoadingSpinner />}
      {state.status === 'failed' && <LoadFailed failure={state.failure} reload={() => search.search(text)} />}
      {state.status === 'loaded' &&
        (books.length === 0 ? <SearchEmptyWidget /> : books.map((b) => <BookRow key={b.id} book={b} />))}
    </PageScaffold>
  );
}

function SearchDemo() {
  const navigator = useNavigator();
  // Empty until one of the three buttons is tapped; an empty string is falsy, so the note below is
  // left out until then.
  const [kind, setKind] = useState('');
  return (
    <div className="gallery-stack">
      <MainTabSearchWidget hint="按选题名称搜索" onTap={() => void navigator.push(<BookSearchPage />)} />
      <SearchProjectInitWidget
        onAuthor={() => setKind('作者')}
        onPublisher={() => setKind('出版人')}
        onBuyer={() => setKind('买手')}
      />
      {kind && <p className="gallery-note">按{kind}搜索</p>}
    </div>
  );
}

/**
 * Covers small counts, one above 99 and a zero. It stands outside the component, so each render
 * passes the same object.
 */
const counts = { dealCount: 3, messageCount: 120, broadcastCount: 2, readCount: 0 };

function TabsDemo() {
  // Each bar has its own index, so changing one leaves the others alone. The message bar starts at
  // 1, which selects 消息, the second title.
  const [segment, setSegment] = useState(0);
  const [message, setMessage] = useState(1);
  const [order, setOrder] = useState(0);
  const [copyright, setCopyright] = useState(0);
  // The titles serve both as the source of the labels and as React keys, so they must be distinct
  // within a bar. Label i is taken to belong to title i, and the same index decides aria-selected
  // and is stored on a click.
  const segments = ['初审', '复审', '终审'];
  const messageTitles = ['待办', '消息', '广播'];
  return (
    <div className="gallery-stack">
      <div className="gallery-segments" role="tablist" aria-label="审核">
        {tabbarList(segment, segments).map((label, i) => (
          <button
            key={segments[i]}
            type="button"
            role="tab"
            aria-selected={i === segment}
            onClick={() => setSegment(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="gallery-message-tabs" role="tablist" aria-label="消息中心">
        {messageTabbarList(message, messageTitles, counts, 375).map((label, i) => (
          <button
            key={messageTitles[i]}
            type="button"
            role="tab"
            aria-selected={i === message}
            onClick={() => setMessage(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <CustomTabBar selectIndex={order} titles={['选题订单', '印制订单']} onTap={setOrder} />
      <MyTabBar tabs={['全部', '指给我的', '本版', '外版']} value={copyright} onChange={setCopyright} />
    </div>
  );
}

/**
 * The value is what the button reports and compares; the child is only what is drawn for it.
 */
const fileKinds = [
  { value: 1, child: <span className="gallery-dropdown-text">正文</span> },
  { value: 2, child: <span className="gallery-dropdown-text">版权页</span> },
  { value: 3, child: <span className="gallery-dropdown-text">书封</span> },
  { value: 4, child: <span className="gallery-dropdown-text">授权文件</span> },
];

function DropdownDemo() {
  // Null stands for no choice yet and matches none of the values 1 to 4; the hint is given for
  // that case.
  const [kind, setKind] = useState<number | null>(null);
  return (
    <div className="gallery-stack">
      <MyDropdownButtonHideUnderline>
        <MyDropdownButton
          label="文件类型"
          items={fileKinds}
          value={kind}
          onChanged={setKind}
          hint={<span className="gallery-dropdown-text">选择文件类型</span>}
        />
      </MyDropdownButtonHideUnderline>
    </div>
  );
}

/**
 * The keys tell the sections apart and must be unique within the list. As each render is a
 * function, the paged list sends no request merely because this array exists.
 */
export const listsSections: readonly GallerySection[] = [
  { key: 'paged-list', title: '分页列表', render: () => <BookList /> },
  { key: 'search', title: '搜索', render: () => <SearchDemo /> },
  { key: 'tabs', title: '标签栏', render: () => <TabsDemo /> },
  { key: 'dropdown', title: '下拉按钮', render: () => <DropdownDemo /> },
];
