// The author form: registers a new author, or changes one a form lists, and closes with the
// stored author as typed. The name and the source-language name are fixed for an existing
// author; its source name is shown and sent again: the body always carries "englishName", and a
// null there would erase the stored one.
import './create_author.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { AuthorBean } from '@/net/models/author';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { cx } from '@/widgets/class_names';
import { useFormRequest } from '@/widgets/form_request';
import { ChooserArrow, FormLabel, FormRow, valueName } from '@/widgets/form_rows';
import { createDefaultInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { type AuthorFormValues, checkAuthor, chineseNationality } from './check_author';

const labelWidth = 100;

/**
 * An absent name, nationality or introduction of an existing author becomes "", while an absent
 * source name stays null, so that saving sends null back rather than an empty text. `chinese`
 * starts true in both cases: the source name gets its required mark only through a pick in the
 * nationality search.
 */
function startValues(author: AuthorBean | null | undefined): AuthorFormValues {
  if (!author) return { name: null, englishName: null, nationality: null, introduction: null, chinese: true };
  return {
    name: author.authorName ?? '',
    englishName: author.englishName ?? null,
    nationality: author.nationality ?? '',
    introduction: author.introduction ?? '',
    chinese: true,
  };
}

/**
 * With an author the page edits, without one it creates; this decides the title, whether the two
 * name rows accept typing, and the id sent. The fields write into `values`, which `save` checks
 * and sends.
 */
export function CreateAuthor({ author }: NonNullable<ArgsOf<'CreateAuthor'>>) {
  const navigator = useNavigator();
  const form = useFormRequest();
  const isNew = !author;
  // Filled on the first render alone: a later change of the `author` prop would not refill the
  // fields.
  const [values, setValues] = useState<AuthorFormValues>(() => startValues(author));
  // Null for a new author. The test is for null and undefined rather than for truthiness, so an id
  // of 0 would still be sent, as "0".
  const id = author?.authorId === null || author?.authorId === undefined ? null : String(author.authorId);
  // Merges into the newest values, not those of the render that made the handler: the nationality
  // search stays open for a while, and its pick must not undo a change made to another field
  // since.
  const set = (change: Partial<AuthorFormValues>) => setValues((v) => ({ ...v, ...change }));

  const chooseNationality = async () => {
    const picked = await openPage(navigator, 'CountrySearchDelegate', { hint: '请输入国家名称' });
    // Closing the search without a pick empties the nationality.
    const nationality = picked ?? null;
    debugLog(`国籍：${nationality}`);
    // Set in one change because the required mark on the source name follows `chinese`: picking
    // `chineseNationality` takes the mark away, another country brings it up.
    set({ nationality, chinese: nationality === chineseNationality });
  };

  // A problem found by the local check is shown as a toast and nothing is sent, so the form stays
  // open with its values.
  const save = async () => {
    const problem = checkAuthor(values);
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    // One snapshot serves both the request and the closing value. `set` replaces the object
    // instead of changing it, so an edit made while the request runs reaches neither.
    const typed = values;
    // The closing value takes its id from the answer, null if there is no body, and its other
    // fields from `typed`.
    await form.submit({
      call: (cancel) =>
        Api.createAuthor(typed.name, typed.englishName, typed.nationality, typed.introduction, id, cancel).catch(
          (error: unknown) => {
            // Logged, then thrown on: a catch that returned would turn the failure into a resolved
            // undefined, which `submit` would receive in place of an answer.
            LogOut.e('创建作者', error);
            throw error;
          },
        ),
      loadingText: '创建中…',
      plain: ['refused', 'failed'],
      // Leaving the form drops its save.
      cancelOnClose: true,
      // This form, not the nationality search opened over it meanwhile.
      resultOf: (answer) =>
        AuthorBean.create({
          authorId: answer.body?.authorId ?? null,
          authorName: typed.name,
          introduction: typed.introduction,
          nationality: typed.nationality,
          englishName: typed.englishName,
        }),
    });
  };

  // The nationality is tested with `||`, not `??`, because an existing author without one starts
  // with "", which must show "请选择" in the hint style just as null does.
  return (
    <PageScaffold
      title={isNew ? '新建作者' : '修改作者'}
      ground="page"
      bottom={<BottomOneButton title="确定" onClick={save} />}
    >
      <NameRow title="作者姓名" isMust value={values.name} readOnly={!isNew} onChange={(name) => set({ name })} />
      <FormRow className="author-form-row">
        <FormLabel length={labelWidth} title="作者国籍" isMust />
        <button
          type="button"
          className="author-form-choice"
          aria-label={valueName('作者国籍', values.nationality || '请选择')}
          onClick={() => void chooseNationality()}
        >
          <span className={cx('author-form-chosen', !values.nationality && 'author-form-hint')}>
            {values.nationality || '请选择'}
          </span>
          <ChooserArrow />
        </button>
      </FormRow>
      <NameRow
        title="作者原名"
        isMust={!values.chinese}
        value={values.englishName}
        readOnly={!isNew}
        onChange={(englishName) => set({ englishName })}
      />
      <div className="author-form-intro">
        <FormLabel length={labelWidth} title="作者简介" isMust />
        <MultilineBox
          decoration={createDefaultInputDecoration('最多输入2000字')}
          value={values.introduction ?? ''}
          aria-label="作者简介"
          minLines={5}
          maxLines={15}
          onChange={(introduction) => set({ introduction })}
        />
      </div>
    </PageScaffold>
  );
}

interface NameRowProps {
  /**
   * Also names the input for assistive technology and completes its placeholder: "作者姓名" gives
   * "请输入作者姓名".
   */
  title: string;
  isMust: boolean;
  /**
   * Null and undefined are drawn as "", which keeps the input controlled from the first render on.
   */
  value: string | null | undefined;
  readOnly: boolean;
  /**
   * Gets the whole text after a change; a cleared field gives "", not null.
   */
  onChange: (text: string) => void;
}

/** A one-line name field under its label. */
function NameRow({ title, isMust, value, readOnly, onChange }: NameRowProps) {
  return (
    <FormRow className="author-form-row">
      <FormLabel length={labelWidth} title={title} isMust={isMust} />
      <input
        className="form-input author-form-input"
        value={value ?? ''}
        placeholder={`请输入${title}`}
        aria-label={title}
        readOnly={readOnly}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
      />
    </FormRow>
  );
}
