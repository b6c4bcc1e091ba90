// The rows, the review and receipt sections and the order action that the reprint and
// production-order screens share.
import './press_add.css';
import { type DependencyList, type ReactNode, useRef } from 'react';
import { openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import type { AddPrintSubmitRecordItem } from '@/net/models/pressAdd/get_press_add';
import { ConfirmPressAddPostBody } from '@/net/models/pressAdd/press_add_post_body';
import type { UploadCommonFileBean } from '@/net/models/upload_file';
import type { BaseResponse } from '@/net/resonpse_base';
import { AddPrintEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { urlOpener } from '@/platform/url_opener';
import { LogOut } from '@/utils/log_util';
import { parseFloating } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { hasScheme } from '@/utils/uri_util';
import { BottomOneButton, BottomTextWidget, CustomRadioButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineNamalRow, HeaderLineRow } from '@/widgets/choice_rows';
import { TimeShowView } from '@/widgets/date_field';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { DateTimeController } from '@/widgets/time_show_view';
import { failureOf, useLoad } from '@/widgets/use_load';
import { useSlices } from '@/widgets/use_slices';
import type { Bar } from './press_add_rules';

export function Section({ title }: { title: string }) {
  return <h2 className="pa-section">{title}</h2>;
}

export const Thick = () => <div className="pa-thick" />;
/** A thin line, as wide as the rows' own lines. */
export const Thin = () => <div className="pa-thin" />;
export const Gap = () => <div className="pa-gap" />;

export function Row({ title, line, children }: { title: string; line?: boolean; children?: ReactNode }) {
  return (
    <div className={line ? 'pa-row pa-row-line' : 'pa-row'}>
      <span className="pa-row-title">{title}</span>
      <span className="pa-row-content">{children}</span>
    </div>
  );
}

export function RowText({ title, value, line }: { title: string; value: string | null | undefined; line?: boolean }) {
  return (
    <Row title={title} line={line}>
      {value ?? ''}
    </Row>
  );
}

export function RowMust({
  title,
  line,
  must = true,
  dim = false,
  children,
}: {
  title: string;
  line?: boolean;
  must?: boolean;
  /** The title at half strength (a row the user only reads). */
  dim?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={line ? 'pa-row pa-row-line' : 'pa-row'}>
      <span className={dim ? 'pa-row-title pa-row-title-wide pa-row-title-dim' : 'pa-row-title pa-row-title-wide'}>
        <span className="pa-mark">{must ? '＊ ' : '\u3000'}</span>
        {title}
      </span>
      <span className="pa-row-content">{children}</span>
    </div>
  );
}

export function RowMustText({ value }: { value: string | null | undefined }) {
  return (
    <RowMust title="预估交付时间" line>
      {value ?? ''}
    </RowMust>
  );
}

/** An order's "备注" and "附件", read-only. */
export function RemarkAndFilesView({
  remark,
  files,
}: {
  remark: string | null | undefined;
  files: readonly (AccessoryData | null)[] | null | undefined;
}) {
  return (
    <>
      <HeaderLineNamalRow title="备注" isMust={false} />
      <div className="pa-inset">
        <OptionCannotEditView height={80} text={remark ?? ''} />
      </div>
      <FileMoreView title="附件" fileList={(files ?? []).filter((f) => f !== null)} length={120} leftPadding={16} />
    </>
  );
}

/** A date controller made once for the screen, starting at `initial`. */
export function useDateController(initial: string | null): DateTimeController {
  const date = useRef<DateTimeController | null>(null);
  if (date.current === null) {
    date.current = new DateTimeController();
    date.current.value = initial;
  }
  return date.current;
}

/** The shared body above, the role's section under a thick band, the role's bar below. */
export function RoleFrame({ body, section, bar }: { body: ReactNode; section: ReactNode[]; bar: ReactNode }) {
  return (
    <div className="pa-frame">
      <div className="pa-scroll pa-page">
        {body}
        {section.length > 0 && <Thick />}
        {section}
      </div>
      {bar}
    </div>
  );
}

export function BarView({ bar, onTap }: { bar: Bar; onTap: () => unknown }) {
  return bar.kind === 'button' ? (
    <BottomOneButton title={bar.title} onClick={onTap} />
  ) : (
    <BottomTextWidget text={bar.text} />
  );
}

export const cannotOpenFile = '文件无法打开';

/** Opens a stored file outside the app: only web addresses, else a toast says it cannot. */
export async function openFactoryFile(url: string | null | undefined): Promise<void> {
  if (hasScheme(url, ['http:', 'https:'])) {
    try {
      if (await urlOpener.open(url)) return;
    } catch (e) {
      LogOut.e('open file', e);
    }
  }
  ToastUtil.plain(cannotOpenFile);
}

/** QR thumbnails: one 70 by 70 picture per image with an address; a tap shows it whole. */
export function QrThumbs({
  images,
  onRemove,
}: {
  images: readonly (UploadCommonFileBean | null)[] | null | undefined;
  onRemove?: (index: number) => void;
}) {
  const nav = useNavigator();
  // Thumbnails wrap side by side: a long run of them is drawn a slice a frame.
  const all = images ?? [];
  const drawn = useSlices(all.length);
  return (
    <>
      {all.slice(0, drawn).map((img, i) =>
        img?.url ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the images stay in their order
          <span key={i} className="pa-thumb">
            <button
              type="button"
              className="pa-thumb"
              aria-label="二维码"
              onClick={() => void openPage(nav, 'ZemiImageDetailPage', { url: img.url ?? '' })}
            >
              <img src={img.url} alt="二维码" />
            </button>
            {onRemove && (
              <button type="button" className="pa-thumb-remove" aria-label="删除" onClick={() => onRemove(i)}>
                ×
              </button>
            )}
          </span>
        ) : null,
      )}
    </>
  );
}

export interface ReviewSectionProps {
  title: string;
  pass: number;
  back: number;
  chosen: number;
  onChoose: (code: number) => void;
  /** The result choice takes taps. */
  live: boolean;
  /** 'edit': a field; 'locked': a field that takes no input; 'read': a bordered box. */
  opinionMode: 'edit' | 'locked' | 'read';
  opinion: string;
  onOpinion: (text: string) => void;
  /** The result row's own line while "退回" is chosen (a reprint's; a production order's has none). */
  backLine?: boolean;
}

/** "审核结果" with "通过"/"退回", then "审核意见". */
export function ReviewSection(p: ReviewSectionProps) {
  return (
    <>
      <Section title={p.title} />
      <RowMust title="审核结果" line={(p.backLine ?? true) && p.chosen === p.back}>
        <span className="pa-radios">
          <CustomRadioButton
            title="通过"
            selected={p.chosen === p.pass}
            enable={p.live}
            onTap={() => p.onChoose(p.pass)}
          />
          <CustomRadioButton
            title="退回"
            selected={p.chosen === p.back}
            enable={p.live}
            onTap={() => p.onChoose(p.back)}
          />
        </span>
      </RowMust>
      <Thin />
      <RowMust title="审核意见" />
      {p.opinionMode === 'read' ? (
        <div className="pa-inset">
          <OptionCannotEditView height={100} text={p.opinion} padding={16} />
        </div>
      ) : (
        <MultilineBox
          className="pa-opinion-box"
          decoration={{ className: 'pa-opinion', placeholder: '请填审核意见' }}
          aria-label="审核意见"
          minLines={5}
          maxLines={10}
          value={p.opinion}
          readOnly={p.opinionMode === 'locked'}
          onChange={p.onOpinion}
        />
      )}
    </>
  );
}

export interface ReceiptSectionProps {
  live: boolean;
  chosen: number;
  onChoose: (code: number) => void;
  price: string;
  onPrice: (text: string) => void;
  date: DateTimeController;
  reason: string;
  onReason: (text: string) => void;
  /** The reason box's hint, where the screen gives its own; else the box's. */
  reasonHint?: string;
  /** The extra questions under the date (the reprint's appointed sheet and external standard). */
  questions?: ReactNode;
}

/** "印制回执": "确认印制" with cost and date, or "退回" with its reason. */
export function ReceiptSection(p: ReceiptSectionProps) {
  return (
    <>
      <Section title="印制回执" />
      <Gap />
      <CheckSelectView
        isCanEdit={p.live}
        leftValue={4}
        rightValue={8}
        passTitle="确认印制"
        rightTitle="退回"
        value={p.chosen}
        onChanged={p.onChoose}
      />
      {p.chosen === 4 && (
        <>
          <Gap />
          <RowMust title="预估印刷费用" line>
            {p.live ? (
              <>
                <input
                  className="pa-number"
                  inputMode="decimal"
                  aria-label="预估印刷费用"
                  placeholder="费用"
                  value={p.price}
                  onChange={(e) => p.onPrice(e.target.value)}
                />
                元/册
              </>
            ) : (
              `${p.price} 元/册`
            )}
          </RowMust>
          {p.live ? (
            <TimeShowView title="预估交付时间" controller={p.date} padding={16} />
          ) : (
            <RowMustText value={p.date.value} />
          )}
          {p.questions}
        </>
      )}
      <div className="pa-gap30" />
      {p.chosen === 8 && <HeaderLineRow isMust title="退回原因" />}
      <Gap />
      {p.chosen === 8 &&
        (p.live ? (
          <SuggestionInputView
            value={p.reason}
            onChanged={p.onReason}
            height={180}
            {...(p.reasonHint === undefined ? {} : { hintText: p.reasonHint })}
            aria-label="退回原因"
          />
        ) : (
          <div className="pa-inset">
            <OptionCannotEditView height={100} text={p.reason} />
          </div>
        ))}
    </>
  );
}

/** The printer's "退回": the cost and date as far as given (none when empty), and the reason. */
export function sendBack(
  act: ReturnType<typeof useOrderAction>,
  base: { projectId: number | null; id: number | null },
  { price, time, reason }: { price: string; time: string; reason: string },
  onDone: () => void,
) {
  const body = ConfirmPressAddPostBody.action({
    ...base,
    type: 8,
    price: price === '' ? null : parseFloating(price),
    time: time === '' ? null : time,
    option: reason,
  });
  return act(body, onDone);
}

/**
 * One role's action on an order: "提交中…" over the call, the page stays; on "200" the screen's
 * own follow-up, then the order pages and the task board reload. With `logText` a failed
 * request is also written to the error log; with `cancelOnClose` leaving the screen cancels it.
 */
export function useOrderAction(logText?: string, { cancelOnClose = false }: { cancelOnClose?: boolean } = {}) {
  const form = useFormRequest();
  return (
    body: ConfirmPressAddPostBody,
    onDone: () => void,
    options: { loadingText?: string; successToast?: string | null } = {},
  ) =>
    form
      .submit({
        call: (cancel) => Api.confirmPressAdd(body, cancel),
        loadingText: options.loadingText ?? '提交中…',
        successToast: options.successToast ?? null,
        close: false,
        // Only the screen's own step waits for it to be there; the events come even once it has gone.
        onOk: onDone,
        reloadEvent: [new AddPrintEvent(), new ProjcetDetailsEvent()],
        cancelOnClose,
        plain: ['ok', 'refused', 'failed'],
      })
      .then((outcome) => {
        if (outcome.kind === 'failed' && logText) LogOut.e(logText, outcome.error);
        return outcome;
      });
}

/**
 * An order's page: loads the record (again on each order change), shows the role's screen for
 * it, and "审核历史" opens the last loaded record's history.
 */
export function OrderDetailPage<T extends { checkOpinionHistory: (AddPrintSubmitRecordItem | null)[] | null }>({
  title,
  call,
  deps,
  historyTime,
  screen,
  keepEarlier = false,
  bodyRequired = false,
}: {
  title: string;
  call: (cancel: AbortSignal) => Promise<BaseResponse<T>>;
  deps: DependencyList;
  historyTime: (record: T | null) => string | null;
  screen: (record: T) => ReactNode;
  /** A reload does not cancel the load before it (only closing cancels, the newest). */
  keepEarlier?: boolean;
  /** A "200" without a record shows its message on the retry, as a refusal does. */
  bodyRequired?: boolean;
}) {
  const nav = useNavigator();
  const last = useRef<T | null>(null);
  // Each reload shows the spinner, so the role screen starts afresh from the new record; a failed
  // reload shows its retry, not the record before it.
  const load = useLoad(call, deps, { keepEarlier, reloadShowsSpinner: true, bodyRequired });
  useEvent(AddPrintEvent, () => load.reload());
  const { state } = load;
  if (state.status === 'loaded' && state.value) last.current = state.value;

  const failure = failureOf(state);
  let body: ReactNode;
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'loaded' && state.value) body = screen(state.value);
  else body = <LoadFailed failure={failure ?? { kind: 'error', error: null }} reload={load.reload} look="raised" />;
  const history = () => {
    const r = last.current;
    void openPage(nav, 'PressAddHistory', { history: r?.checkOpinionHistory ?? [], time: historyTime(r) });
  };
  return (
    <PageScaffold
      title={title}
      scroll={false}
      actions={
        <button type="button" className="pa-history-button" onClick={history}>
          审核历史
        </button>
      }
    >
      {body}
    </PageScaffold>
  );
}
