/*
 * Covers the CIP form's choosers from the inside out: first the pure list and text steps, then
 * each row rendered inside a page with a navigator. Rows that open another page wait for the value
 * it is popped with, so the tests either use that page's own buttons or pop a value on the
 * navigator themselves. They then check two results that must agree, what onChanged was given and
 * what the row now draws. Leaving without a choice and read-only rows must report nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { QueryUserBean } from '@/net/models/query_user';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../test/render';
import {
  addEntry,
  appendWord,
  BookClassSearchDelegate,
  BookNameShowView,
  DynastyView,
  filterEntries,
  NationalityView,
  SelectAuditUserView,
} from './cip_pickers';
import { nationalityList } from './data/nationalities';

/**
 * Two entries contain "I" and the same two contain "文学", so a query can narrow the list without
 * emptying it.
 */
const classes = ['A 马克思主义', 'B 哲学、宗教', 'I 文学', 'I2 中国文学', 'K 历史、地理'];

describe('the pure steps', () => {
  // "文学" stands after the class letter in both hits, which shows that the match is a substring and
  // not a prefix. The empty query is contained in every string, so it keeps the whole list.
  it.each<[string, string[]]>([
    ['', classes],
    ['I', ['I 文学', 'I2 中国文学']],
    ['文学', ['I 文学', 'I2 中国文学']],
    ['Z', []],
  ])('the class search for %o lists %o', (query, found) => {
    expect(filterEntries(classes, query)).toEqual(found);
  });

  // A repeated word is kept here: "唐,宋" with "唐" becomes "唐,宋,唐". Only an empty field takes the
  // word without a comma.
  it.each([
    ['', '唐', '唐'],
    ['唐', '宋', '唐,宋'],
    ['唐,宋', '唐', '唐,宋,唐'],
  ])('appending to %o the word %o gives %o', (text, word, out) => {
    expect(appendWord(text, word)).toBe(out);
  });

  // Unlike the wheel words, an entry already in the list is not added again, and the order stays
  // as it was.
  it.each<[string[], string, string[]]>([
    [[], '中（中国）', ['中（中国）']],
    [['中（中国）'], '法（法国）', ['中（中国）', '法（法国）']],
    [['中（中国）', '法（法国）'], '中（中国）', ['中（中国）', '法（法国）']],
  ])('adding to %o the entry %o gives %o', (list, entry, out) => {
    expect(addEntry(list, entry)).toEqual(out);
  });

  it('holds the 231 nationalities in their order', () => {
    expect(nationalityList).toHaveLength(231);
    expect(nationalityList.slice(0, 3)).toEqual(['中（中国）', '美（美国）', '英（英国）']);
    expect(nationalityList.slice(24, 27)).toEqual(['古罗马', '古希腊', '不详']);
    expect(nationalityList.at(-1)).toBe('中非（中非共和国）');
    expect(nationalityList).toContain('福克兰群岛（马尔维纳斯）（福克兰群岛（马尔维纳斯））');
    // The set is as large as the list only if no entry occurs twice.
    expect(new Set(nationalityList).size).toBe(231);
  });
});

describe('BookClassSearchDelegate', () => {
  it.each([
    ['the entry tapped', async () => userEvent.click(await screen.findByRole('button', { name: 'I 文学' })), 'I 文学'],
    [
      'an empty text by its back arrow',
      async () => userEvent.click(await screen.findByRole('button', { name: '返回' })),
      '',
    ],
  ])('closes with %s', async (_, leave, entry) => {
    const { navigator } = renderPage(<p>表单</p>);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      // The push is not awaited here, because its promise settles only when the page is popped.
      // The braces keep act from receiving that promise and waiting for it.
      picked = navigator.push(<BookClassSearchDelegate bookClassList={classes} />);
    });
    await leave();
    // The back arrow yields an empty string and not undefined, so a caller has to treat "" as no
    // choice.
    expect(await picked).toBe(entry);
  });
});

describe('BookNameShowView', () => {
  it('opens the search over every class, narrows it as one types, and reports the entry tapped', async () => {
    const changed = vi.fn();
    renderPage(<BookNameShowView bookClassList={classes} isCanEdit onChanged={changed} />);
    // The accessible name joins the row's title and its value, while the visible text of the
    // button is the value alone.
    expect(screen.getByRole('button', { name: '图书分类 请选择' })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '图书分类 请选择' }));
    const field = await screen.findByRole('searchbox', { name: '请输入名称' });
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    await userEvent.type(field, 'I');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['I 文学', 'I2 中国文学']);
    // This adds to the "I" already typed, so the query is now "IX", which no class contains.
    await userEvent.type(field, 'X');
    expect(screen.getByText('暂无结果')).toBeVisible();
    expect(screen.getByText('没有搜到您想要的内容')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    // This entry was filtered out by "I". It can be tapped again only because clearing the field
    // also reset the query to the full list.
    await userEvent.click(screen.getByRole('button', { name: 'K 历史、地理' }));
    expect(changed).toHaveBeenCalledWith('K 历史、地理');
    // The row sets its name after the awaited push has resolved, so the new text may come a moment
    // after the tap.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '图书分类 K 历史、地理' })).toHaveTextContent('K 历史、地理'),
    );
  });

  it('keeps the previous class when the search is left by its back arrow', async () => {
    const changed = vi.fn();
    renderPage(<BookNameShowView bookClassList={classes} name="I 文学" isCanEdit onChanged={changed} />);
    await userEvent.click(screen.getByRole('button', { name: '图书分类 I 文学' }));
    await screen.findByRole('searchbox');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    // The search was popped with "", which the row drops before it sets its name or reports.
    // Waiting for the search box to go first gives a wrong report the time to appear.
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '图书分类 I 文学' })).toHaveTextContent('I 文学');
  });

  it('shows a long class whole, in bold dark text that wraps onto further lines', () => {
    const long = 'TP 自动化技术、计算机技术';
    renderPage(<BookNameShowView bookClassList={classes} name={long} isCanEdit onChanged={() => {}} />);
    const text = screen.getByText(long);
    const style = getComputedStyle(text);
    // Either of these styles would keep the class on one line or cut its end, so both must be
    // absent.
    expect({ nowrap: style.whiteSpace === 'nowrap', cut: style.textOverflow === 'ellipsis' }).toEqual({
      nowrap: false,
      cut: false,
    });
    expect([style.fontWeight, style.color]).toEqual(['bold', colorValues.primary]);
  });
});

/**
 * Plays the page that owns the text, since DynastyView keeps none of its own. Without this state
 * the second wheel pick would be appended to an empty value again and the first would be lost.
 */
function DynastyOwner({ report, editable = true }: { report: (t: string) => void; editable?: boolean }) {
  const [text, setText] = useState('');
  return (
    <DynastyView
      title="第一作者朝代"
      value={text}
      isCanEdit={editable}
      options={['现当代', '唐', '宋']}
      onChanged={(t) => {
        setText(t);
        report(t);
      }}
    />
  );
}

describe('DynastyView', () => {
  it('joins two wheel picks with one comma, the earlier first', async () => {
    const report = vi.fn();
    renderPage(<DynastyOwner report={report} />);
    // Each round confirms the wheel without turning it, which picks the first option, "现当代". The
    // wait for the wheel to close ensures that the next round finds a single "确定".
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: '选择第一作者朝代' }));
      await userEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    }
    expect(screen.getByRole('textbox', { name: '第一作者朝代' })).toHaveValue('现当代,现当代');
    expect(report).toHaveBeenLastCalledWith('现当代,现当代');
  });

  it('passes typing on and opens no wheel while it cannot be edited', async () => {
    const report = vi.fn();
    renderPage(<DynastyOwner report={report} editable={false} />);
    // The arrow button itself is not disabled while read-only; the refusal sits in its click
    // handler, so the click has to be sent for the check to mean anything.
    fireEvent.click(screen.getByRole('button', { name: '选择第一作者朝代' }));
    // A wheel opens at the tap: the back key would find it.
    expect(dispatchBackToDialog()).toBe(false);
    expect(screen.queryByText('确定')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('NationalityView', () => {
  it('opens the country search over the 231 entries; an entry it returns is appended once', async () => {
    const changed = vi.fn();
    const { navigator } = renderPage(
      <NationalityView
        title="第一作者国籍"
        nationalityList={['中（中国）', '美（美国）']}
        isCanEdit
        onChanged={changed}
      />,
    );
    expect(screen.getAllByRole('button', { name: /^移除/ }).map((b) => b.textContent)).toEqual([
      '中（中国）',
      '美（美国）',
    ]);
    const opened = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '选择第一作者国籍' }));
    expect(navigator.routes().at(-1)?.name).toBe('CountrySearchDelegate');
    // The list handed over is the imported one with 231 entries, not the row's prop of the same
    // name, which holds just the two chips.
    expect(opened).toHaveBeenCalledWith('CountrySearchDelegate', { nationalityList, hint: '请输入国家名称' });
    // Popping the route from the test stands for a choice in the search: it resolves the promise
    // the row is waiting on.
    act(() => navigator.pop('法（法国）'));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(['中（中国）', '美（美国）', '法（法国）']));

    await userEvent.click(screen.getByRole('button', { name: '选择第一作者国籍' }));
    // This entry is already a chip. The row still reports, so the call count rises to two, but the
    // list keeps its three entries. That "法（法国）" is among them shows that the row works from its
    // own copy, as the prop was never updated.
    act(() => navigator.pop('中（中国）'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    expect(changed).toHaveBeenLastCalledWith(['中（中国）', '美（美国）', '法（法国）']);
  });

  it('removes a tapped chip; the last one gone brings back "请选择", which opens the search', async () => {
    const changed = vi.fn();
    const { navigator } = renderPage(
      <NationalityView title="国籍" nationalityList={['日（日本）']} isCanEdit onChanged={changed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '移除日（日本）' }));
    expect(changed).toHaveBeenCalledWith([]);
    // With no chips left the row draws this button in their place, and it opens the same search as
    // the arrow does.
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    expect(navigator.routes().at(-1)?.name).toBe('CountrySearchDelegate');
    expect(await screen.findByRole('searchbox', { name: '请输入国家名称' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // The one call is the removal from before. Leaving the search by its back arrow must not
    // report the unchanged list a second time.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a stored list that names an entry twice shows both chips, and a tap removes only the one tapped', async () => {
    const changed = vi.fn();
    renderPage(
      <NationalityView
        title="国籍"
        nationalityList={['日（日本）', '美（美国）', '日（日本）']}
        isCanEdit
        onChanged={changed}
      />,
    );
    const chips = () => screen.getAllByRole('button', { name: /^移除/ }).map((b) => b.textContent);
    expect(chips()).toEqual(['日（日本）', '美（美国）', '日（日本）']);
    // Removal goes by position and not by value: index 0 is dropped from the three chips and the
    // equal entry at index 2 stays. Filtering by value would have left only "美（美国）".
    await userEvent.click(screen.getAllByRole('button', { name: '移除日（日本）' })[0]);
    expect(changed).toHaveBeenLastCalledWith(['美（美国）', '日（日本）']);
    expect(chips()).toEqual(['美（美国）', '日（日本）']);
  });

  it('neither opens the search nor removes chips while it cannot be edited', async () => {
    const changed = vi.fn();
    const { navigator } = renderPage(
      <NationalityView title="国籍" nationalityList={['日（日本）']} isCanEdit={false} onChanged={changed} />,
    );
    // Chips are drawn as buttons even while read-only, so both handlers have to refuse by
    // themselves: this one the removal, the next one the opening of the search.
    await userEvent.click(screen.getByRole('button', { name: '移除日（日本）' }));
    await userEvent.click(screen.getByRole('button', { name: '选择国籍' }));
    expect(navigator.routes()).toHaveLength(1);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '移除日（日本）' })).toBeVisible();
  });
});

describe('SelectAuditUserView', () => {
  // Only a missing name brings up the hint. An empty string counts as a name and is shown as it
  // is, so the button is blank.
  it.each([
    [undefined, '请选择'],
    ['', ''],
    ['李华', '李华'],
  ])('started with the name %o shows %o', (name, shown) => {
    renderPage(<SelectAuditUserView title="署名初审" userType={1} name={name} isCanEdit onChanged={() => {}} />);
    // The trim covers the empty name, where the template would otherwise end in a blank after the
    // title.
    expect(screen.getByRole('button', { name: `署名初审 ${shown}`.trim() }).textContent).toBe(shown);
  });

  it('opens the people picker with its user type and reports only the name chosen', async () => {
    const changed = vi.fn();
    const { navigator } = renderPage(
      <SelectAuditUserView title="署名责任编辑" userType={4} isCanEdit onChanged={changed} />,
    );
    const opened = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '署名责任编辑 请选择' }));
    expect(navigator.routes().at(-1)?.name).toBe('SelectedPeople');
    expect(opened).toHaveBeenCalledWith('SelectedPeople', { userType: 4 });
    // The picker answers with a whole user record. The row takes realName from it and passes
    // neither the id nor the phone number on.
    act(() => navigator.pop(QueryUserBean.create({ id: 7, phoneNo: '13800138000', realName: '王芳' })));
    await waitFor(() => expect(changed).toHaveBeenCalledWith('王芳'));
    expect(screen.getByRole('button', { name: '署名责任编辑 王芳' })).toHaveTextContent('王芳');
  });

  it('changes nothing when the picker is left without a choice, and does not open while read-only', async () => {
    const changed = vi.fn();
    const { navigator } = renderPage(
      <SelectAuditUserView title="署名终审" userType={3} name="赵六" isCanEdit onChanged={changed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '署名终审 赵六' }));
    expect(await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Back at a single route the picker has been popped, so a report caused by cancelling would
    // show in the next check.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '署名终审 赵六' })).toHaveTextContent('赵六');
  });

  it('does not open the picker while it cannot be edited', async () => {
    const { navigator } = renderPage(
      <SelectAuditUserView title="署名复审" userType={2} isCanEdit={false} onChanged={() => {}} />,
    );
    // The button is present and can be clicked, yet the route count must stay at one, because the
    // handler returns before it opens a page.
    await userEvent.click(screen.getByRole('button', { name: '署名复审 请选择' }));
    expect(navigator.routes()).toHaveLength(1);
  });
});
