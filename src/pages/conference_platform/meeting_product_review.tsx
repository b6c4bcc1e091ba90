// The "会议选题" tab: every topic of the conference with its people, judging progress and
// result; the organiser confirms results and ends the online review.
import './conference_pages.css';
import { openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { ConferenceListReloadEvent, ProductReviewSubmitListReloadEvent } from '@/pages/event/events';
import { openTopicShow } from '@/pages/trading_page/open_topic';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { WindowedList } from '@/widgets/windowed_list';
import { RowLine } from './conference_item';
import { useConferenceLoad } from './conference_load';
import { boardButtons, countText, endReviewShown, judgeResultText } from './conference_rules';
import { TopicCardButton, TopicCardHead, TopicPeopleLines } from './topic_card';

/** The tag of a topic put forward again: "第2次提报". */
export function SubmissionLine({ topic }: { topic: ProductlistData }) {
  // An empty or missing tag drops the line altogether, so the card shows no label without a value.
  const tag = ProductlistData.submissionText(topic);
  if (!tag) return null;
  return (
    <div className="conf-row-line conf-row-one">
      <span className="conf-row-label">提报次数</span>
      <span className="conf-tag">{tag}</span>
    </div>
  );
}

/** The topic's detail page: the suit page for a suit. */
export function openTopicDetail(navigator: ReturnType<typeof useNavigator>, topic: ProductlistData) {
  return openTopicShow(navigator, topic.id, topic.suitType, true);
}

/**
 * Takes the topic's own state from `topic`, but the viewer's rights from the conference prop and
 * the signed-in user's duty type.
 */
function BoardCard({ topic, conference }: { topic: ProductlistData; conference: ConferenceItemBean }) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  // Confirm status null or 0 can show the confirm button and 1 the view button, so a card has at
  // most one of the two. With null, the organiser sees the confirm button but it is inactive.
  const buttons = boardButtons(topic.confirmStatus, conference.currentUserConferenceRole, user.dutyType);
  // Both buttons lead to the same result page, which receives the conference along with the topic.
  // `resultSetup` needs both sides: the conference's roles and statuses, and a confirm status.
  const openResult = () => void openPage(navigator, 'MeetingProductResultPage', { conference, topic });
  // The progress text treats a missing count as 0, so 3 reviewed with a null total reads "3/0". A
  // result code that is not in the table leaves the result text empty.
  return (
    <article className="conf-card" onClick={() => void openTopicDetail(navigator, topic)}>
      <TopicCardHead topic={topic}>
        {buttons.confirm.shown && (
          <TopicCardButton title="结果确认" tone="go" active={buttons.confirm.enabled} onClick={openResult} />
        )}
        {buttons.view.shown && (
          <TopicCardButton title="查看结果" tone="look" active={buttons.view.enabled} onClick={openResult} />
        )}
      </TopicCardHead>
      <div className="conf-divider" />
      <div className="conf-board-lines">
        <TopicPeopleLines topic={topic} />
        <RowLine
          left="已评审人数"
          leftValue={countText(topic.reviewed, topic.total)}
          leftTone="red"
          right="评审结果"
          rightValue={judgeResultText(topic.conferenceJudgeResult)}
          rightTone="red"
        />
      </div>
      <SubmissionLine topic={topic} />
    </article>
  );
}

/**
 * The loaded detail supplies the topics and decides on the end button, while the cards take the
 * viewer's roles from the conference prop. A review submitted elsewhere raises the reload event,
 * which refreshes the detail and with it the counts on the cards.
 */
export function MeetingProductReviewPage({ conference }: { conference: ConferenceItemBean }) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const detail = useConferenceLoad(() => Api.getConferenceDetail(conference.id), '获取会议详情', [], {
    failedReloadEmpties: true,
  });
  // The cards shown stay until the reload's answer comes; a failed one shows "暂无数据".
  useEvent(ProductReviewSubmitListReloadEvent, () => detail.reload());
  const form = useFormRequest();
  // The request sits in the dialog's callback, so pressing the button only asks the question.
  // Ending the review takes away the judges' chance to score, which is why it isn't sent straight
  // away.
  const end = () =>
    showCustomTwoButtonDialog('结束线上评审后，评委无法继续对选题进行评审，确定结束吗？', () => {
      // "200" closes the conference hub that holds this tab, not a page opened over it since.
      void form.submit({
        // Takes no cancel argument, unlike the audit form's call, so the form request has no token
        // to hand on to the API here.
        call: () => Api.finishOnlineJudge(conference.id),
        loadingText: '结束中…',
        successToast: '操作成功',
        plain: ['ok'],
        reloadEvent: new ConferenceListReloadEvent(),
      });
    });
  // These early returns must stay below the hooks above: React needs the same hooks in the same
  // order on each render, and `loaded` changes between renders.
  if (!detail.loaded) return detail.placeholder;
  // The list may be missing or hold null entries. Dropping the nulls first means the emptiness
  // test below counts real topics: a list of two nulls is treated as empty.
  const topics = (detail.value?.productList ?? []).filter((t) => t !== null);
  // Returning here also leaves out the bottom bar, so the end button appears only beneath at least
  // one topic. Past this line `detail.value` is known to be non-null.
  if (!detail.value || topics.length === 0) return <ShowEmptyStatus text="暂无数据" />;
  // Topics without an id are keyed by position, such as `t-0`. The end button uses the online
  // state and roles of the loaded detail, so a reload that reports the review closed removes it
  // even if the conference prop still says it is running.
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll conf-cards">
        <WindowedList
          rows={topics}
          rowKey={(t, i) => t.id ?? `t-${i}`}
          estimate={220}
          renderRow={(t) => <BoardCard topic={t} conference={conference} />}
        />
      </div>
      {endReviewShown(detail.value.onlineJudgeStatus, detail.value.currentUserConferenceRole) && (
        <div className="conf-form-bottom">
          <SubmitButton active title="结束线上评审" subClick={end} />
        </div>
      )}
    </div>
  );
}
