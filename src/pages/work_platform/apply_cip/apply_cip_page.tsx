// "CIP申请": the planning editor's CIP application with its result and its change request as tabs.
import './apply_cip.css';
import { useReducer, useState } from 'react';
import { type ArgsOf, openPage, pageOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { CipdetaillistData } from '@/net/models/cip/cipDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { cx } from '@/widgets/class_names';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { useLoadErrorLog } from '@/widgets/load_reports';
import { LoadEmptyText, LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { launchUrl } from '@/widgets/preview';
import { DateTimeController } from '@/widgets/time_show_view';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { HubTabs } from '../cip_clerk/clerk_kit';
import { ReviewHistoryAction } from '../task_page_frame';
import { CipFormRows, type FormActions, type NumberKey, type TextKey } from './cip_form';
import { CIPRevise_page } from './cip_revise';
import {
  appliedRecord,
  type CancelOffer,
  type CipStatus,
  cancelOffer,
  cipStatus,
  numberRowValue,
  saveRefusal,
  scriptsOf,
  sentRecord,
  submitRefusal,
} from './cip_rules';

export function ApplyCipPage({ projectId, project, copyrightClass1 }: ArgsOf<'ApplyCipPage'>) {
  // An empty id becomes null, which keeps both loads from asking the server and leads to the empty
  // text below.
  const id = projectId === '' ? null : projectId;
  const load = useLoad(() => (id === null ? nothingToLoad : Api.getCIP(id)), [id]);
  // Both loads run together, neither with a cancel token: leaving the page leaves them running;
  // the cancellation answer only decides the cancel button.
  const cancelLoad = useLoad(() => (id === null ? nothingToLoad : Api.getCancelIsApplyCip(id)), [id]);
  useLoadErrorLog(load, (error) => LogOut.e('获取cip信息:', error));
  useLoadErrorLog(cancelLoad, (error) => LogOut.e('获取书号取消信息:', error));
  const { state } = load;
  const cancelState = cancelLoad.state;
  // undefined means no answer yet or a failed load and hides the button; null means an answer
  // without a record and is passed on to cancelOffer. Merging the two would make the button vanish
  // for a product that should show it grey.
  const cancelRecord = cancelState.status === 'loaded' ? cancelState.value : undefined;
  // A "200" without a record still decides the button: shown for the marked product, grey.
  const offer = cancelRecord === undefined ? noCancel : cancelOffer(cancelRecord, project);
  // Without an id nothing is being loaded, so the spinner is skipped whatever the load's status
  // says; the page would otherwise have nothing to wait for.
  if (state.status === 'loading' && id !== null)
    return (
      <PageScaffold title="CIP申请" ground="page">
        <LoadingSpinner />
      </PageScaffold>
    );
  if (state.status === 'failed')
    return (
      <PageScaffold title="CIP申请" ground="page">
        <LoadFailed failure={state.failure} reload={load.reload} />
      </PageScaffold>
    );
  // Covers a missing id and an answer without a record. Past this point the record is known to
  // exist, which CipApplication relies on when it builds its state at mount.
  if (id === null || state.status !== 'loaded' || state.value === null)
    return (
      <PageScaffold title="CIP申请" ground="page">
        <LoadEmptyText />
      </PageScaffold>
    );
  return (
    <CipApplication projectId={id} project={project} ownEdition={copyrightClass1} loaded={state.value} offer={offer} />
  );
}

// ---- state ------------------------------------------------------------------------------

export interface State {
  /**
   * The working copy: the form rows write here, except for the two dates, and save and submit
   * start from it.
   */
  cipRecord: CipdetaillistData;
  /**
   * Worked out from the record as loaded. Editing or sending the record does not recompute it;
   * startRevise alone changes it, by setting hasRevise.
   */
  status: CipStatus;
  /**
   * Keyed by record field. It keeps what was typed apart from the parsed number, so a half-typed
   * value is not rewritten under the user's cursor.
   */
  texts: Record<string, string>;
  /**
   * The choices of the 正文文字 row, replaced when another 正文文种 is picked.
   */
  wordLanguages: readonly string[];
  tabIndex: number;
}

/**
 * A number carries its raw text and its kind, because both the text and the parsed value are
 * stored; a flag comes as a finished value and has no text to keep.
 */
export type Action =
  | { type: 'text'; key: TextKey; text: string }
  | { type: 'number'; key: NumberKey; text: string; kind: 'whole' | 'decimal' }
  | { type: 'flag'; key: NumberKey; value: number }
  | { type: 'language'; language: string }
  | { type: 'record'; record: CipdetaillistData }
  | { type: 'tab'; index: number }
  | { type: 'startRevise' };

/**
 * The number rows of the form read their text from State.texts, so a row whose key is missing here
 * would start blank even when the record has a value. The kind must agree with the row's own in
 * the form table.
 */
const numberKeys: readonly [NumberKey, 'whole' | 'decimal'][] = [
  ['wordCount', 'decimal'],
  ['price', 'decimal'],
  ['suitPrice', 'decimal'],
  ['height', 'whole'],
  ['width', 'whole'],
  ['fasciculeNO', 'whole'],
  ['suitNum', 'whole'],
  ['pageCount', 'whole'],
  ['picCount', 'whole'],
  ['pressPageCount', 'whole'],
  ['pressCount', 'whole'],
  ['pressStartCount', 'whole'],
  ['pressTotalCount', 'whole'],
];

const tabTitles = ['CIP申请', 'CIP结果'] as const;
const reviseTabTitles = [...tabTitles, 'CIP变更申请'] as const;

/** The page's state once its record is applied. */
export function initialState(loaded: CipdetaillistData, project: ProjectDetailsBean): State {
  const cipRecord = appliedRecord(loaded, project);
  // A change request tells on the record as loaded, before the empty one is put in.
  const status = cipStatus(loaded);
  // The '1' for an absent 版次 or 印次 goes into the texts only. The record keeps its null at this
  // point; the texts reach the checks and the sent record through rowTexts.
  const texts: Record<string, string> = {
    versionCount: cipRecord.versionCount ?? '1',
    printCount: cipRecord.printCount ?? '1',
  };
  for (const [key, kind] of numberKeys) {
    const v = cipRecord[key] as number | null;
    // An absent number is an empty row, not a 0. Whole numbers are printed as they are, so 12
    // gives '12'; decimals go through showReal.
    texts[key] = v === null ? '' : kind === 'decimal' ? showReal(v) : String(v);
  }
  return {
    cipRecord,
    status,
    texts,
    wordLanguages: ['汉文'],
    tabIndex: 0,
  };
}

/**
 * Returns a new state for each action and never changes the old one, so React sees the change and
 * redraws the rows.
 */
export function reducer(s: State, a: Action): State {
  switch (a.type) {
    case 'text':
      // 版次 is a text field whose row reads from texts, so it is written in both places. Updating
      // the record alone would leave the typed letters off the screen.
      return {
        ...s,
        cipRecord: { ...s.cipRecord, [a.key]: a.text },
        texts: a.key === 'versionCount' ? { ...s.texts, versionCount: a.text } : s.texts,
      };
    case 'number': {
      // The record gets the parsed value while texts keeps the typing as it is. Emptying 全书页数
      // leaves '' in the row and null in the record.
      const value = numberRowValue(a.text, s.cipRecord[a.key] as number | null, a.kind);
      return { ...s, cipRecord: { ...s.cipRecord, [a.key]: value }, texts: { ...s.texts, [a.key]: a.text } };
    }
    case 'flag':
      return { ...s, cipRecord: { ...s.cipRecord, [a.key]: a.value } };
    case 'language': {
      // A new language also selects the first of its scripts, so the script chosen for the
      // language before it cannot stay behind.
      const scripts = scriptsOf(a.language);
      return {
        ...s,
        wordLanguages: scripts,
        cipRecord: { ...s.cipRecord, textLanguage: a.language, wordLanguage: scripts[0] },
      };
    }
    case 'record':
      return { ...s, cipRecord: a.record };
    case 'tab':
      return { ...s, tabIndex: a.index };
    case 'startRevise':
      // Index 2 is the third tab, which exists only while hasRevise is true; both therefore change
      // in the same step.
      return {
        ...s,
        status: { ...s.status, hasRevise: true },
        tabIndex: 2,
      };
  }
}

// ---- the page ---------------------------------------------------------------------------

interface ApplicationProps {
  projectId: string;
  project: ProjectDetailsBean;
  ownEdition: boolean;
  loaded: CipdetaillistData;
  /** Whether "取消申请" shows and acts. */
  offer: CancelOffer;
}

/**
 * The offer used until the cancel load has answered, and when it fails.
 */
const noCancel: CancelOffer = { hideCancel: true, canCancel: false };

function CipApplication({ projectId, project, ownEdition, loaded, offer }: ApplicationProps) {
  const navigator = useNavigator();
  // Seeded once from the loaded record. While the page stays mounted, a new loaded prop does not
  // overwrite the user's edits.
  const [s, dispatch] = useReducer(reducer, undefined, () => initialState(loaded, project));
  // The two dates live in controllers outside the reducer: the date rows work on them directly and
  // they are read again when the form is checked or sent.
  const [planDate] = useState(() => dateController(loaded.planPublishTime));
  const [majorDate] = useState(() => dateController(loaded.majorTime));
  const requester = useFormRequest();
  const { status, cipRecord } = s;

  const actions: FormActions = {
    setText: (key, text) => dispatch({ type: 'text', key, text }),
    setNumber: (key, text, kind) => dispatch({ type: 'number', key, text, kind }),
    setFlag: (key, value) => dispatch({ type: 'flag', key, value }),
    pickLanguage: (language) => dispatch({ type: 'language', language }),
  };

  // A function, not a value: picking a date dispatches nothing here, so the controllers must be
  // read at the moment of the tap.
  const rowTexts = () => ({
    versionText: s.texts.versionCount ?? '',
    printText: s.texts.printCount ?? '',
    planDate: planDate.timeString,
    majorDate: majorDate.timeString,
    ownEdition,
  });

  // Shared by save (0) and submit (1). It puts the record in its sendable form, stores that as the
  // page's record and posts it, so a retry after a refusal starts from what was sent last.
  const send = async (optType: 0 | 1, base: CipdetaillistData) => {
    const sent = sentRecord(base, optType, projectId, rowTexts());
    dispatch({ type: 'record', record: sent });
    const outcome = await requester.submit({
      // Posts the local sent object, because the dispatch above shows up in state only on the next
      // render.
      call: (cancel) => Api.putPlanningEditorCIP(sent, cancel),
      overlay: false,
      successToast: optType === 0 ? 'cip信息保存成功' : 'cip申请成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      refusalText: optType === 0 ? '保存失败，请重试' : '提交失败，请重试',
      plain: ['ok', 'refused'],
    });
    // A refusal is answered with refusalText and is not logged; only a failed request is.
    if (outcome.kind === 'failed') LogOut.e('cip申请信息', outcome.error);
  };

  const save = () => {
    const refusal = saveRefusal(cipRecord, rowTexts());
    if (refusal !== null) return ToastUtil.plain(refusal);
    void send(0, cipRecord);
  };

  const submit = () => {
    // The submit marks stay in the record even when a check fails.
    const marked = { ...cipRecord, optType: 1, projectId };
    dispatch({ type: 'record', record: marked });
    // Checks marked itself: cipRecord in this closure is still the record from before the
    // dispatch.
    const refusal = submitRefusal(marked, rowTexts());
    if (refusal !== null) return ToastUtil.plain(refusal);
    void send(1, marked);
  };

  const download = () => void launchUrl(`${ConfigNet.CipDetailReport}${projectId}`);
  const cancelApply = () => {
    if (offer.canCancel) void openPage(navigator, 'CanCelCipPage', { project });
  };

  // The label decides the action. 保存 on a form that cannot be edited does nothing, and neither
  // does any label other than these two.
  const left = () => {
    if (status.leftLabel === '保存' && status.editable) save();
    else if (status.leftLabel === '下载') download();
  };
  // The grey button can still be clicked, so the guard belongs here and not in the class name.
  const right = () => {
    if (status.canSubmit && (status.submitLabel === '提交' || status.submitLabel === '重新提交')) submit();
  };

  const cancelButton = offer.hideCancel ? null : (
    <button type="button" className={cx('cip-button', !offer.canCancel && 'cip-button-grey')} onClick={cancelApply}>
      取消申请
    </button>
  );

  // For the banner, returned is tested before submitted. The buttons look at submitted alone: it
  // swaps the left and right buttons for a single 下载. The cancel button, when offered, follows
  // either set.
  const form = (
    <div className="cip-form">
      <div className="cip-tab-body" {...dragClosesKeyboard}>
        {status.returned ? (
          <div className="cip-banner cip-banner-returned">已退回</div>
        ) : status.submitted ? (
          <div className="cip-banner">已提交</div>
        ) : (
          <div className="cip-notice">
            <span className="cip-notice-icon" aria-hidden>
              !
            </span>
            {
              ' 本页面已将该流程之前填报过的信息自动代入, 页面信息用于申报书号CIP, 内容的准确性与合规性关系书号CIP的核发周期, 请务必仔细核查填报内容, 以符合申报要求。'
            }
          </div>
        )}
        <CipFormRows
          context={{
            cipRecord,
            editable: status.editable,
            ownEdition,
            project,
            wordLanguages: s.wordLanguages,
            texts: s.texts,
            planDate,
            majorDate,
          }}
          actions={actions}
        />
        <div className="cip-form-end" />
      </div>
      <div className={cx('cip-buttons', status.submitted && 'cip-buttons-submitted')}>
        {status.submitted ? (
          <button type="button" className="cip-button" onClick={download}>
            下载
          </button>
        ) : (
          <>
            <button type="button" className="cip-button cip-button-outline" onClick={left}>
              {status.leftLabel}
            </button>
            <button type="button" className={cx('cip-button', !status.canSubmit && 'cip-button-grey')} onClick={right}>
              {status.submitLabel}
            </button>
          </>
        )}
        {cancelButton}
      </div>
    </div>
  );

  // A change request, loaded or just started, has its own tab.
  const threeTabs = s.status.hasRevise;
  // The order must match the titles, which are paired with these bodies by index, and startRevise
  // counts on the change request being at 2. Without a change request the last entry is null and
  // has no title, so it is not used. Once the third tab exists, the result tab gets no action text
  // and offers no second start.
  const tabs = [
    <div key="form" className="cip-tab-content">
      {form}
    </div>,
    pageOf('CIPResultPage', {
      result: cipRecord.result,
      actionEnabled: status.canRevise,
      actionText: threeTabs ? null : status.reviseLabel,
      onAction: () => dispatch({ type: 'startRevise' }),
      // No kind: the planning editor's view leaves out the map review number.
      kind: null,
    }),
    threeTabs ? (
      <CIPRevise_page key="revise" reviseData={cipRecord.revise} canEdit={status.canRevise} projectId={projectId} />
    ) : null,
  ];

  const titles = threeTabs ? reviseTabTitles : tabTitles;
  const select = (index: number) => dispatch({ type: 'tab', index });
  return (
    <PageScaffold title="CIP申请" ground="page" actions={<ReviewHistoryAction project={project} />} scroll={false}>
      <HubTabs tabs={titles.map((title, i) => ({ title, body: tabs[i] }))} selected={s.tabIndex} onSelect={select} />
    </PageScaffold>
  );
}

/**
 * Makes a separate controller for each date, so the two rows share no state; null stands for a
 * date not yet chosen.
 */
function dateController(text: string | null): DateTimeController {
  const c = new DateTimeController();
  c.value = text;
  return c;
}
