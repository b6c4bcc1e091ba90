// The CIP form's choosers: the book class (a search over the classification), dynasty and
// authorship words appended from a wheel, nationalities as removable chips, and the signing
// people. Each row copies its starting value once and reports every change.
import './cip_pickers.css';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { JhPickerTool } from '@/utils/jh_picker_tool';
import { cx } from './class_names';
import { nationalityList } from './data/nationalities';
import { ChooserArrow, FormLabel, FormRow, valueName } from './form_rows';
import { MemorySearchPage } from './memory_search';
import { useSlices } from './use_slices';

/** The entries holding the query as a plain substring, in list order (all for an empty query). */
export function filterEntries(entries: readonly string[], query: string): string[] {
  return entries.filter((e) => e.includes(query));
}

/** The field's text with a wheel word appended after a comma (alone into an empty field). */
export function appendWord(text: string, word: string): string {
  return text === '' ? word : `${text},${word}`;
}

/** The list with the entry appended, unless an equal entry is already there. */
export function addEntry(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? [...list] : [...list, entry];
}

function Label({ title, isMust }: { title: string; isMust?: boolean | null }) {
  return <FormLabel length={172} title={title} isMust={isMust} className="cip-label" />;
}

// ---------------------------------------------------------------------------------------------

interface BookClassSearchDelegateProps {
  bookClassList: readonly string[];
}

/** The full-screen search over the classes: a tap returns the entry, the back arrow "". */
export function BookClassSearchDelegate({ bookClassList }: BookClassSearchDelegateProps) {
  const navigator = useNavigator();
  return (
    <MemorySearchPage
      hint="请输入名称"
      buildSuggestions={(query) => filterEntries(bookClassList, query)}
      onPick={(entry) => navigator.pop(entry)}
      onBack={() => navigator.pop('')}
      clearAlways
    />
  );
}

export interface BookNameShowViewProps {
  bookClassList: readonly string[];
  name?: string | null;
  isCanEdit: boolean;
  onChanged: (entry: string) => void;
}

/** "图书分类": a tap (while editable) opens the class search; a chosen entry is reported. */
export function BookNameShowView(p: BookNameShowViewProps) {
  const navigator = useNavigator();
  const [name, setName] = useState(p.name ?? '');
  const open = async () => {
    if (p.isCanEdit !== true) return;
    const entry = await navigator.push<string>(<BookClassSearchDelegate bookClassList={p.bookClassList} />, {
      name: 'BookClassSearch',
    });
    if (!entry) return;
    setName(entry);
    p.onChanged(entry);
  };
  return (
    <div className="cip-row">
      <Label title="图书分类" isMust />
      <button
        type="button"
        className="cip-value"
        aria-label={valueName('图书分类', name || '请选择')}
        onClick={() => void open()}
      >
        {name ? <span className="cip-name">{name}</span> : <span className="cip-hint">请选择</span>}
        <ChooserArrow />
      </button>
    </div>
  );
}

export interface DynastyViewProps {
  title: string;
  /** The field's text, held by the page. */
  value: string;
  isCanEdit: boolean;
  isMust?: boolean | null;
  options: readonly string[];
  onChanged: (text: string) => void;
}

/** A text field to which the wheel beside it appends words. */
export function DynastyView(p: DynastyViewProps) {
  const openWheel = () => {
    if (!p.isCanEdit) return;
    JhPickerTool.showStringPicker(p.options, (_, word) => p.onChanged(appendWord(p.value, word)));
  };
  return (
    <FormRow>
      <FormLabel length={172} title={p.title} isMust={p.isMust} />
      <input
        className="form-input cip-dynasty-input"
        value={p.value}
        placeholder="请输入内容"
        aria-label={p.title}
        enterKeyHint="done"
        readOnly={!p.isCanEdit}
        onChange={(e) => p.onChanged(e.target.value)}
      />
      <button type="button" className="cip-arrow-button" aria-label={`选择${p.title}`} onClick={openWheel}>
        <ChooserArrow />
      </button>
    </FormRow>
  );
}

export interface NationalityViewProps {
  title: string;
  nationalityList?: readonly string[] | null;
  isCanEdit: boolean;
  isMust?: boolean | null;
  onChanged: (list: string[]) => void;
}

/** Nationalities as chips: the country search adds one, a tap on a chip removes it. */
export function NationalityView(p: NationalityViewProps) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<string[]>(() => [...(p.nationalityList ?? [])]);
  const drawn = useSlices(chosen.length);
  const open = async () => {
    if (p.isCanEdit !== true) return;
    const entry = await openPage(navigator, 'CountrySearchDelegate', {
      nationalityList,
      hint: '请输入国家名称',
    });
    if (entry === undefined || entry === null) return;
    const next = addEntry(chosen, entry);
    setChosen(next);
    p.onChanged(next);
  };
  const remove = (entry: string) => {
    const at = chosen.indexOf(entry);
    if (p.isCanEdit !== true || at < 0) return;
    // The first equal entry goes: a stored list may name one twice.
    const next = chosen.filter((_, i) => i !== at);
    setChosen(next);
    p.onChanged(next);
  };
  return (
    <div className="cip-row">
      <Label title={p.title} isMust={p.isMust} />
      <div className="cip-chips">
        {chosen.length === 0 ? (
          <button type="button" className="cip-value cip-hint" onClick={() => void open()}>
            请选择
          </button>
        ) : (
          chosen.slice(0, drawn).map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a stored list may name an entry twice
              key={i}
              type="button"
              className="cip-chip"
              aria-label={`移除${entry}`}
              onClick={() => remove(entry)}
            >
              <span className="cip-chip-text">{entry}</span>
              <CloseOutline className="cip-chip-cross" aria-hidden />
            </button>
          ))
        )}
      </div>
      <button type="button" className="cip-arrow-button" aria-label={`选择${p.title}`} onClick={() => void open()}>
        <ChooserArrow />
      </button>
    </div>
  );
}

export interface SelectAuditUserViewProps {
  title: string;
  /** Handed to the people picker (4 responsible editor, 1, 2, 3 the three audits). */
  userType: number;
  name?: string | null;
  isCanEdit: boolean;
  onChanged: (name: string) => void;
}

/** A signing person, chosen in the people picker; only the name is kept and reported. */
export function SelectAuditUserView(p: SelectAuditUserViewProps) {
  const navigator = useNavigator();
  const [name, setName] = useState<string | null>(p.name ?? null);
  const open = async () => {
    if (p.isCanEdit !== true) return;
    const user = await openPage(navigator, 'SelectedPeople', { userType: p.userType });
    if (!user) return;
    const chosen = user.realName ?? '';
    setName(chosen);
    p.onChanged(chosen);
  };
  return (
    <div className="cip-row">
      <Label title={p.title} isMust />
      <button
        type="button"
        className="cip-value"
        aria-label={valueName(p.title, name ?? '请选择')}
        onClick={() => void open()}
      >
        <span className={cx('cip-name', name === null && 'cip-hint')}>{name ?? '请选择'}</span>
        <ChooserArrow />
      </button>
    </div>
  );
}
