// The "CIP申请" tab: one long form over the record, row by row as the table below lists them;
// every row writes into the record as it changes.
import './apply_cip.css';
import type { ReactNode } from 'react';
import type { CipdetaillistData } from '@/net/models/cip/cipDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ChooseMoreSelectRow, ChooseRow, HeaderLineNamalRow } from '@/widgets/choice_rows';
import { BookNameShowView, DynastyView, NationalityView, SelectAuditUserView } from '@/widgets/cip_pickers';
import { TimeShowView } from '@/widgets/date_field';
import {
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  TextfieldSelectRow,
  UnderView,
} from '@/widgets/form_rows';
import type { DateTimeController } from '@/widgets/time_show_view';
import { getBookClassfyList } from './book_classes';
import {
  bindingStyles,
  bookTypes,
  dynasties,
  getTaskScreen,
  guideClasses,
  manners,
  nationalityList,
  pressName,
  productClasses,
  publishScopes,
  publishTypes,
  readerTargets,
  textLanguages,
} from './cip_rules';

type R = CipdetaillistData;
/**
 * Maps each field of R to its own name when its type fits V and to never when it does not; the
 * lookup by keyof R then drops the nevers. With V as string | null, a field typed string | null
 * stays in and one typed number | null falls out.
 */
type Keys<V> = { [K in keyof R]: R[K] extends V ? K : never }[keyof R];
/**
 * Ties the table to the record's types: a text row that names a number field does not compile, and
 * the same holds for number rows with a text field.
 */
export type TextKey = Keys<string | null>;
export type NumberKey = Keys<number | null>;

/** What the rows need beyond the record. */
export interface FormContext {
  cipRecord: R;
  editable: boolean;
  /**
   * When false, the three rows on the original of an imported book are marked as required.
   */
  ownEdition: boolean;
  project: ProjectDetailsBean;
  /**
   * Belongs to the 正文文种 picked last, so it comes with the context instead of being a constant
   * list.
   */
  wordLanguages: readonly string[];
  /** The typed text of number rows and of 版次 / 印次, as the user sees it. */
  texts: Readonly<Record<string, string>>;
  /**
   * Both controllers are handed to the date rows as objects. A picked date stays in them and does
   * not pass through FormActions.
   */
  planDate: DateTimeController;
  majorDate: DateTimeController;
}

/**
 * The way edits leave the rows. setNumber takes the raw text and leaves the parsing to the
 * receiver, setFlag takes a ready number, and pickLanguage is apart from setText because it
 * changes the script and its choices as well.
 */
export interface FormActions {
  setText(key: TextKey, text: string): void;
  setNumber(key: NumberKey, text: string, kind: 'whole' | 'decimal'): void;
  setFlag(key: NumberKey, value: number): void;
  pickLanguage(language: string): void;
}

/**
 * Evaluated on each render against the current context, so an edit in one row can show another or
 * mark it as required at once.
 */
type When = (c: FormContext) => boolean;
const always: When = () => true;
/**
 * As soon as 其他作者 holds any text, that row and the nationality, dynasty and manner rows under it
 * become required; null and '' both release them. The text is not trimmed, so a single space
 * counts.
 */
const otherAuthor: When = (c) => (c.cipRecord.otherAuthorName ?? '') !== '';
const imported: When = (c) => !c.ownEdition;
/**
 * Only a 1 shows the rows about the set; 0 and an absent flag both hide them.
 */
const suitPriced: When = (c) => c.cipRecord.suitPriceFlag === 1;

/**
 * One entry of the form table, with kind choosing the widget in rowView. In the text and number
 * kinds a missing show means that the row is shown. must is a condition where it can depend on
 * other rows and a plain boolean where it cannot. A special row draws itself, for cases the other
 * kinds cannot express.
 */
type Row =
  | { kind: 'text'; label: string; key: TextKey; must?: When; show?: When }
  | {
      kind: 'fixed';
      label: string;
      /**
       * Gets the whole context, since fixed rows take their text from the project, the record or
       * the typed texts, and some from a constant.
       */
      value: (c: FormContext) => string;
      must?: boolean;
      hint?: boolean;
      /**
       * Left out, the widget's own default applies; false drops the divider, as on 封面设计者 at the
       * end of the form.
       */
      line?: boolean;
    }
  | { kind: 'number'; label: string; key: NumberKey; of: 'whole' | 'decimal'; must?: boolean; show?: When }
  | { kind: 'choice'; label: string; key: TextKey; options: readonly string[]; fallback?: string; must?: boolean }
  | { kind: 'yesno'; label: string; key: NumberKey; absent: number | null; show?: When; line?: boolean }
  | { kind: 'nation'; label: string; key: TextKey; must: When }
  | { kind: 'dynasty'; label: string; key: TextKey; options: readonly string[]; must: When }
  | { kind: 'person'; label: string; key: TextKey; userType: number }
  | { kind: 'date'; label: string; which: 'planDate' | 'majorDate'; show?: When; length?: number }
  | { kind: 'box'; title: string; key: TextKey; max: number; must: boolean }
  | { kind: 'group'; label: string; key: TextKey; options: readonly string[]; fallback: string }
  | { kind: 'special'; render: (c: FormContext, a: FormActions) => ReactNode }
  | { kind: 'divider' }
  | { kind: 'gap'; height: number };

const yes: When = always;
/**
 * must comes before show, so a row that is hidden at times but not required has to pass undefined
 * in between, as 上一版书号 does.
 */
const text = (label: string, key: TextKey, must?: When, show?: When): Row => ({ kind: 'text', label, key, must, show });

/**
 * The order here is the order on the screen. Record keys, or the labels of fixed rows, double as
 * React keys, so a field or a fixed label must not appear twice. The table is built once when the
 * module loads; anything that varies has to come through the context given to its functions.
 */
const rows: readonly Row[] = [
  { kind: 'fixed', label: '书名', value: (c) => c.project.productInfo?.bookName ?? '', must: true },
  text('并列书名', 'paratacticBookName'),
  text('上一版书号', 'previousVersionIsbnNo', undefined, (c) => c.project.productInfo?.productType === 2),
  text('副书名及说明文字', 'subBookName', yes),
  text('丛书名', 'seriesBookName'),
  text('丛书著作责任者', 'seriesBookEditor'),
  text('附属丛书名', 'subSeriesBookName'),
  text('并列丛书名', 'paratacticSeriesBookName'),
  text('第一作者', 'firstAuthorName', yes),
  { kind: 'nation', label: '第一作者国籍', key: 'firstAuthorNationality', must: yes },
  { kind: 'dynasty', label: '第一作者朝代', key: 'firstAuthorDynasty', options: dynasties, must: yes },
  { kind: 'dynasty', label: '第一作者著作方式', key: 'firstAuthorWriteType', options: manners, must: yes },
  text('其他作者', 'otherAuthorName', otherAuthor),
  { kind: 'nation', label: '其他作者国籍', key: 'otherAuthorNationality', must: otherAuthor },
  { kind: 'dynasty', label: '其他作者朝代', key: 'otherAuthorDynasty', options: dynasties, must: otherAuthor },
  { kind: 'dynasty', label: '其他作者著作方式', key: 'otherAuthorWriteType', options: manners, must: otherAuthor },
  { kind: 'divider' },
  text('引进版图书原书名', 'originalBookName', imported),
  text('原出版地', 'originalPressLocation', imported),
  text('引进版图书\n原书出版者', 'originalBookPublisher', imported),
  {
    kind: 'special',
    // A special row because the pick goes to pickLanguage, which also resets the script below.
    // With setText, 正文文字 would stay on a script of the former language. An absent value shows the
    // first language without writing it into the record.
    render: (c, a) => (
      <TextfieldSelectRow
        key="textLanguage"
        title="正文文种"
        isMust
        length={172}
        isCanEdit={c.editable}
        options={textLanguages}
        value={c.cipRecord.textLanguage ?? textLanguages[0]}
        onChanged={a.pickLanguage}
      />
    ),
  },
  {
    kind: 'special',
    // The choices come from the context and change with the language picked above. The 汉文 shown
    // for an absent value is also the one choice the page starts with.
    render: (c, a) => (
      <TextfieldSelectRow
        key="wordLanguage"
        title="正文文字"
        isMust
        length={172}
        isCanEdit={c.editable}
        options={c.wordLanguages}
        value={c.cipRecord.wordLanguage ?? '汉文'}
        onChanged={(t) => a.setText('wordLanguage', t)}
      />
    ),
  },
  { kind: 'choice', label: '装订形式', key: 'bindingStyle', options: bindingStyles, fallback: '平装', must: true },
  { kind: 'number', label: '字数(千字)', key: 'wordCount', of: 'decimal', must: true },
  { kind: 'yesno', label: '是否原创', key: 'originalFlag', absent: null },
  { kind: 'yesno', label: '是否公版', key: 'publicFlag', absent: null },
  { kind: 'yesno', label: '是否高教教材', key: 'textbookFlag', absent: 0 },
  { kind: 'yesno', label: '是否教辅：', key: 'textbookAssistantFlag', absent: 0 },
  {
    kind: 'special',
    // Reads the typed text, not the record: a record without 版次 has '1' in texts, and that is what
    // must show. setText then updates both.
    render: (c, a) => (
      <TextfieldInputRow
        key="versionCount"
        title="版次"
        isMust
        hintText="请输入内容"
        length={172}
        isCanEdit={c.editable}
        value={c.texts.versionCount ?? ''}
        valueChangedCallBack={(t) => a.setText('versionCount', t)}
      />
    ),
  },
  { kind: 'fixed', label: '印次', value: (c) => c.texts.printCount ?? '', must: true, hint: true },
  { kind: 'number', label: '成品尺寸高（mm）', key: 'height', of: 'whole', must: true },
  { kind: 'number', label: '成品尺寸宽（mm）', key: 'width', of: 'whole', must: true },
  { kind: 'divider' },
  { kind: 'number', label: '定价（本册）', key: 'price', of: 'decimal', must: true },
  { kind: 'choice', label: '出版方式', key: 'publishType', options: publishTypes, fallback: '常规出版', must: true },
  { kind: 'date', label: '计划出版时间', which: 'planDate' },
  { kind: 'choice', label: '图书类型', key: 'bookType', options: bookTypes, must: true },
  {
    kind: 'special',
    render: (c, a) => (
      <BookNameShowView
        key="bookClass"
        bookClassList={getBookClassfyList()}
        name={c.cipRecord.bookClass}
        isCanEdit={c.editable}
        onChanged={(e) => a.setText('bookClass', e)}
      />
    ),
  },
  { kind: 'number', label: '分（辑）册号', key: 'fasciculeNO', of: 'whole' },
  { kind: 'yesno', label: '是否为统一定价套书', key: 'suitPriceFlag', absent: 0 },
  text('套书名', 'suitName', yes, suitPriced),
  text('套书著作责任者', 'suitEditor', yes, suitPriced),
  { kind: 'number', label: '定价(本套)', key: 'suitPrice', of: 'decimal', must: true, show: suitPriced },
  { kind: 'number', label: '数量', key: 'suitNum', of: 'whole', must: true, show: suitPriced },
  { kind: 'yesno', label: '是否需要重大选题备案', key: 'majorRecordFlag', absent: 0 },
  text('重大选题备案文号', 'majorRecordNo', yes, (c) => c.cipRecord.majorRecordFlag === 1),
  { kind: 'yesno', label: '是否重点选题：', key: 'majorFlag', absent: 0 },
  text('项目名称', 'majorName', yes, (c) => c.cipRecord.majorFlag === 1),
  { kind: 'date', label: '入选时间', which: 'majorDate', show: (c) => c.cipRecord.majorFlag === 1, length: 192 },
  { kind: 'yesno', label: '是否申请地图审图号', key: 'mapReviewNumFlag', absent: null, line: false },
  { kind: 'divider' },
  { kind: 'gap', height: 30 },
  { kind: 'box', title: '内容提要', key: 'content', max: 2000, must: true },
  { kind: 'box', title: '作者简介', key: 'authorDes', max: 2000, must: true },
  { kind: 'person', label: '署名责任编辑', key: 'planningEditor', userType: 4 },
  text('电话', 'planningEditorTel', yes),
  { kind: 'person', label: '署名初审', key: 'firstEditor', userType: 1 },
  { kind: 'person', label: '署名复审', key: 'secondEditor', userType: 2 },
  { kind: 'person', label: '署名终审', key: 'thirdEditor', userType: 3 },
  { kind: 'gap', height: 20 },
  { kind: 'box', title: '上报初审意见', key: 'firstAuditContent', max: 1000, must: true },
  { kind: 'box', title: '上报复审意见', key: 'secondAuditContent', max: 1000, must: true },
  { kind: 'box', title: '上报终审意见', key: 'thirdAuditContent', max: 1000, must: true },
  { kind: 'divider' },
  { kind: 'choice', label: '出版社名称', key: 'pressName', options: [pressName], must: true },
  text('印刷单位', 'printName'),
  { kind: 'number', label: '全书页数', key: 'pageCount', of: 'whole' },
  { kind: 'number', label: '图幅数', key: 'picCount', of: 'whole' },
  { kind: 'fixed', label: '附件类型', value: () => '' },
  { kind: 'fixed', label: '附件数量', value: () => '' },
  { kind: 'gap', height: 20 },
  { kind: 'box', title: '备注', key: 'remark', max: 2000, must: false },
  { kind: 'fixed', label: '选题类型', value: () => '' },
  { kind: 'fixed', label: '选题批复文号', value: () => '0', must: true, hint: true },
  text('本社选题编号', 'productNo'),
  { kind: 'choice', label: '本社选题种类', key: 'productClass', options: productClasses, fallback: '一般' },
  text('建议主题词', 'themeWord'),
  { kind: 'choice', label: '指导分类', key: 'guideClass', options: guideClasses },
  { kind: 'group', label: '发行范围', key: 'publishScope', options: publishScopes, fallback: '公开' },
  { kind: 'choice', label: '读者对象', key: 'readerTarget', options: readerTargets, fallback: '大众' },
  { kind: 'number', label: '印张数', key: 'pressPageCount', of: 'whole' },
  { kind: 'number', label: '本次印量', key: 'pressCount', of: 'whole' },
  { kind: 'number', label: '本次起始印数', key: 'pressStartCount', of: 'whole' },
  { kind: 'number', label: '累计印量', key: 'pressTotalCount', of: 'whole' },
  text('合作出版者', 'cooperationPublisher'),
  text('合作出版方', 'cooperationPublish'),
  text('版权合同登记号', 'copyRightNo'),
  text('出版地', 'pressLocation'),
  { kind: 'fixed', label: '教材目录文件号', value: (c) => c.cipRecord.textbookCatalogNo ?? '' },
  { kind: 'fixed', label: '实际出版时间', value: (c) => (c.cipRecord.publishTime ?? '').slice(0, 10), hint: true },
  { kind: 'fixed', label: '目录（章节）信息', value: (c) => c.cipRecord.textbookCatalogInfo ?? '' },
  { kind: 'fixed', label: '封面设计者', value: (c) => c.cipRecord.coverAuthor ?? '', line: false },
];

/**
 * Keeps the labels in one column. A date row may ask for its own length, as 入选时间 does with 192;
 * the special rows in the table repeat the 172 themselves.
 */
const labelWidth = 172;

/**
 * A plain function and not a component, so it must not call hooks: it runs once for each table
 * entry within a single render. The index i serves only as a key for rows that have no field or
 * label.
 */
function rowView(row: Row, i: number, c: FormContext, a: FormActions): ReactNode {
  const r = c.cipRecord;
  switch (row.kind) {
    case 'text':
      // A hidden row is not rendered, but its value stays in the record. Turning 是否为统一定价套书 off and
      // on again brings the former 套书名 back.
      if (row.show && !row.show(c)) return null;
      return (
        <TextfieldInputRow
          key={row.key}
          title={row.label}
          isMust={row.must?.(c) ?? false}
          hintText="请输入内容"
          length={labelWidth}
          isCanEdit={c.editable}
          value={r[row.key] ?? ''}
          valueChangedCallBack={(t) => a.setText(row.key, t)}
        />
      );
    case 'fixed':
      // Cannot be edited in any status and has no change callback. With no record field to name
      // it, the label is its key.
      return (
        <TextfieldInputRow
          key={row.label}
          title={row.label}
          isMust={row.must ?? false}
          hintText={row.hint ? '请输入内容' : ''}
          length={labelWidth}
          isCanEdit={false}
          value={row.value(c)}
          showLine={row.line}
        />
      );
    case 'number':
      if (row.show && !row.show(c)) return null;
      // Shows the typed text, not the number in the record; otherwise parsing would rewrite the
      // input while the user is still typing.
      return (
        <TextfieldInputRow
          key={row.key}
          title={row.label}
          isMust={row.must ?? false}
          hintText="请输入内容"
          length={labelWidth}
          isCanEdit={c.editable}
          value={c.texts[row.key] ?? ''}
          valueChangedCallBack={(t) => a.setNumber(row.key, t, row.of)}
        />
      );
    case 'choice':
      // Uses || so that an empty text falls back as well as null: a bindingStyle of '' shows 平装.
      // The fallback is display only and nothing is written here until the user picks. pressName
      // shows its constant whatever the record holds.
      return (
        <TextfieldSelectRow
          key={row.key}
          title={row.label}
          isMust={row.must ?? false}
          length={labelWidth}
          isCanEdit={c.editable}
          options={row.options}
          value={row.key === 'pressName' ? pressName : r[row.key] || row.fallback || ''}
          onChanged={(t) => a.setText(row.key, t)}
        />
      );
    case 'yesno':
      if (row.show && !row.show(c)) return null;
      // Uses ?? because 0 is a real answer and must not be replaced. Only a missing flag takes
      // absent: null leaves 是否原创 without a value, while 0 gives 是否高教教材 its value from the start.
      return (
        <ChooseRow
          key={row.key}
          title={row.label}
          length={labelWidth}
          isCanEdit={c.editable}
          value={r[row.key] ?? row.absent}
          showLine={row.line === false ? false : undefined}
          onChanged={(v) => a.setFlag(row.key, v)}
        />
      );
    case 'nation':
      // The record holds the nationality as one text and the picker works on a list, so
      // nationalityList converts on the way in and getTaskScreen on the way back.
      return (
        <NationalityView
          key={row.key}
          title={row.label}
          isMust={row.must(c)}
          isCanEdit={c.editable}
          nationalityList={nationalityList(r[row.key])}
          onChanged={(list) => a.setText(row.key, getTaskScreen(list))}
        />
      );
    case 'dynasty':
      // Serves both the dynasty and the 著作方式 rows; the options in the table are what sets them
      // apart.
      return (
        <DynastyView
          key={row.key}
          title={row.label}
          isMust={row.must(c)}
          isCanEdit={c.editable}
          options={row.options}
          value={r[row.key] ?? ''}
          onChanged={(t) => a.setText(row.key, t)}
        />
      );
    case 'person':
      // The record takes only the text the picker hands back, and name may be null for a person
      // not yet chosen.
      return (
        <SelectAuditUserView
          key={row.key}
          title={row.label}
          userType={row.userType}
          name={r[row.key]}
          isCanEdit={c.editable}
          onChanged={(n) => a.setText(row.key, n)}
        />
      );
    case 'date':
      if (row.show && !row.show(c)) return null;
      // Has no change callback: the row works on the controller, and the page reads the date from
      // there when it saves or submits.
      return (
        <TimeShowView
          key={row.which}
          title={row.label}
          isMust
          length={row.length ?? labelWidth}
          isCanEdit={c.editable}
          controller={c[row.which]}
        />
      );
    case 'box':
      // The limit applies to the input alone. A form that cannot be edited shows the whole text in
      // a lower box, even if it is longer than max.
      return (
        <div key={row.key} className="cip-box">
          <HeaderLineNamalRow isMust={row.must} title={row.title} />
          {c.editable ? (
            <SuggestionInputView
              value={r[row.key] ?? ''}
              onChanged={(t) => a.setText(row.key, t)}
              height={200}
              maxLength={row.max}
              aria-label={row.title}
            />
          ) : (
            <OptionCannotEditView height={120} text={r[row.key] ?? ''} />
          )}
        </div>
      );
    case 'group':
      // Uses ??, unlike the choice rows: a null 发行范围 shows 公开, while an empty text is passed on as
      // it is.
      return (
        <ChooseMoreSelectRow
          key={row.key}
          title={row.label}
          isMust={false}
          length={labelWidth}
          isCanEdit={c.editable}
          options={row.options}
          value={r[row.key] ?? row.fallback}
          onChanged={(t) => a.setText(row.key, t)}
        />
      );
    case 'special':
      // The key has to be set inside render, since nothing is added around the result here.
      return row.render(c, a);
    case 'divider':
      // The index works as a key because the table never changes its order or length. The d and g
      // prefixes keep dividers and gaps apart.
      return <UnderView key={`d${i}`} padding={0} height={10} />;
    case 'gap':
      return <div key={`g${i}`} style={{ height: row.height }} />;
  }
}

/**
 * Holds no state of its own: each value comes from the context and each edit leaves through the
 * actions, except for the dates in their controllers. Hidden rows stay in the mapped list as null,
 * so the positions of the others do not shift.
 */
export function CipFormRows({ context, actions }: { context: FormContext; actions: FormActions }) {
  return <>{rows.map((row, i) => rowView(row, i, context, actions))}</>;
}
