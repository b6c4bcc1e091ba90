// One conference as a card of the list and of the search; a tap opens the conference: a pure
// judge at the topics, everyone else at the hub.
import './conference.css';
import './conference_pages.css';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import {
  conferenceStatusLabel,
  countText,
  managerView,
  onlineBadge,
  openConference,
  timeHead,
} from './conference_rules';

/** Two label–value halves side by side. */
export function RowLine(p: {
  left: string;
  leftValue: string;
  right: string;
  rightValue: string;
  /**
   * A tone ends up as the value's `data-tone` attribute, for the stylesheet to select on. Null or
   * left out, it becomes undefined and React writes no attribute.
   */
  leftTone?: string | null;
  rightTone?: string | null;
}) {
  return (
    <div className="conf-row-line">
      <span className="conf-row-half">
        <span className="conf-row-label">{p.left}</span>
        <span className="conf-row-value" data-tone={p.leftTone ?? undefined}>
          {p.leftValue}
        </span>
      </span>
      <span className="conf-row-half">
        <span className="conf-row-label">{p.right}</span>
        <span className="conf-row-value" data-tone={p.rightTone ?? undefined}>
          {p.rightValue}
        </span>
      </span>
    </div>
  );
}

/**
 * Gives a single pair the whole width and the wrapping class, for values such as the description
 * that may not fit in half a row.
 */
function OneLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="conf-row-line conf-row-one">
      <span className="conf-row-label">{label}</span>
      <span className="conf-row-value conf-row-wrap">{value}</span>
    </div>
  );
}

/**
 * Draws the same card for both kinds of user except for one row: beside the creator, the manager
 * view shows the conference's result, while anyone else sees how many topics are reviewed out of
 * the total, in red.
 */
export function ConferenceProductItem({ item }: { item: ConferenceItemBean }) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  // A falsy badge leaves the head with the name alone.
  const badge = onlineBadge(item.onlineJudgeStatus);
  const manager = managerView(user.dutyType, user.judgeUserRole);
  const status = conferenceStatusLabel(item.conferenceStatus);
  // The roles in the record choose the page, and the record itself goes along as its argument, so
  // the opened page starts from what the list held. By the tab's tests, roles [1] lead to
  // `ProductReviewList` and [1, 3] to `ConferenceDetailSign`. `void` marks the promise as
  // deliberately not awaited.
  const open = () => void openPage(navigator, openConference(item.currentUserConferenceRole), { conference: item });
  return (
    <article className="conf-card" onClick={open}>
      <div className="conf-card-head">
        <h2 className="conf-card-name">{item.conferenceName ?? ''}</h2>
        {badge && (
          <span className="conf-badge" data-running={badge.running}>
            {badge.text}
          </span>
        )}
      </div>
      <div className="conf-divider" />
      <OneLine label="会议时间" value={timeHead(item.offlineConferenceTime, 16)} />
      <RowLine
        left="评委会主任"
        leftValue={item.directorUser ?? ''}
        right="会议地点"
        rightValue={item.offlineConferenceLocation ?? ''}
      />
      {manager ? (
        <RowLine
          left="创建人"
          leftValue={item.createUser ?? ''}
          right="评审结果"
          rightValue={status.label}
          rightTone={status.tone}
        />
      ) : (
        <RowLine
          left="创建人"
          leftValue={item.createUser ?? ''}
          right="已评审选题"
          rightValue={countText(item.reviewed, item.total)}
          rightTone="red"
        />
      )}
      <OneLine label="创建时间" value={timeHead(item.createTime, 10)} />
      <OneLine label="评审会说明" value={item.conferenceDescription ?? ''} />
      <button
        type="button"
        className="conf-enter"
        onClick={(e) => {
          // The button sits inside the card, whose own click handler also opens the conference.
          // Without this the click would bubble up and `open` would run twice for one tap.
          e.stopPropagation();
          open();
        }}
      >
        进入会议
      </button>
    </article>
  );
}

/** A text action at the right of the title bar. */
export function BarAction({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" className="conf-bar-action" onClick={onClick}>
      {title}
    </button>
  );
}
