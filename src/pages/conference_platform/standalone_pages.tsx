// The minutes and a judge's topics as pages of their own, with a title bar.
import './conference_pages.css';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { PageScaffold } from '@/widgets/page_scaffold';
import { BarAction } from './conference_item';
import { MeetingSummaryBody } from './meeting_summary';
import { ProductReviewListBody } from './product_review_list';

/**
 * The title falls back to an empty string when the conference has no name; the scaffold's own
 * scrolling is off.
 */
export function MeetingSummaryPage({ conference }: ArgsOf<'MeetingSummaryPage'>) {
  return (
    <PageScaffold title={conference.conferenceName ?? ''} ground="grey" scroll={false}>
      <MeetingSummaryBody conference={conference} />
    </PageScaffold>
  );
}

/**
 * Only status 4 puts the minutes button in the bar, and any other status leaves the actions null.
 * The minutes page receives the same conference object this page was given.
 */
export function ProductReviewList({ conference }: ArgsOf<'ProductReviewList'>) {
  // Taken on every render, whatever the status, since a hook may not sit behind a condition.
  const navigator = useNavigator();
  // A confirmed conference offers its minutes.
  const minutes =
    conference.conferenceStatus === 4 ? (
      <BarAction title="会议纪要" onClick={() => void openPage(navigator, 'MeetingSummaryPage', { conference })} />
    ) : null;
  return (
    <PageScaffold title={conference.conferenceName ?? ''} actions={minutes} ground="grey" scroll={false}>
      <ProductReviewListBody conference={conference} />
    </PageScaffold>
  );
}
