/*
 * Checks the page frame by rendering it and reading the resulting DOM: the order of its bars and
 * body, which part scrolls, its ground colour and its landmarks. Elements are found by role or
 * text, so the tests follow what a user or a screen reader meets. Position is checked by document
 * order and containment, not by pixels. Going back is tested with the navigator that the render
 * helper returns, by putting a second page on the first. The landmark tests nest one frame in
 * another, since a nested frame learns from a context whether a main is already around it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../test/render';
import { BottomOneButton } from './buttons';
import { PageScaffold } from './page_scaffold';

describe('the page scaffold', () => {
  it('puts the title bar above the body and the bottom bar under it', () => {
    renderPage(
      <PageScaffold title="修改密码" bottom={<BottomOneButton title="确定" />}>
        <p>正文</p>
      </PageScaffold>,
    );
    const heading = screen.getByRole('heading', { name: '修改密码' });
    const body = screen.getByText('正文');
    const button = screen.getByRole('button', { name: '确定' });
    // compareDocumentPosition gives a bit mask, so the flag is picked out with &; it is set when
    // the argument comes after the receiver in the document.
    expect(heading.compareDocumentPosition(body) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(body.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Only the body scrolls: the bars stay put.
    expect(body.parentElement).toHaveStyle({ overflowY: 'auto' });
    // The title bar and the bottom bar must both lie outside the scroller, or they would scroll
    // away with the text.
    expect(heading.closest('header')?.contains(body)).toBe(false);
    expect(body.parentElement?.contains(button)).toBe(false);
  });

  it('shows the back arrow on a page above another, which goes back', async () => {
    const { navigator } = renderPage(<PageScaffold title="首页" />);
    // On the first page nothing lies below to return to, and no onBack is given, so the arrow must
    // be absent.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The void makes the callback return undefined, so act runs synchronously whatever push
    // returns.
    act(() => void navigator.push(<PageScaffold title="详情" actions={<button type="button">保存</button>} />));
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // One route left shows that the arrow popped the second page and did not push the first again.
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  it.each([
    ['page', colorValues.pageBackground],
    ['grey', colorValues.greyBackground],
    ['form', colorValues.inputBackground],
  ] as const)('draws the %s ground', (ground, colour) => {
    renderPage(
      <PageScaffold title="页" ground={ground}>
        <p>正文</p>
      </PageScaffold>,
    );
    // The colour is on the frame's outermost element, so closest climbs to it from the paragraph.
    expect(screen.getByText('正文').closest('.page-scaffold')).toHaveStyle({ background: colour });
  });

  it('without a bar has no title, and a filling body does not scroll', () => {
    renderPage(
      <PageScaffold bar={false} scroll={false}>
        <p>框</p>
      </PageScaffold>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('框').parentElement).toHaveStyle({ overflow: 'hidden' });
  });

  describe('landmarks', () => {
    it('holds the body and the bottom bar in one main, under the app bar as banner with the title as h1', () => {
      renderPage(
        <PageScaffold title="修改密码" bottom={<BottomOneButton title="确定" />}>
          <p>正文</p>
        </PageScaffold>,
      );
      const main = screen.getByRole('main');
      expect(main).toContainElement(screen.getByText('正文'));
      expect(main).toContainElement(screen.getByRole('button', { name: '确定' }));
      expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { level: 1, name: '修改密码' }));
      expect(main).not.toContainElement(screen.getByRole('banner'));
    });

    it('leaves the landmarks of a host frame to the page inside it', () => {
      renderPage(
        <PageScaffold bar={false} scroll={false} host bottom={<nav aria-label="主导航" />}>
          <PageScaffold title="工作平台">
            <p>列表</p>
          </PageScaffold>
        </PageScaffold>,
      );
      expect(screen.getAllByRole('main')).toHaveLength(1);
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      // The host draws a div in place of its main, so its bottom navigation stays outside the
      // inner page's main.
      expect(screen.getByRole('main')).not.toContainElement(screen.getByRole('navigation'));
    });

    it('a scaffold inside a main draws no second one', () => {
      renderPage(
        <PageScaffold title="外">
          <PageScaffold bar={false}>
            <p>内</p>
          </PageScaffold>
        </PageScaffold>,
      );
      // The outer frame's context value is true for what it holds, so the inner one falls back to
      // a div.
      expect(screen.getAllByRole('main')).toHaveLength(1);
    });

    it("without a bar puts its head in the bar's place, or a heading for the title only", () => {
      const { unmount } = renderPage(
        <PageScaffold bar={false} head={<header>搜索栏</header>}>
          <p>结果</p>
        </PageScaffold>,
      );
      expect(screen.getByRole('banner')).toHaveTextContent('搜索栏');
      // The first page is removed so that the queries below meet only the second.
      unmount();
      renderPage(
        <PageScaffold bar={false} title="资源管理">
          <p>列表</p>
        </PageScaffold>,
      );
      // With no bar to show it, the title becomes a visually hidden h1 inside main.
      expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { level: 1, name: '资源管理' }));
    });
  });
});
