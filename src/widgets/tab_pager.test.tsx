import { swipePager } from '@test/swipe';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabPager } from './tab_pager';
import { TabStrip } from './tab_strip';

const titles = ['待办', '通知', '公告'];

/** A hub: the strip over the pager, one text box per pane. */
function Hub({ lazy }: { lazy?: boolean }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <TabStrip labels={titles} selected={selected} onSelect={setSelected} className="strip" />
      <TabPager
        selected={selected}
        onSelect={setSelected}
        names={titles}
        panes={titles.map((t) => <input key={t} aria-label={`${t}内容`} />)}
        lazy={lazy}
      />
    </>
  );
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
const shownPane = () => screen.getByRole('tabpanel');

describe('the tab pager', () => {
  it('a tap on a tab shows its pane, and the panes stay mounted with what was typed', async () => {
    const user = userEvent.setup();
    render(<Hub />);
    expect(shownPane()).toHaveAccessibleName('待办');
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '公告' }));
    expect(selectedTab()).toHaveTextContent('公告');
    expect(shownPane()).toHaveAccessibleName('公告');
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('已读');
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
  });

  it('lazy: a pane is built when first shown, then kept with what was typed', async () => {
    const user = userEvent.setup();
    render(<Hub lazy />);
    const built = () => screen.queryAllByRole('textbox', { hidden: true }).map((b) => b.getAttribute('aria-label'));
    expect(built()).toEqual(['待办内容']);
    await user.type(screen.getByRole('textbox', { name: '待办内容' }), '已读');
    await user.click(screen.getByRole('tab', { name: '公告' }));
    expect(built()).toEqual(['待办内容', '公告内容']);
    await user.click(screen.getByRole('tab', { name: '待办' }));
    expect(screen.getByRole('textbox', { name: '待办内容' })).toHaveValue('已读');
  });

  it('a swipe left moves to the next tab and a swipe right back; the strip follows', async () => {
    render(<Hub />);
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('通知');
    expect(shownPane()).toHaveAccessibleName('通知');
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('公告');
    await swipePager(-250);
    expect(selectedTab()).toHaveTextContent('公告');
    await swipePager(250);
    expect(selectedTab()).toHaveTextContent('通知');
    expect(shownPane()).toHaveAccessibleName('通知');
  });
});
