// Rows the topic editors share: labelled rows, choice, radio and number rows, section titles,
// the author block, the contract block, the product category tree and search, and the send.
import './editor_rows.css';
import { ExclamationCircleFill, SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useMemo } from 'react';
import { openPage, type ResultOf } from '@/app/route_names';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import type { ProductContractItem } from '@/net/models/product/product_details';
import { classificationChoices } from '@/net/models/product/sap_classtion_list';
import { AuthorDeleteWidget } from '@/pages/people/author_widget';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { CustomRadioButton, SubmitButton } from '@/widgets/buttons';
import { cx } from '@/widgets/class_names';
import { ProductContractWidget } from '@/widgets/contract_cards';
import { CustomTextButton } from '@/widgets/custom_text_button';
import { FileMoreView } from '@/widgets/file_link_row';
import { type FormRequest, type FormRequester, showAnswerMessage } from '@/widgets/form_request';
import { ChooserArrow, ChooserValue, FormLabel, FormRow } from '@/widgets/form_rows';
import { createDefaultInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { DateTimeController } from '@/widgets/time_show_view';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import type { AuthorAction } from './book_form';
import { useVisableUsers, type VisableUser, VisableUserController } from './visable_user';

/** The label column after the row's 20 of inset: a row's content starts 142 from the screen's edge. */
export const labelWidth = 122;

/** The mark's slot: a title starts 20 after the label's edge, marked or not. */
export const markWidth = 20;

/** Hides the soft keyboard: the focus leaves every input. */
export function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/** The attachments: editable while the form is operable, else a read-only list. */
export function AttachmentsBlock(p: {
  editable: boolean;
  files: readonly AccessoryData[];
  onChanged: (files: AccessoryData[]) => void;
  maxCount?: number;
}) {
  return p.editable ? (
    <AccessoryView
      title="附件"
      length={labelWidth}
      padding={20}
      maxCount={p.maxCount}
      fileList={p.files}
      onChanged={p.onChanged}
    />
  ) : (
    <FileMoreView title="附件" length={labelWidth} fileList={p.files} leftPadding={20} />
  );
}

/**
 * The buyer addition: nothing while a buyer is listed (one is replaced by removing its chip)
 * or while the buyers are locked; else the chosen buyer joins the list.
 */
export async function onAddBuyerClick(nav: Navigator, users: VisableUserController, locked: boolean): Promise<void> {
  if ((users.value ?? []).length > 0) return;
  blurInputs();
  if (locked) return;
  const buyer = await openPage(nav, 'SelectedBuyer');
  if (buyer && buyer.buyerUserId !== null) users.addUser(buyer.buyerUserId, buyer.buyerUserName ?? '');
}

/** A labelled row, 61 high with its divider: the label column, then the content. */
export function EditorRow({
  title,
  isMust,
  showLine,
  children,
}: {
  title: string;
  isMust?: boolean;
  /** Only false leaves out the divider. */
  showLine?: boolean;
  children: ReactNode;
}) {
  return (
    <FormRow showLine={showLine} className="editor-row">
      <FormLabel length={labelWidth} title={title} isMust={isMust} markWidth={markWidth} />
      <div className="editor-row-value">{children}</div>
    </FormRow>
  );
}

/** A form's section title: bold, 17 unless a form sets its own size. */
export function SectionTitle({ title, fontSize }: { title: string; fontSize?: number }) {
  return (
    <h2 className="editor-section" style={fontSize === undefined ? undefined : { fontSize }}>
      {title}
    </h2>
  );
}

/** A row whose tap opens a chooser: the text, or "请选择" in grey. */
export function ChoiceRow(p: {
  title: string;
  isMust?: boolean;
  text: string | null | undefined;
  onTap?: (() => void) | null;
  arrow?: boolean;
  /** What shows without a value; "请选择" when not given. */
  hint?: string;
  /** Only false leaves out the divider. */
  showLine?: boolean;
}) {
  return (
    <FormRow showLine={p.showLine} className="editor-row">
      <FormLabel length={labelWidth} title={p.title} isMust={p.isMust} markWidth={markWidth} />
      <ChooserValue
        title={p.title}
        text={p.text}
        hint={p.hint}
        className="editor-choice"
        disabled={!p.onTap}
        onTap={() => p.onTap?.()}
      />
      {p.arrow !== false && <ChooserArrow />}
    </FormRow>
  );
}

export interface RadioChoice {
  title: string;
  value: number;
  enable?: boolean;
}

/** A row of radios; a tap on an enabled one reports its value. */
export function RadioRow(p: {
  title: string;
  isMust?: boolean;
  value: number | null;
  choices: readonly RadioChoice[];
  onChange?: ((value: number) => void) | null;
  /** Only false leaves out the divider. */
  showLine?: boolean;
}) {
  return (
    <EditorRow title={p.title} isMust={p.isMust} showLine={p.showLine}>
      <div className="editor-radios" role="radiogroup" aria-label={p.title}>
        {p.choices.map((c) => (
          <CustomRadioButton
            key={c.value}
            title={c.title}
            selected={p.value === c.value}
            enable={c.enable !== false && !!p.onChange}
            onTap={() => p.onChange?.(c.value)}
          />
        ))}
      </div>
    </EditorRow>
  );
}

/** A one-line input in a row, with an optional unit after it. */
export function InputRow(p: {
  title: string;
  isMust?: boolean;
  value: string;
  hint: string;
  editable: boolean;
  onChange: (text: string) => void;
  numeric?: boolean;
  /** Drops every character the field does not take. */
  filter?: (text: string) => string;
  suffix?: string;
  onBlur?: () => void;
  /** A field of this width with its unit right after it, in place of one filling the row. */
  width?: number;
  /** What stands in the row after the unit. */
  after?: ReactNode;
}) {
  return (
    <EditorRow title={p.title} isMust={p.isMust}>
      <input
        className={cx(
          'form-input',
          'editor-input',
          p.width !== undefined && 'editor-input-sized',
          p.after !== undefined && 'editor-input-beside',
        )}
        style={p.width !== undefined ? { width: p.width } : undefined}
        value={p.value}
        placeholder={p.hint}
        readOnly={!p.editable}
        aria-label={p.title}
        inputMode={p.numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        onChange={(e) => p.onChange(p.filter ? p.filter(e.target.value) : e.target.value)}
        onBlur={p.onBlur}
      />
      {p.suffix && <span className="form-suffix">{p.suffix}</span>}
      {p.after}
    </EditorRow>
  );
}

/** A heading row with a framed multi-line input under it, growing from its least to its most lines. */
export function TextAreaBlock(p: {
  title: string;
  isMust?: boolean;
  value: string;
  hint: string;
  editable: boolean;
  minLines: number;
  maxLines: number;
  onChange: (text: string) => void;
  /** Shows the count of characters against the 2000 allowed; on when not given. */
  counter?: boolean;
  /** Only false leaves out the divider. */
  showLine?: boolean;
}) {
  return (
    <div className={cx('editor-block', p.showLine === false && 'editor-block-bare')}>
      <FormLabel length={labelWidth} title={p.title} isMust={p.isMust} markWidth={markWidth} />
      <MultilineBox
        className="editor-textarea"
        decoration={createDefaultInputDecoration(p.hint)}
        value={p.value}
        readOnly={!p.editable}
        aria-label={p.title}
        minLines={p.minLines}
        maxLines={p.maxLines}
        maxLength={2000}
        counter={p.counter !== false}
        onChange={p.onChange}
      />
    </div>
  );
}

/** A notice in red with its mark. */
export function RedNotice({ text }: { text: string }) {
  return (
    <p className="editor-notice">
      <ExclamationCircleFill aria-hidden /> {text}
    </p>
  );
}

interface NumberRowProps {
  title: string;
  value: string;
  editable: boolean;
  onChange: (text: string) => void;
  /** What the field lets through as it is typed (`number_filters`); null: all the keyboard types. */
  filter: ((text: string) => string) | null;
  /** The field's width, its unit right after it; the field fills the row when not given. */
  width?: number;
}

/** A required price in 元; leaving it applies the form's price floor. */
export function PriceRow(
  p: NumberRowProps & {
    hint: string;
    onLeft: () => void;
    /** The letters keyboard in place of the number pad. */
    textKeyboard?: boolean;
    after?: ReactNode;
  },
) {
  return (
    <InputRow
      title={p.title}
      isMust
      value={p.value}
      hint={p.hint}
      numeric={p.textKeyboard !== true}
      filter={p.filter ?? undefined}
      suffix="元"
      width={p.width}
      editable={p.editable}
      onChange={p.onChange}
      onBlur={p.onLeft}
      after={p.after}
    />
  );
}

/** A required word count in 千字. */
export function WordsRow(p: NumberRowProps) {
  return (
    <InputRow
      title={p.title}
      isMust
      value={p.value}
      hint="字数"
      numeric
      filter={p.filter ?? undefined}
      suffix="千字"
      width={p.width}
      editable={p.editable}
      onChange={p.onChange}
    />
  );
}

/** A required number of copies, with its unit. */
export function CopiesRow(p: NumberRowProps & { suffix: string }) {
  return (
    <InputRow
      title={p.title}
      isMust
      value={p.value}
      hint="印数"
      numeric
      filter={p.filter ?? undefined}
      suffix={p.suffix}
      width={p.width}
      editable={p.editable}
      onChange={p.onChange}
    />
  );
}

/** The authors: search, new, and one card per author. Each action checks the form's gate. */
export function AuthorsBlock(p: {
  title: string;
  authors: readonly AuthorBean[];
  canOperate: boolean;
  /** The form's dispatch: an author added, edited or removed. */
  onChange: (change: AuthorAction) => void;
  blur: () => void;
  /** The search as a white field with a search icon and grey text, filling the line before "新建". */
  wideSearch?: boolean;
}) {
  const nav = useNavigator();
  const add = (author: AuthorBean) => p.onChange({ type: 'addAuthor', author });
  const run = (open: () => Promise<AuthorBean | undefined | null>, apply: (a: AuthorBean) => void) => async () => {
    if (!p.canOperate) return;
    p.blur();
    const author = await open();
    if (author) apply(author);
  };
  const onAddAuthorClick = run(() => openPage(nav, 'ChooseAuthor'), add);
  const onCreateAuthorClick = run(() => openPage(nav, 'CreateAuthor'), add);
  const onUpdateAuthorClick = (author: AuthorBean) =>
    void run(
      () => openPage(nav, 'CreateAuthor', { author }),
      (updated) => p.onChange({ type: 'updateAuthor', author: updated }),
    )();
  const onAuthorDeleteClick = (author: AuthorBean) => {
    if (!p.canOperate) return;
    p.blur();
    p.onChange({ type: 'removeAuthor', author });
  };
  return (
    <div className="editor-block">
      <FormLabel length={labelWidth} title={p.title} isMust markWidth={markWidth} />
      <div className="editor-author-actions">
        <button
          type="button"
          className={cx('editor-author-search', p.wideSearch && 'editor-author-search-wide')}
          onClick={onAddAuthorClick}
        >
          {p.wideSearch && <SearchOutline aria-hidden />}
          搜索作者
        </button>
        <CustomTextButton title="新建" onClick={onCreateAuthorClick} />
      </div>
      {p.authors.length > 0 && (
        <WindowedList
          rows={p.authors}
          rowKey={(a) => a.authorId ?? a.authorName ?? ''}
          estimate={96}
          gap={10}
          renderRow={(a) => (
            <AuthorDeleteWidget author={a} onDelete={onAuthorDeleteClick} onEdit={onUpdateAuthorClick} />
          )}
        />
      )}
    </div>
  );
}

/** The contracts of a topic, or the inert "暂无合同信息". */
export function ContractsBlock({ contracts }: { contracts: readonly (ProductContractItem | null)[] | null }) {
  const list = (contracts ?? []).filter((c): c is ProductContractItem => c !== null);
  return (
    <div className="editor-cards">
      {list.length === 0 ? (
        <SubmitButton title="暂无合同信息" active={false} />
      ) : (
        <WindowedList
          rows={list}
          rowKey={(c, i) => c.contractNo ?? i}
          estimate={330}
          gap={10}
          renderRow={(c) => <ProductContractWidget item={c} />}
        />
      )}
    </div>
  );
}

export interface SapCategories {
  sapPathNames: readonly string[];
  sapCodes: readonly string[];
}

/** What an editor writes to the debug log once the paths are built: none, the paths, or the paths and codes. */
export type SapLog = 'none' | 'paths' | 'pathsAndCodes';

const listText = (list: readonly string[]) => `[${list.join(', ')}]`;

/** The product category tree of a kind as (path, code) pairs; a refusal shows its message. */
export function useSapCategories(code: string, log: SapLog = 'none'): SapCategories {
  // Asked for without a cancel token: the request outlives the page, whose answer is then dropped.
  const { state } = useLoad(() => Api.getClassitonList(code), [code]);
  const list = state.status === 'loaded' ? state.value : null;
  const sap = useMemo(() => {
    const choices = list ? classificationChoices(list.classificationList) : [];
    return { sapPathNames: choices.map((c) => c.label), sapCodes: choices.map((c) => c.code ?? '') };
  }, [list]);
  useEffect(() => {
    if (state.status === 'loaded') {
      if (log === 'none') return;
      debugLog(listText(sap.sapPathNames));
      if (log === 'pathsAndCodes') debugLog(listText(sap.sapCodes));
      debugLog(`完成循环->${sap.sapPathNames.length}`);
    } else if (state.status === 'failed') {
      const { failure } = state;
      if (failure.kind === 'refused') showAnswerMessage(failure.header);
      else LogOut.e('获取sap分类', failure.error);
    }
  }, [state, sap, log]);
  return sap;
}

/** The category search over a kind's tree; what it hands back, if anything. */
export function openSapCategory(
  nav: Navigator,
  sap: SapCategories,
  mainCategoryId: number | null,
): Promise<ResultOf<'ProductTypeSearchDelegate'> | undefined> {
  return openPage(nav, 'ProductTypeSearchDelegate', {
    sapList: sap.sapPathNames,
    codeList: sap.sapCodes,
    mainCategoryId,
    hint: '请输入分类名称',
  });
}

/**
 * A topic's save or publish: the first refusal of the check shows and nothing goes; else the
 * request runs and closes the page on success; one that fails is logged.
 */
export function sendTopic<T>(
  requester: FormRequester,
  check: () => string | null,
  req: Omit<FormRequest<T>, 'popResult'>,
): Promise<void> | undefined {
  blurInputs();
  const failed = check();
  if (failed) {
    ToastUtil.show(failed);
    return;
  }
  // Dismissing the waiting box, or leaving the editor, cancels the save or publish.
  return requester.submit({ ...req, popResult: true, cancelOnDismiss: true, cancelOnClose: true }).then((outcome) => {
    if (outcome.kind === 'failed') LogOut.e('保存选题', outcome.error);
  });
}

/** A cultural product's 批次 and 产品类型 rows. */
export function CulturalKindRows(p: { printCount: string; onPrintCount: (text: string) => void }) {
  return (
    <>
      <InputRow title="批次" isMust value={p.printCount} hint="请输入批次" numeric editable onChange={p.onPrintCount} />
      <ChoiceRow title="产品类型" isMust text="文创" arrow={false} />
    </>
  );
}

/** A cultural product's 是否合作, its 合作方 while cooperated, and 品牌. */
export function PartnerRows(p: {
  form: { isCooperated: 0 | 1; cooperatePartner: string; brand: string };
  editable: boolean;
  onApplyCooperation: (value: 0 | 1) => void;
  setText: (key: 'cooperatePartner' | 'brand') => (text: string) => void;
}) {
  const s = p.form;
  return (
    <>
      <RadioRow
        title="是否合作"
        value={s.isCooperated}
        choices={[
          { title: '是', value: 1 },
          { title: '否', value: 0 },
        ]}
        onChange={
          p.editable
            ? (v) => {
                blurInputs();
                p.onApplyCooperation(v === 1 ? 1 : 0);
              }
            : null
        }
      />
      {s.isCooperated === 1 && (
        <InputRow
          title="合作方"
          isMust
          value={s.cooperatePartner}
          hint="请输入合作方"
          editable={p.editable}
          onChange={p.setText('cooperatePartner')}
        />
      )}
      <InputRow title="品牌" value={s.brand} hint="请输入品牌" editable={p.editable} onChange={p.setText('brand')} />
    </>
  );
}

/** The buyer store of a loaded product, made again for another product; the form follows every change. */
export function useProductBuyers(
  product: object,
  initial: () => readonly VisableUser[],
  onChange: (users: readonly VisableUser[]) => void,
): VisableUserController {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new product brings a new store
  const users = useMemo(() => new VisableUserController(initial()), [product]);
  const listed = useVisableUsers(users);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the list is news
  useEffect(() => onChange(listed), [listed]);
  return users;
}

/** A date controller of a loaded product filled from its text, reporting every change. */
export function useProductDate(
  product: object,
  text: string | null,
  onChange: (text: string) => void,
): DateTimeController {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new product brings a new controller
  const controller = useMemo(() => {
    const c = new DateTimeController();
    if (text) c._changeDate(text);
    return c;
  }, [product]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener goes with its controller
  useEffect(() => controller.addListener(() => onChange(controller.timeString)), [controller]);
  return controller;
}
