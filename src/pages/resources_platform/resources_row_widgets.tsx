// The cards of the resources tab: a topic with its publish, recall and audit; a topic of the
// topic library with its derivation; a copyright with its publish and recall. Each row keeps
// the status it shows and changes it only on its own successful action.
import './resources_row_widgets.css';
import { CenterPopup } from 'antd-mobile';
import { type ReactNode, useReducer, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { openDialog } from '@/navigator/overlay_layer';
import { Api } from '@/net/api/api';
import type { ResourcesManageCopyrightItem } from '@/net/models/resources_manage/copyright_list';
import type { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { CopyrightDetailsEvent, ProductDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { DateUtil } from '@/utils/date_util';
import { ToastUtil } from '@/utils/toast_util';
import { DialogButtons } from '@/widgets/centre_dialog';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { DialogFrame } from '@/widgets/dialog_frame';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { SuggestionInputView } from '@/widgets/form_rows';
import { RowStore, useRowState } from '@/widgets/row_store';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import {
  auditProblem,
  copyrightAction,
  copyrightLines,
  deriveLines,
  greyUndo,
  isNewBook,
  type Line,
  publishQuestion,
  publishTarget,
  type TopicAction,
  type TopicState,
  topicLines,
  topicStatus,
  undoQuestion,
} from './resources_rows';

function Lines({ lines }: { lines: readonly Line[] }) {
  return (
    <div className="resources-card-lines">
      {lines.map((line, i) => {
        const pairs = 'wide' in line ? [line.wide] : line;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed, in their order
          <div key={i} className={'wide' in line ? 'resources-line resources-line-wide' : 'resources-line'}>
            {pairs.map(([label, value], j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two pairs, left and right
              <span key={j} className="resources-pair">
                <span className="resources-pair-label">{label}</span>
                <span className="resources-pair-value">{value}</span>
              </span>
            ))}
          </div>
        );
      })}
    </div>
  );
}

interface CardProps {
  title: ReactNode;
  actions?: ReactNode;
  lines: readonly Line[];
  onOpen?: () => void;
}

function Card({ title, actions, lines, onOpen }: CardProps) {
  const head = <span className="resources-card-title">{title}</span>;
  const content = (
    <>
      <div className="resources-card-head">
        {onOpen ? (
          <TapCardName className="resources-card-open" onOpen={onOpen}>
            {head}
          </TapCardName>
        ) : (
          head
        )}
        {actions && <span className="resources-card-actions">{actions}</span>}
      </div>
      <hr className="resources-card-divider" />
      <Lines lines={lines} />
    </>
  );
  // A card that opens does so on a tap anywhere but its buttons: its edges and divider too.
  return (
    <article className="resources-card">
      {onOpen ? (
        <TapCard className="resources-card-inner resources-card-opens" onOpen={onOpen}>
          {content}
        </TapCard>
      ) : (
        <div className="resources-card-inner">{content}</div>
      )}
    </article>
  );
}

function ActionButton({ text, grey, onClick }: { text: string; grey?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={grey ? 'resources-action resources-action-grey' : 'resources-action'}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

const actionTexts: Record<TopicAction, string> = { publish: '发布', undo: '撤回', check: '审核' };

const bookTitle = (name: string | null | undefined) => `《${name ?? ''}》`;

/** The chief editor's audit; "确定" waits for the answer and keeps what was typed unless it is "200". */
function AuditForm({
  send,
  close,
}: {
  send: (result: number, opinion: string) => Promise<boolean>;
  close: () => void;
}) {
  const [auditResult, setAuditResult] = useState(0);
  const [auditOpinion, setAuditOpinion] = useState('');
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    const problem = auditProblem(auditResult, auditOpinion);
    if (problem) return ToastUtil.show(problem);
    setSending(true);
    const done = await send(auditResult, auditOpinion);
    setSending(false);
    if (done) close();
  };
  return (
    <div className="resources-audit">
      <div className="resources-audit-title">选题审核</div>
      <div className="resources-audit-content">
        <HeaderLineRow isMust title="审核结果" padding={0} fontSize={15} />
        <CheckSelectView
          isCanEdit
          leftValue={1}
          rightValue={2}
          rightTitle="退回"
          padding={0}
          onChanged={setAuditResult}
        />
        <HeaderLineRow isMust title="审核意见" padding={0} fontSize={15} />
        <SuggestionInputView
          value={auditOpinion}
          onChanged={setAuditOpinion}
          height={170}
          padding={0}
          aria-label="审核意见"
          hintText='请填写编辑部论证意见，该意见将纳入《图书选题论证申报单》，作为"编辑部论证意见"导出。'
        />
      </div>
      <DialogButtons onCancel={close} confirmDisabled={sending} onConfirm={() => void confirm()} />
    </div>
  );
}

// The lists draw only the rows near sight: a row drawn again after it left shows the status its
// own actions gave it, and its running publish, recall or audit outlives the drawing that sent it.
const topicRows = new RowStore<ResourcesManageProductItem, TopicState>();

export interface ResourcesPlatformProductProps {
  item: ResourcesManageProductItem;
  /** True in search results: a successful action fires `ProductDetailsEvent` for the list beneath. */
  announceChanges: boolean;
}

/** A topic of the topic list or the topic search. */
export function ResourcesPlatformProduct({ item, announceChanges }: ResourcesPlatformProductProps) {
  const nav = useNavigator();
  const user = useUserInfoBean();
  const form = useFormRequest();
  const state = useRowState(topicRows, item, (i) => ({ status: i.status, judgeResult: i.judgeResult }));
  // Kept once answered, even when the row has left sight meanwhile.
  const setStatus = (status: number) => topicRows.set(item, { ...(topicRows.get(item) ?? state), status });
  const { label, actions } = topicStatus(item, state, { id: user.id });
  const announce = () => (announceChanges ? new ProductDetailsEvent(item.id) : null);

  const changeStatus = async (status: number, loadingText: string, after: () => void) => {
    const outcome = await topicRows.run(item, () =>
      form.submit({
        call: (cancel) => Api.productStatusUpdate(item.id, status, cancel),
        loadingText,
        cancelOnDismiss: true,
        fadeOut: true,
        close: false,
        reloadEvent: announce(),
      }),
    );
    if (outcome?.kind === 'ok') after();
  };

  const publish = () => {
    const target = publishTarget(item);
    if ('refusal' in target) return ToastUtil.show(target.refusal);
    void showCustomTwoButtonDialog(publishQuestion(item), () => {
      void changeStatus(target.status, '发布中…', () => {
        item.declareDate = DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
        setStatus(target.status);
      });
    });
  };

  const undo = () => {
    void showCustomTwoButtonDialog(undoQuestion(item), () => {
      void changeStatus(1, '撤回中…', () => setStatus(1));
    });
  };

  // The dialog's button stays locked while the audit goes; there is no waiting box.
  const sendAudit = async (result: number, opinion: string): Promise<boolean> => {
    const outcome = await topicRows.run(item, () =>
      form.submit({
        call: (cancel) => Api.productPublishChecked(item.id, 1, result, opinion, cancel),
        overlay: false,
        close: false,
        reloadEvent: announce(),
      }),
    );
    if (outcome?.kind !== 'ok') return false;
    setStatus(result === 1 ? 2 : 3);
    return true;
  };

  const check = () => {
    openDialog(
      ({ visible, close, afterClose }) => (
        <CenterPopup visible={visible} onMaskClick={close} afterClose={afterClose} className="resources-audit-popup">
          <DialogFrame name="选题审核">
            <AuditForm send={sendAudit} close={close} />
          </DialogFrame>
        </CenterPopup>
      ),
      { back: 'close' },
    );
  };

  const open = () => {
    if (item.suitType === 1) {
      void openPage(nav, 'CreateMainSuitDetail', { productId: item.id, mode: 3 });
      return;
    }
    void openPage(nav, 'ProductDetailsShow', {
      productId: item.id,
      bookName: item.bookName,
      mode: 2,
      source: 3,
      showReviewProgress: !(isNewBook(item.productType) && item.isApplyCip !== 1),
    });
  };

  const handlers: Record<TopicAction, () => void> = { publish, undo, check };
  return (
    <Card
      title={bookTitle(item.bookName)}
      onOpen={open}
      lines={topicLines(item, state.status, label)}
      actions={
        actions.length > 0 &&
        actions.map((a) => (
          <ActionButton
            key={a}
            text={actionTexts[a]}
            grey={a === 'undo' && greyUndo(item, state.status)}
            onClick={handlers[a]}
          />
        ))
      }
    />
  );
}

/** A topic of the topic library with what was derived from it; duty type 12 edits it. */
export function ResourcesPlatformProductDerivse({ item }: { item: ProductlistData }) {
  const nav = useNavigator();
  const user = useUserInfoBean();
  // The editor writes the typed remark into the entry; redraw when it is left.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const edit = () => void openPage(nav, 'UpdateProductDerivePage', { item }).then(redraw);
  return (
    <Card
      title={bookTitle(item.bookName)}
      lines={deriveLines(item)}
      actions={user.dutyType === 12 && <ActionButton text="修改" onClick={edit} />}
    />
  );
}

// Its item's status changes in place once answered, even when the row has left sight meanwhile;
// the store redraws whichever drawing of the row is up.
const copyrightRows = new RowStore<ResourcesManageCopyrightItem, number | null>();

/** A copyright of the copyright search. */
export function ResourcesPlatformCopyrightItemWidget({ item }: { item: ResourcesManageCopyrightItem }) {
  const nav = useNavigator();
  const form = useFormRequest();
  useRowState(copyrightRows, item, (i) => i.status);
  const action = copyrightAction(item);

  const change = (question: string, status: number, loadingText: string) => {
    void showCustomTwoButtonDialog(question, async () => {
      const outcome = await copyrightRows.run(item, () =>
        form.submit({
          call: (cancel) => Api.updateCopyrightStatus(item.id, status, cancel),
          loadingText,
          cancelOnDismiss: true,
          fadeOut: true,
          close: false,
          reloadEvent: new CopyrightDetailsEvent(),
        }),
      );
      if (outcome?.kind !== 'ok') return;
      item.status = status;
      copyrightRows.set(item, status);
    });
  };

  return (
    <Card
      title={
        <>
          {item.copyrightName ?? ''}
          <span className="resources-card-no">NO.{item.copyrightNo ?? ''}</span>
        </>
      }
      onOpen={() => void openPage(nav, 'CopyrightDetailsShowWidget', { copyrightId: item.id })}
      lines={copyrightLines(item)}
      actions={
        action === 'publish' ? (
          <ActionButton
            text="发布"
            onClick={() => change('确认发布后，版权将发布到版权大厅中，供主编下单，是否确认？', 2, '发布中…')}
          />
        ) : action === 'undo' ? (
          <ActionButton
            text="撤回"
            grey
            onClick={() => change('撤回发布后，版权将从版权大厅中撤回，对所有主编不可见，是否确认？', 3, '撤回中…')}
          />
        ) : null
      }
    />
  );
}
