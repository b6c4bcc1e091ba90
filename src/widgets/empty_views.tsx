// The pictures of a search page: before the first search, and when a search finds nothing;
// the project search's start view with its three kinds of search.
import './empty_views.css';

const picture = (name: string) => `${import.meta.env.BASE_URL}images/${name}.svg`;

export const searchEmptyTitle = '暂无结果';
export const searchEmptyText = '没有搜到您想要的内容';

/** The picture of nothing found, with a title and a line; scrolls on a short screen. */
export function EmptyPicture({ title, text }: { title: string; text?: string }) {
  return (
    <div className="search-empty">
      <img className="search-empty-picture" src={picture('search_empty')} alt="" width={160} height={120} />
      <p className="search-empty-title">{title}</p>
      {text && <p className="search-empty-text">{text}</p>}
    </div>
  );
}

export function SearchEmptyWidget() {
  return <EmptyPicture title={searchEmptyTitle} text={searchEmptyText} />;
}

export function SearchInitWidget() {
  return (
    <div className="search-init">
      <img src={picture('search_init')} alt="" width={160} height={120} />
    </div>
  );
}

export interface SearchProjectInitWidgetProps {
  onAuthor: () => void;
  onPublisher: () => void;
  onBuyer: () => void;
}

export function SearchProjectInitWidget({ onAuthor, onPublisher, onBuyer }: SearchProjectInitWidgetProps) {
  return (
    <div className="search-project-init">
      <p className="search-project-init-title">请选择搜索条件</p>
      <div className="search-project-init-kinds">
        <button type="button" onClick={onAuthor}>
          作者
        </button>
        <button type="button" onClick={onPublisher}>
          出版人
        </button>
        <button type="button" onClick={onBuyer}>
          买手
        </button>
      </div>
    </div>
  );
}
