// An author as the detail pages show it, and the same card with the editors' remove and
// change actions.
import './author_widget.css';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { AuthorBean } from '@/net/models/author';
import { authorLines } from './people_text';

function AuthorLines({ author }: { author: AuthorBean }) {
  return (
    <dl className="author-card-lines">
      {authorLines(author).map(([label, value]) => (
        <div key={label} className="author-card-line">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The read-only card of one author. */
export function AuthorWidget({ author }: { author: AuthorBean }) {
  return (
    <div className="author-card">
      <AuthorLines author={author} />
    </div>
  );
}

export interface AuthorDeleteWidgetProps {
  author: AuthorBean;
  /** The cross at the top right. */
  onDelete: (author: AuthorBean) => void;
  /** A tap anywhere else on the card. */
  onEdit: (author: AuthorBean) => void;
}

/** The card with a cross that removes the author and a body that opens it for a change. */
export function AuthorDeleteWidget({ author, onDelete, onEdit }: AuthorDeleteWidgetProps) {
  const name = author.authorName ?? '';
  return (
    <div className="author-card author-card-editable">
      {/* Named by what it shows, the author's lines. */}
      <button type="button" className="author-card-body" onClick={() => onEdit(author)}>
        <AuthorLines author={author} />
      </button>
      <button type="button" className="author-card-delete" aria-label={`删除${name}`} onClick={() => onDelete(author)}>
        <CloseCircleFill />
      </button>
    </div>
  );
}
