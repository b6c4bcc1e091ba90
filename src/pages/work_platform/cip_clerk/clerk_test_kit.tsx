// What the tests of the clerk's pages share: a project record with the user's roles, opening a
// page by name over a stand-in page, the bodies that went out and the reload events fired.
import { requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RequestHandler } from 'msw';
import { afterEach, vi } from 'vitest';
import { type ArgList, openPage, type PageName } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

export const login = LoginResponse.create({ token: 'tok-9', id: 10009, realName: '周书号' });

export function projectWith(roles: number[], product: Partial<ProjectProductDetailsBean> = {}, id = 3102) {
  return ProjectDetailsBean.create({
    projectInfo: ProjectInfoBean.create({ id }),
    productInfo: ProjectProductDetailsBean.create({
      id: 2102,
      bookName: '江南草木记',
      productNo: 'XT-2102',
      ...product,
    }),
    currentUserRoleTypeList: roles,
  });
}

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  held.length = 0;
  for (const u of unsubscribe.splice(0)) u();
});

/** Opens the page by name over "项目详情", with the handlers given; counts the reload events. */
export function openNamed<N extends PageName>(handlers: RequestHandler[], name: N, ...args: ArgList<N>) {
  server.use(...handlers);
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    void openPage(app.navigator, name, ...args);
  });
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { ui: userEvent.setup(), events, navigator: app.navigator };
}

/** The bodies posted to a path, as JSON text. */
export const posted = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));

/** The button with this text. */
export const button = (text: string) => screen.getByText(text, { selector: 'button' }) as HTMLButtonElement;

const held: (() => void)[] = [];

/**
 * Holds the submit button's one-second lock timers, so `passLock` can lift the lock at once
 * where the form does not redraw between two taps (a redraw lifts it by itself). Only those
 * timers are held: the testing library's own zero-delay timeouts still run.
 */
export function lockOnFakeClock() {
  const real = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== 1000) return real(run, ms, ...rest);
    held.push(run);
    return 0;
  }) as typeof setTimeout);
}

/** Runs the held lock timers: the lock has passed. */
export const passLock = () =>
  act(() => {
    for (const run of held.splice(0)) run();
  });
