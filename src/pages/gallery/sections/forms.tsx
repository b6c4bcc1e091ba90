// The form rows, the date field, the choice rows and the CIP choosers, each holding its value
// as a page would and showing what it last reported.
import './forms.css';
import { useState } from 'react';
import type { Ymd } from '@/utils/date_util';
import { pickDateRange } from '@/utils/jh_picker_tool';
import {
  CheckSelectView,
  ChooseMoreSelectRow,
  ChooseNoEditView,
  ChooseRow,
  HeaderLineNamalRow,
  HeaderLineRow,
  ShowEmptyStatus,
  SubmitStatus,
} from '@/widgets/choice_rows';
import { BookNameShowView, DynastyView, NationalityView, SelectAuditUserView } from '@/widgets/cip_pickers';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import {
  InspectionReportRow,
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  TextfieldSelectRow,
  TextWithRightTextRow,
  UnderView,
} from '@/widgets/form_rows';
import { createDefaultInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { priceOnly } from '@/widgets/number_filters';
import { DateTimeController } from '@/widgets/time_show_view';
import type { GallerySection } from '../gallery_section';

/**
 * The accessible label holds only the name, so 书名 gives the label 书名报告 whatever the value is, and
 * the output can be found by it while its text changes. An empty value still shows the name and
 * the colon.
 */
function Reported({ name, value }: { name: string; value: string }) {
  return <output className="gallery-reported" aria-label={`${name}报告`}>{`${name}：${value}`}</output>;
}

/**
 * Each editable row is controlled: what it reports goes into state and comes back as its value on
 * the next render. The author row is read-only and so has no callback. The opinion is held for its
 * box alone and has no report below.
 */
function FormRowsDemo() {
  const [title, setTitle] = useState('');
  // Holds what priceOnly returns, not the raw text, so the text handed back to the row can differ
  // from the text it just reported.
  const [price, setPrice] = useState('');
  const [format, setFormat] = useState('');
  const [opinion, setOpinion] = useState('');
  return (
    <>
      <TextfieldInputRow
        value={title}
        hintText="请输入"
        isCanEdit
        length={100}
        title="书名"
        isMust
        valueChangedCallBack={setTitle}
      />
      <TextfieldInputRow
        value={price}
        hintText="请输入"
        isCanEdit
        length={100}
        title="定价"
        isOnlyNumber
        suffix="元"
        valueChangedCallBack={(t) => setPrice(priceOnly(t))}
      />
      <TextfieldInputRow value="王小明" hintText="请输入" isCanEdit={false} length={100} title="作者" />
      <TextfieldSelectRow
        onChanged={setFormat}
        value={format}
        isCanEdit
        length={100}
        title="开本"
        options={['16开', '32开', '大32开']}
        isMust
      />
      <InspectionReportRow title="印数" content="3000 册" isMust />
      <div className="gallery-pad">
        <SuggestionInputView
          height={120}
          value={opinion}
          onChanged={setOpinion}
          hintText="请输入审核意见"
          maxLength={200}
        />
      </div>
      <div className="gallery-pad">
        <OptionCannotEditView height={60} text="同意出版。内容完整，体例统一，可进入下一环节。" />
      </div>
      <TextWithRightTextRow content={'中国版本图书馆CIP数据核字（2024）第012345号'} />
      <UnderView padding={0} height={10} />
      <Reported name="书名" value={title} />
      <Reported name="定价" value={price} />
      <Reported name="开本" value={format} />
    </>
  );
}

function DateFieldDemo() {
  // The initializer form of useState keeps one controller across renders; one built in the
  // component body would be replaced at each render and lose its date. Two fields below share this
  // controller, one editable and one read-only, so both work from the same date.
  const [controller] = useState(() => {
    const c = new DateTimeController();
    // The date is set before the controller is returned, so the fields already have it at their
    // first render.
    c._changeDate('2024-05-01 18:00:00');
    return c;
  });
  // No date is set here, so the first field starts from a fresh controller, with the moment of
  // each render as its mintime.
  const [empty] = useState(() => new DateTimeController());
  // Nothing here listens to the controller, so a newly chosen date does not reach the report by
  // itself. The button copies empty.timeString into this state, and that state change is what
  // redraws the report.
  const [picked, setPicked] = useState('');
  return (
    <>
      <TimeShowView title="预计交稿日期" controller={empty} mintime={new Date()} />
      <TimeShowView title="实际出版日期" controller={controller} isMust={false} />
      <TimeShowView title="检查开始日期" controller={controller} isCanEdit={false} isMust={false} />
      <button type="button" className="gallery-link" onClick={() => setPicked(empty.timeString)}>
        读取日期
      </button>
      <Reported name="预计交稿日期" value={picked} />
    </>
  );
}

/**
 * The entries must stay distinct: the chosen letter is turned back into a position with indexOf,
 * which finds the first match.
 */
const levels = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
/**
 * Pads month and day to two digits, so year 2024, month 5, day 1 becomes 2024-05-01. The month is
 * printed as given, without the +1 that a Date's zero-based month would need.
 */
const dateText = (d: Ymd) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

function SheetsDemo() {
  // The level is kept as a position in levels, because the dialog takes the current choice as an
  // index but reports the item itself. Choosing C stores 2, and levels[2] is what the report
  // shows. The start value 0 means A is reported before anything is chosen.
  const [level, setLevel] = useState(0);
  const [range, setRange] = useState('');
  return (
    <>
      <button
        type="button"
        className="gallery-link"
        onClick={() =>
          showBottomSelectDialog(
            levels,
            (l) => l,
            (l) => setLevel(levels.indexOf(l)),
            level,
          )
        }
      >
        选择级别
      </button>
      <Reported name="级别" value={levels[level]} />
      <button
        type="button"
        className="gallery-link"
        onClick={() =>
          void pickDateRange({ min: new Date(1800, 0, 1), max: new Date(2050, 0, 1) }).then((r) => {
            // A picker that ends without a range leaves the earlier one in place. Otherwise both
            // ends are joined by a space, as in 2024-05-01 2024-05-31. The limits above use Date's
            // zero-based months, so they are 1 January of 1800 and of 2050.
            if (r) setRange(`${dateText(r.start)} ${dateText(r.end)}`);
          })
        }
      >
        选择时间段
      </button>
      <Reported name="时间段" value={range} />
    </>
  );
}

function MultilineDemo() {
  // The box is controlled by this state. It stands without a title row, so its aria-label is what
  // names it.
  const [remark, setRemark] = useState('');
  return (
    <div className="gallery-pad gallery-pad-side">
      <MultilineBox
        decoration={createDefaultInputDecoration('请输入备注')}
        aria-label="备注"
        value={remark}
        onChange={setRemark}
        minLines={5}
        maxLines={10}
        maxLength={2000}
        counter
      />
    </div>
  );
}

/**
 * The three states feed only the reports. The rows get fixed values, or none, so a new choice is
 * not passed back to them, and 产品形态 starts at 纸质书 while its report is still empty. In the last
 * CheckSelectView the value 1 equals rightValue, the side titled 平装; it is read-only, so its
 * callback does nothing.
 */
function ChoiceRowsDemo() {
  // Reported takes text, so the choices of the yes/no row and of the check row go through String
  // before they are stored.
  const [yes, setYes] = useState('');
  const [kind, setKind] = useState('');
  const [decision, setDecision] = useState('');
  return (
    <>
      <ChooseRow onChanged={(c) => setYes(String(c))} isCanEdit length={120} value={-1} title="是否套书" />
      <ChooseNoEditView title="是否重点选题" value={1} />
      <ChooseMoreSelectRow
        title="产品形态"
        value="纸质书"
        isCanEdit
        isMust
        length={100}
        options={['纸质书', '电子书', '有声书', '文创产品']}
        onChanged={setKind}
      />
      <CheckSelectView
        isCanEdit
        leftValue={1}
        rightValue={2}
        rightTitle="退回"
        onChanged={(c) => setDecision(String(c))}
      />
      <CheckSelectView
        isCanEdit={false}
        leftValue={2}
        rightValue={1}
        passTitle="精装"
        rightTitle="平装"
        value={1}
        onChanged={() => {}}
      />
      <Reported name="是否套书" value={yes} />
      <Reported name="产品形态" value={kind} />
      <Reported name="审核结果" value={decision} />
    </>
  );
}

function StatusDemo() {
  return (
    <>
      <HeaderLineRow isMust title="基本信息" />
      <HeaderLineNamalRow title="作者信息" />
      <HeaderLineNamalRow isMust title="版权信息" />
      <ShowEmptyStatus />
      <SubmitStatus text="已提交" />
    </>
  );
}

const bookClasses = [
  'A 马克思主义、列宁主义',
  'B 哲学、宗教',
  'I 文学',
  'I2 中国文学',
  'K 历史、地理',
  'TP 自动化技术、计算机技术',
];

function CipDemo() {
  const [bookClass, setBookClass] = useState('');
  const [dynasty, setDynasty] = useState('');
  // The countries are kept as one comma-joined string, which the report can show directly; it is
  // split for the picker and joined again when the picker reports. A name must therefore not
  // contain a comma itself, or it would come back as two entries.
  const [countries, setCountries] = useState('中（中国）');
  const [signer, setSigner] = useState('');
  return (
    <>
      <BookNameShowView bookClassList={bookClasses} isCanEdit onChanged={setBookClass} />
      <DynastyView
        title="第一作者朝代"
        value={dynasty}
        isCanEdit
        isMust
        options={['现当代', '唐', '宋', '元', '明', '清']}
        onChanged={setDynasty}
      />
      <NationalityView
        title="第一作者国籍"
        nationalityList={countries.split(',')}
        isCanEdit
        isMust
        onChanged={(l) => setCountries(l.join(','))}
      />
      <SelectAuditUserView title="署名责任编辑" userType={4} isCanEdit onChanged={setSigner} />
      <Reported name="图书分类" value={bookClass} />
      <Reported name="朝代" value={dynasty} />
      <Reported name="国籍" value={countries} />
      <Reported name="署名责任编辑" value={signer} />
    </>
  );
}

/**
 * Each render is a function, so a demo's element is made only when it is called, and each demo is
 * a component of its own that keeps its own state.
 */
export const formsSections: readonly GallerySection[] = [
  { key: 'form-rows', title: '表单行', render: () => <FormRowsDemo /> },
  { key: 'date-field', title: '日期', render: () => <DateFieldDemo /> },
  { key: 'sheets', title: '选择框', render: () => <SheetsDemo /> },
  { key: 'multiline', title: '多行输入', render: () => <MultilineDemo /> },
  { key: 'choice-rows', title: '选择行', render: () => <ChoiceRowsDemo /> },
  { key: 'status-headers', title: '标题与状态', render: () => <StatusDemo /> },
  { key: 'cip-pickers', title: 'CIP 选择', render: () => <CipDemo /> },
];
