// One problem of an inspection report: typed into the row itself, returned on "确定".
import type { ArgsOf } from '@/app/route_names';
import './inspection.css';
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { parseFloating, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { RequiredMark, SuggestionInputView } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { problemFailure } from './inspection_report_state';

function HeadTitleRow({ title, isMust }: { title: string; isMust: boolean }) {
  return (
    <div className="insp-head-title">
      {isMust && <RequiredMark shown />}
      {title}
    </div>
  );
}

/**
 * The first four keys are also property names of the row, which lets change assign them directly.
 * The count is named apart because it is typed as text but stored as a number.
 */
type Key = 'pageNum' | 'mistake' | 'correct' | 'remark' | 'qty';
// key, title, required, height, hint (the box's own when none)
const fields: [Key, string, boolean, number, string?][] = [
  ['pageNum', '页码', true, 60],
  ['mistake', '差错', true, 150],
  ['correct', '改正', true, 60],
  ['remark', '备注', false, 150, '请输入备注内容'],
  ['qty', '差错数', true, 60, '请输入差错数'],
];

/**
 * Keeps two copies of the problem: the texts as typed, which the inputs show, and the caller's row
 * object, which is updated on each change, before 确定 is pressed.
 */
export function AddProblems({ row }: ArgsOf<'AddProblems'>) {
  const navigator = useNavigator();
  // Inputs read from this state because assigning to the row does not cause a render.
  const [texts, setTexts] = useState<Record<Key, string>>({
    pageNum: row.pageNum ?? '',
    mistake: row.mistake ?? '',
    correct: row.correct ?? '',
    remark: row.remark ?? '',
    qty: showReal(row.mistakeQty),
  });
  const change = (key: Key, text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'qty') {
      // A count that does not read (the empty text too) keeps the one before.
      const n = parseFloating(text);
      // With 2 stored, clearing the box shows an empty text while the row still holds 2; typing 3
      // then stores 3.
      if (n !== null) row.mistakeQty = n;
    } else row[key] = text;
  };
  const submit = () => {
    // The check gets the typed texts, not the row, so it sees a count that did not read and was
    // therefore never stored.
    const failed = problemFailure(texts);
    // A failure is shown as a toast and the page stays open; otherwise the same row object goes
    // back to the opener as the result.
    if (failed) ToastUtil.plain(failed);
    else navigator.pop(row);
  };
  return (
    <PageScaffold title="" bottom={<SubmitButton active title="确定" subClick={submit} />}>
      <HeaderLineRow isMust={false} title="具体问题" />
      {fields.map(([key, title, must, height, hint]) => (
        <div key={key}>
          <HeadTitleRow title={title} isMust={must} />
          <SuggestionInputView
            value={texts[key]}
            aria-label={title}
            {...(hint ? { hintText: hint } : {})}
            height={height}
            minLines={height > 60 ? 5 : 1}
            onChanged={(t) => change(key, t)}
          />
        </div>
      ))}
    </PageScaffold>
  );
}
