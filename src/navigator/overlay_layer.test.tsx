/*
 * Renders the app on a first page, opens dialogs and the waiting box over it, and checks where
 * they are drawn and who gets the back key. A dialog must live and go with the route that was on
 * top when it opened, so each case sets up the page stack before it opens one. Escape, the
 * browser's back and direct calls to the dispatcher then show the order: the newest dialog of the
 * top page, the next one, the page itself. What is on screen is read by role, as lists of headings
 * and dialog labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppBar } from '@/widgets/app_bar';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { showProgressDialog } from '@/widgets/progress_dialog';
import { renderPage } from '../../test/render';
import { dispatchBackToDialog } from './back_handlers';
import { useNavigator } from './navigator';
import { type DialogBackKey, openDialog } from './overlay_layer';

function Page({ title }: { title: string }) {
  return <AppBar title={title} />;
}

/** A dialog with state of its own (a typed note) and a link that opens a page over it. */
function NoteDialog({ name }: { name: string }) {
  const navigator = useNavigator();
  // Lives only as long as the component stays mounted, so a note that is still there after a page
  // came and went proves the dialog was covered and not built again.
  const [note, setNote] = useState('');
  return (
    <>
      <input aria-label={`${name}备注`} value={note} onChange={(e) => setNote(e.target.value)} />
      <button type="button" onClick={() => void navigator.push(<Page title="协议" />)}>
        查看协议
      </button>
    </>
  );
}

/**
 * The dialog goes to the route on top at the time of the call, so push the page that should own it
 * first.
 */
function openNote(name: string, back: DialogBackKey = 'close') {
  let handle: ReturnType<typeof openDialog> | null = null;
  // What the layer last drew the dialog with: false from the moment it starts to close.
  const drawn = { visible: false };
  // act lets the host draw the dialog before openNote returns. By then DialogView has set `hide`;
  // without it, close() would skip the animation and finish at once.
  act(() => {
    handle = openDialog(
      ({ visible, afterClose }) => {
        drawn.visible = visible;
        return (
          <CenterPopup visible={visible} afterClose={afterClose} role="dialog" aria-label={name}>
            <NoteDialog name={name} />
          </CenterPopup>
        );
      },
      { back },
    );
  });
  if (!handle) throw new Error('no dialog');
  // TypeScript does not follow the assignment made inside the callback and still takes the handle
  // for null, hence the cast. `drawn` is the same object the render function writes to, so it
  // stays current after this returns.
  return Object.assign(handle as ReturnType<typeof openDialog>, { drawn });
}

/**
 * Queries by role leave out what is hidden from the accessibility tree, so a covered page that is
 * still mounted does not count. An empty screen gives [] and not an error.
 */
const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('a dialog belongs to its page', () => {
  it('is covered by a page pushed from it and shows again, as it was, when that page pops', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    openNote('确认');
    await userEvent.type(screen.getByRole('textbox', { name: '确认备注' }), '第二版');
    await userEvent.click(screen.getByRole('button', { name: '查看协议' }));
    expect(titles()).toEqual(['协议']);
    expect(dialogs()).toEqual([]);
    act(() => navigator.pop());
    expect(dialogs()).toEqual(['确认']);
    expect(screen.getByRole('textbox', { name: '确认备注' })).toHaveValue('第二版');
  });

  it.each<[string, (nav: ReturnType<typeof renderPage>['navigator']) => void]>([
    ['popped', (nav) => nav.pop()],
    ['removed under a new first page', (nav) => nav.pushNamedAndRemoveAll('/login')],
    ['replaced', (nav) => void nav.pushReplacement(<Page title="新" />)],
  ])('goes with its page when the page is %s', async (_, removePage) => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="详情" />));
    const handle = openNote('确认');
    act(() => removePage(navigator));
    // The page's going destroys the overlay, and its onDestroy finishes the dialog with no
    // animation. If the overlay were left behind, this promise would stay pending and the test
    // would time out.
    await handle.closed;
    expect(dialogs()).toEqual([]);
    // The page beneath never shows it, and the back key no longer goes to it.
    act(() => {
      // Only the replaced case still has a page beneath; the other two leave a single page, where
      // a pop does nothing.
      if (navigator.canPop()) navigator.pop();
    });
    expect(dialogs()).toEqual([]);
    expect(dispatchBackToDialog()).toBe(false);
  });

  it('sees the app around it: the page it belongs to and the navigator', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    openNote('确认');
    const dialog = await screen.findByRole('dialog', { name: '确认' });
    expect(dialog.closest('.app-route')).toHaveAttribute('data-route', '/');
    await userEvent.click(screen.getByRole('button', { name: '查看协议' }));
    expect(navigator.routes()).toHaveLength(2);
  });
});

describe('the back key', () => {
  it('closes the latest dialog of the page on top first, then the next, then pops the page', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="详情" />));
    const first = openNote('第一');
    const second = openNote('第二');
    fireEvent.keyDown(window, { key: 'Escape' });
    // The back handler comes off as soon as closing starts, but the entry goes after the popup's
    // afterClose and a zero timeout, so the list is right only once `closed` resolves.
    await second.closed;
    expect(dialogs()).toEqual(['第一']);
    fireEvent.keyDown(window, { key: 'Escape' });
    await first.closed;
    expect(titles()).toEqual(['详情']);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(titles()).toEqual(['首页']);
  });

  it('passes over the dialog of a covered page to the page on top', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    openNote('确认');
    act(() => void navigator.push(<Page title="协议" />));
    // The handler is registered under the first page's route, and that route is no longer on top,
    // so no dialog takes the key.
    expect(dispatchBackToDialog()).toBe(false);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(titles()).toEqual(['首页']);
    expect(dialogs()).toEqual(['确认']);
  });

  it('is taken, and does nothing, by a dialog that ignores it: the page stays too', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="详情" />));
    // With "ignore" the handler is still registered and simply does nothing, which is what keeps
    // the key from reaching the page.
    const note = openNote('同意', 'ignore');
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // The key is handled at once: a close would already have drawn the dialog leaving.
    expect(note.drawn.visible).toBe(true);
    expect(dialogs()).toEqual(['同意']);
    expect(titles()).toEqual(['详情']);
  });
});

describe('the browser back', () => {
  it('pops the page on top instead of leaving, and a page closed by its arrow leaves no dead back', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="A" />));
    act(() => void navigator.push(<Page title="B" />));
    // The browser reports history.back() later, not within the call, so the result has to be
    // waited for.
    act(() => history.back());
    await waitFor(() => expect(titles()).toEqual(['A']));
    // A's own back arrow: its history entry goes with it.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(titles()).toEqual(['首页']);
    act(() => void navigator.push(<Page title="C" />));
    act(() => history.back());
    await waitFor(() => expect(titles()).toEqual(['首页']));
    // One back took off C and nothing more.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('closes the dialog of the page on top before the page', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="详情" />));
    const onConfirm = vi.fn();
    const closed = showCustomTwoButtonDialog('删除吗？', onConfirm);
    await screen.findByRole('dialog', { name: '提示' });
    act(() => history.back());
    await closed;
    expect(titles()).toEqual(['详情']);
    act(() => history.back());
    await waitFor(() => expect(titles()).toEqual(['首页']));
    // Closing by back must not count as a confirmation.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the waiting box', () => {
  it('lies above every page, whichever is on top', () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void showProgressDialog({ context: navigator, loadingText: '登录中…' }));
    act(() => void navigator.push(<Page title="详情" />));
    const box = screen.getByRole('status');
    expect(box).toHaveTextContent('登录中…');
    // An "above" overlay has no owner and is drawn outside the routes, so no route element
    // encloses it.
    expect(box.closest('.app-route')).toBeNull();
    act(() => navigator.pop());
    // The very same DOM element: the push and the pop did not mount the box again.
    expect(screen.getByRole('status')).toBe(box);
  });
});
