import './not_yet_page.css';
import { PageScaffold } from '@/widgets/page_scaffold';

export const notYetText = '暂未开放';

export interface NotYetPageProps {
  /** The title of the page that is not there yet. */
  title: string;
}

/** What a page that is not there yet opens as: its title, and that it is not there yet. */
export function NotYetPage({ title }: NotYetPageProps) {
  return (
    <PageScaffold title={title} ground="grey">
      <p className="not-yet-text">{notYetText}</p>
    </PageScaffold>
  );
}
