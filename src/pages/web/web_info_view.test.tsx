/*
 * Covers which addresses the web page agrees to open and what it draws: a titled frame with a
 * spinner, a refusal text, or a bar without a title. The address check is tested alone first and
 * then through the page. The last case puts the page on a navigator to see that back removes it.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/render';
import { isWebAddress, WebInfoView } from './web_info_view';

const pageUrl = 'https://web.example.test/rules/fwxy';

describe('which addresses open', () => {
  // The scheme decides: mixed-case JavaScript: is refused like the lower-case one, and a relative
  // path fails because it has no scheme.
  it.each([
    ['https://web.example.test/a', true],
    ['http://web.example.test/a?b=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/hosts', false],
    ['capacitor://localhost/index.html', false],
    ['rules/fwxy', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});

describe('the in-app web page', () => {
  it('shows the address under its title with a spinner until the page has finished', async () => {
    renderPage(<WebInfoView url={pageUrl} title="用户协议" />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户协议');
    expect(frame).toHaveAttribute('src', pageUrl);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The load event is fired by hand; the frame's onLoad then drops the spinner.
    fireEvent.load(frame);
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///data/data/app/shared_prefs.xml'], [null]])(
    'refuses %s: nothing is loaded',
    (url) => {
      const { container } = renderPage(<WebInfoView url={url} title="网页" />);
      // The refusal text stands in place of the frame, so no iframe is made at all.
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByText('无法打开此地址')).toBeInTheDocument();
    },
  );

  it('without a title shows an app bar without title text', () => {
    renderPage(<WebInfoView url={pageUrl} />);
    // No empty heading: the bar stands with nothing in its middle.
    expect(screen.getByRole('banner')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('back closes the whole page', async () => {
    const { navigator } = renderPage(<p>上一页</p>);
    // The push is not awaited; finding the back button is what waits for the new page.
    void navigator.push(<WebInfoView url={pageUrl} title="隐私协议" />);
    const back = await screen.findByRole('button', { name: '返回' });
    await userEvent.click(back);
    expect(screen.getByText('上一页')).toBeVisible();
    expect(navigator.routes()).toHaveLength(1);
  });
});
