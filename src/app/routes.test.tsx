import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse, UserInfo } from '@/net/models/user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { AppUtil } from '@/utils/app_util';
import { renderPage } from '../../test/render';
import { type ArgsOf, openPage, type PageName, pageOf } from './route_names';

const login = LoginResponse.create({ token: 'tok', id: 42, dutyType: 20, judgeUserRole: 3 });

beforeEach(() => {
  localStorage.clear();
  AppUtil.appName = '砚舟';
});

describe('a page loaded on demand', () => {
  // First in the file: nothing has loaded the proxy page's chunk yet.
  it('shows the short blank page while its code loads, then the page', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void openPage(navigator, 'ProxySetting'));
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'ProxySetting']);
    expect(document.querySelector('.app-route:not([hidden]) .app-page-loading')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '设置代理' })).toBeNull();
    expect(await screen.findByRole('heading', { name: '设置代理' })).toBeVisible();
    expect(document.querySelector('.app-page-loading')).toBeNull();
  });
});

/** The arguments a name is opened with, and the heading (or, for a page without one, the button) it shows. */
type Case<N extends PageName> = readonly [args: ArgsOf<N>, shows: string, role?: 'heading' | 'button'];

// Every name of the table, with the arguments it is opened with and what the page shows.
const cases: { readonly [N in PageName]: Case<N> } = {
  '/main': [undefined, '工作平台'],
  '/login': [undefined, '登录'],
  '/message_center': [{ payload: '{"messageId":"m1"}' }, '消息中心'],
  '/work_platform': [undefined, '工作平台'],
  '/conference_page': [undefined, '评审会'],
  ResourcesPlatform: [undefined, '资源管理'],
  TradingPage: [undefined, '交易大厅'],
  MyPage: [undefined, '退出登录', 'button'],
  AboutWidget: [undefined, '关于砚舟'],
  WebInfoView: [{ url: 'https://web.example.test/rules/fwxy', title: '用户协议' }, '用户协议'],
  ProxySetting: [undefined, '设置代理'],
  FindPasswordPage: [undefined, '忘记密码'],
  ChangePasswordPage: [undefined, '修改密码'],
  ModifyUserInfoWidget: [{ userInfo: UserInfo.create({ nickName: '敏敏' }) }, '修改用户信息'],
  OrderListCenter: [undefined, '订单中心'],
  SelectedPeople: [{ userType: 4 }, '取消', 'button'],
  SelectedPublisher: [undefined, '取消', 'button'],
  ChooseAuthor: [undefined, '新建作者', 'button'],
  CountrySearchDelegate: [{ nationalityList: ['中（中国）'], hint: '请输入国家名称' }, '返回', 'button'],
  CreateAuthor: [undefined, '新建作者'],
  ChooseResource: [{ copySourceType: 1 }, '取消', 'button'],
  ChooseCopyright: [undefined, '取消', 'button'],
  SelectedProduct: [undefined, '取消', 'button'],
  SelectedBuyer: [undefined, '选择买手'],
  ProductTypeSearchDelegate: [{ sapList: [], codeList: [] }, '返回', 'button'],
  ProjetDetails: [{ projectId: 3101, bookName: '长江文明史话', isQcMeetingSign: false }, '项目详情'],
  FinalCheckReportPage: [{ project: ProjectDetailsBean.create() }, '审读记录'],
  ProductRecordView: [{ projectId: '3101' }, '选题文稿'],
  ProductSuitRecordView: [{ projectId: '3104', project: ProjectDetailsBean.create() }, '选题文稿'],
  PrintHistoryPage: [{ project: ProjectDetailsBean.create() }, '印制记录'],
  ProjectProgressView: [{ project: ProjectDetailsBean.create() }, '项目流程'],
  WorkPlatformSearch: [undefined, '作者', 'button'],
  AuthorSearchWidget: [{ searchType: 2 }, '取消', 'button'],
  GalleryPage: [undefined, '组件'],
};

describe('the route table', () => {
  it.each(Object.keys(cases) as PageName[])('opens "%s" by its name', async (name) => {
    const [args, shows, role = 'heading'] = cases[name] as Case<typeof name>;
    const { navigator } = renderPage(<p>首页</p>, { login });
    act(() => void openPage(navigator, name, args as never));
    expect(navigator.routes().at(-1)?.name).toBe(name);
    expect(await screen.findByRole(role, { name: shows })).toBeVisible();
    expect(screen.queryByText('首页')).not.toBeVisible();
  });

  it('opens a page not built yet as the shared page that says so, under its title', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void openPage(navigator, 'OrderListCenter', { initialPage: 1 }));
    expect(await screen.findByRole('heading', { name: '订单中心' })).toBeVisible();
    expect(screen.getByText('暂未开放')).toBeVisible();
  });

  it.each([
    ['opening', (nav: Parameters<typeof openPage>[0]) => openPage(nav, '/nowhere' as PageName)],
    ['the navigator', (nav: Parameters<typeof openPage>[0]) => nav.pushNamed('SettingPage')],
    ['building', () => pageOf('__proto__' as PageName)],
  ])('fails loudly for a name it does not have (%s)', (_, open) => {
    const { navigator } = renderPage(<p>首页</p>);
    expect(() => open(navigator)).toThrow(/no (route|page) named/);
    expect(navigator.routes()).toHaveLength(1);
  });
});
