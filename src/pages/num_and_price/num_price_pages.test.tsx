/*
 * Drives the chief editor's proposal page and the confirmer's page through a rendered app with
 * mocked posts, and checks the screen, the posted JSON, the toasts and the event sent afterwards.
 * `open` sets up the replies, renders a root page and opens the page under test on top of it. Most
 * tests then wait for a text drawn from the loaded record before they touch a field, since the
 * form is absent until the load is answered. Event subscriptions gather in one shared array that
 * is emptied after each test.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../test/render';
import { layOutRows, scrollListTo } from '../../../test/scrolled_rows';

const login = LoginResponse.create({ token: 'tok-np', id: 10001, realName: '王主编' });
const loadPath = 'api/project/getNumPrice';
const startPath = 'api/project/startNumPriceConfirm';
const confirmPath = 'api/project/NumPriceConfirm';

/**
 * Category 1 with isContractValid 1 keeps the form editable: startFormOf locks categories 1, 37
 * and 38 unless the flag is 1. Overrides are spread last, so a test may replace either value.
 */
const projectOf = (product: Partial<ProjectProductDetailsBean>) =>
  factory(ProjectDetailsBean)({
    projectInfo: ProjectInfoBean.create({ id: 7601 }),
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId: 1, isContractValid: 1, ...product }),
  });

const unsubscribe: (() => void)[] = [];
// splice(0) empties the array as it hands the callbacks over, so none is called again after a
// later test. Restoring the mocks puts back the spied Api.getNumPrice.
afterEach(() => {
  for (const u of unsubscribe.splice(0)) u();
  vi.restoreAllMocks();
});

/**
 * `record` takes three forms: a plain object is wrapped by answer(), a Response goes back as it is
 * (a refusal or a network error), and a Promise can hold the load open. `send` replies to both
 * submission paths, as a test opens one page at a time.
 */
function open(
  name: 'StartNumAndPrice' | 'ConfirmPrintOder',
  record: JsonObject | Response | Promise<Response>,
  product: Partial<ProjectProductDetailsBean> = {},
  send: () => Response = () => answer(null),
) {
  // The replies must be in place before the page opens, because opening it starts the load.
  server.use(
    onPost(loadPath, () => (record instanceof Response || record instanceof Promise ? record : answer(record))),
    onPost(startPath, send),
    onPost(confirmPath, send),
  );
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => void openPage(app.navigator, name, { project: projectOf(product) }));
  const events: string[] = [];
  // Each event adds one entry, so comparing with ['details'] also proves that it was sent exactly
  // once.
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { app, events };
}

/**
 * Bodies are compared as text, which pins the order of the keys, explicit nulls and the way
 * numbers are written.
 */
const posted = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));
/**
 * The text may sit in an element inside the button, so the search climbs to the enclosing one. The
 * cast hides a null when there is no such button.
 */
const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the proposal asked for by either side', () => {
  it.each(['StartNumAndPrice', 'ConfirmPrintOder'] as const)(
    '%s leaves its load running when left before the answer',
    async (name) => {
      // The spy has to be set before `open`, or the load would already have gone out unseen.
      const sent = vi.spyOn(Api, 'getNumPrice');
      // A promise that never settles keeps the request under way, so the page is certainly left
      // before the answer.
      const { app } = open(name, new Promise<Response>(() => {}));
      expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
    },
  );
});

describe('a record that cannot be shown', () => {
  // A null toast means that no message is awaited first. A failed load of ConfirmPrintOder is
  // absent from this table because that page offers a retry button instead of "暂无数据"; the
  // confirmation tests cover it.
  it.each<['StartNumAndPrice' | 'ConfirmPrintOder', string, () => Response, string | null]>([
    ['StartNumAndPrice', 'a failed load', () => HttpResponse.error(), '网络错误'],
    ['StartNumAndPrice', 'an answer without a record', () => answer(null), null],
    ['ConfirmPrintOder', 'a refused load', () => refuse('记录不存在'), '记录不存在'],
    ['ConfirmPrintOder', 'an answer without a record', () => answer(null), null],
  ])('%s shows only the centred text "暂无数据" after %s', async (name, _, reply, toast) => {
    open(name, reply());
    if (toast) await screen.findByText(toast);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('main img')).toBeNull();
  });
});

describe('the chief editor proposal', () => {
  it('resubmits a returned proposal and closes with the success toast', async () => {
    const toasts = followToastKinds();
    // State 3 is a returned proposal, which opens editable under "重新提交" with its own count and
    // price in the fields.
    const { app, events } = open('StartNumAndPrice', {
      list: [{ state: 3, num: 2000, price: 48, option: '偏低' }],
    });
    expect(await screen.findByRole('heading', { name: '定价印数' })).toBeTruthy();
    await screen.findByText('确认定价印数');
    expect([field('印数').value, field('定价').value]).toEqual(['2000', '48.0']);
    fireEvent.change(field('定价'), { target: { value: '58.5' } });
    fireEvent.click(button('重新提交'));
    await screen.findByText('提交印数定价成功');
    // The id travels as a string. The children are null because this product is not a suit
    // (suitType is not 1).
    expect(posted(startPath)).toEqual(['{"projectId":"7601","num":2000,"price":58.5,"subProductList":null}']);
    expect(events).toEqual(['details']);
    // Only the root route is left, so the page has closed itself after the success.
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/']);
    // The kind of toast is checked with its text: messages of the page's own come as "plain", a
    // server's refusal as "show".
    await toasts.saw('plain 提交印数定价成功');
  });

  it('an e-book has no count, and a price of 0 is raised to 0.01 on screen and in the body', async () => {
    open('StartNumAndPrice', { price: 0 }, { mainCategoryId: 37 });
    expect(await screen.findByRole('heading', { name: '定价' })).toBeTruthy();
    await screen.findByText('确认定价');
    expect(screen.queryByLabelText('印数')).toBeNull();
    fireEvent.change(field('定价'), { target: { value: '0' } });
    fireEvent.click(button('提交'));
    await screen.findByText('提交印数定价成功');
    // For categories 37 and 38 the count is never read and goes out as 0. The typed 0 is not above
    // the floor, so 0.01 is sent.
    expect(posted(startPath)).toEqual(['{"projectId":"7601","num":0,"price":0.01,"subProductList":null}']);
  });

  it('a count that is not whole stops with the empty message and sends nothing', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    // The predicted price of 58 fills the price field, so the count alone can stop the submission.
    // "12.5" passes the check for blank text and fails only when it is read as a whole number.
    open('StartNumAndPrice', {}, { predictPrice: 58 });
    await screen.findByText('确认定价印数');
    fireEvent.change(field('印数'), { target: { value: '12.5' } });
    fireEvent.click(button('提交'));
    await screen.findByText('印数未填写！');
    // Waiting for the posts to settle keeps a late submission from slipping past the check that
    // nothing was sent.
    await posts.settled();
    expect(posted(startPath)).toEqual([]);
    await toasts.saw('plain 印数未填写！');
  });

  it('sums the children as doubles, unrounded, and sends only those priced here', async () => {
    // The child with isApplyCip 1 has a fixed price: it is read-only and counts in the sum but is
    // not sent. The child with 0 is priced on this page. With no proposal in the record, the count
    // of 3000 comes from predictPressQty.
    open(
      'StartNumAndPrice',
      {
        subProductList: [
          { subProductId: 1, bookName: '上册', price: 10.1, isApplyCip: 1 },
          { subProductId: 2, bookName: '下册', isApplyCip: 0 },
        ],
      },
      { suitType: 1, predictPressQty: 3000 },
    );
    await screen.findByText('子产品定价确认');
    expect(field('上册').readOnly).toBe(true);
    fireEvent.change(field('下册'), { target: { value: '20.2' } });
    fireEvent.click(button('子产品定价求和'));
    expect(field('定价').value).toBe('30.299999999999997');
    fireEvent.click(button('提交'));
    await screen.findByText('提交印数定价成功');
    expect(posted(startPath)).toEqual([
      '{"projectId":"7601","num":3000,"price":30.299999999999997,"subProductList":[{"subProductId":2,"num":null,"price":20.2,"bookName":"下册","productNo":null,"isApplyCip":0}]}',
    ]);
  });

  it('a sum draws the children anew from their prices: a typed 20 then shows as 20.0', async () => {
    open(
      'StartNumAndPrice',
      { subProductList: [{ subProductId: 2, bookName: '下册', isApplyCip: 0 }] },
      { suitType: 1, predictPressQty: 3000 },
    );
    await screen.findByText('子产品定价确认');
    fireEvent.change(field('下册'), { target: { value: '20' } });
    expect(field('下册').value).toBe('20');
    // Typing leaves the field's text alone while the price is kept as the number 20. The sum
    // redraws the fields from those numbers, and 20 is written "20.0".
    fireEvent.click(button('子产品定价求和'));
    expect([field('定价').value, field('下册').value]).toEqual(['20.0', '20.0']);
  });

  it('a child scrolled out of sight and back shows what was typed until the form is drawn anew', async () => {
    // Sets the rows' height for the windowed list, so that 40 children overflow it and those out
    // of sight are removed.
    layOutRows(60);
    const children = Array.from({ length: 40 }, (_, i) => ({
      subProductId: i + 1,
      bookName: `第${i + 1}册`,
      isApplyCip: 0,
    }));
    open('StartNumAndPrice', { subProductList: children }, { suitType: 1, predictPressQty: 3000 });
    await screen.findByText('子产品定价确认');
    fireEvent.change(field('第1册'), { target: { value: '12' } });
    const list = document.querySelector('.windowed-list') as Element;
    // 40 rows of 60 make 2400, the far end of the list.
    await scrollListTo(list, 40 * 60);
    // The first child must really be gone before scrolling back, or the next check would only read
    // an input that was never removed.
    await waitFor(() => expect(screen.queryByLabelText('第1册')).toBeNull());
    await scrollListTo(list, 0);
    expect((await screen.findByLabelText<HTMLInputElement>('第1册')).value).toBe('12');
    fireEvent.click(button('子产品定价求和'));
    expect(field('第1册').value).toBe('12.0');
  });

  it.each<[string, string, () => Response]>([
    ['a failed request', '网络错误', () => HttpResponse.error()],
    ['a refusal', '记录不存在', () => refuse('记录不存在')],
  ])('%s while loading toasts %j, then "暂无数据" without a retry', async (_, toast, reply) => {
    open('StartNumAndPrice', reply());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Where a page offers a retry, the button bears the error's message as its name, so its
    // absence is checked by that text.
    expect(screen.queryByRole('button', { name: toast })).toBeNull();
  });

  it('a refused submission keeps the input', async () => {
    const toasts = followToastKinds();
    // The record is empty, so the fields open with the predicted 58 and 3000. Both pass the page's
    // checks, which leaves the server's refusal as the only thing that stops the submission.
    open('StartNumAndPrice', {}, { predictPrice: 58, predictPressQty: 3000 }, () => refuse('已锁定'));
    await screen.findByText('确认定价印数');
    fireEvent.click(button('提交'));
    await screen.findByText('已锁定');
    expect(field('定价').value).toBe('58.0');
    await toasts.saw('show 已锁定');
  });
});

describe('the confirmation', () => {
  // State 1 with printFlag 0 is the only pairing that confirmFormOf opens for a decision.
  const awaiting = {
    printFlag: 0,
    list: [{ state: 1, num: 3000, price: 58, subProductList: [{ bookName: '上册', price: 20 }] }],
  };

  it.each<[string, string | null, string]>([
    ['no choice', null, '请选择审核结果！'],
    ['a return without an opinion', '退改', '请填写退回意见！'],
  ])('%s stops with %j', async (_, choice, toast) => {
    const posts = followPosts();
    open('ConfirmPrintOder', awaiting);
    await screen.findByText('确定定价印数');
    // Without a click the result stays 0, which confirmSubmission stops before it looks at the
    // opinion.
    if (choice) fireEvent.click(screen.getByText(choice));
    fireEvent.click(button('提交'));
    await screen.findByText(toast);
    await posts.settled();
    expect(posted(confirmPath)).toEqual([]);
  });

  it('shows the newest proposal, then returns it with the opinion', async () => {
    const toasts = followToastKinds();
    // The child's price is read from the proposal's own subProductList; the record itself carries
    // none here.
    const { events } = open('ConfirmPrintOder', awaiting, { suitType: 1 });
    await screen.findByText('确定定价印数');
    expect(screen.getByText('58.0 元')).toBeTruthy();
    expect(screen.getByText('3000 册')).toBeTruthy();
    expect(screen.getByText('20.0元')).toBeTruthy();
    // The children's heading is drawn as the form's other headings are, its mark before it.
    const heading = (name: string) => screen.getByRole('heading', { name });
    expect(heading('＊ 子产品定价').className).toBe(heading('＊ 审核结果').className);
    fireEvent.click(screen.getByText('退改'));
    fireEvent.change(screen.getByLabelText('请输入...'), { target: { value: '成本偏高' } });
    fireEvent.click(button('提交'));
    await screen.findByText('退回成功');
    // The state sent is the decision, 1 for a pass and 2 for a return. It is not on the scale of a
    // proposal's state, where 3 means returned.
    expect(posted(confirmPath)).toEqual(['{"projectId":"7601","state":2,"option":"成本偏高"}']);
    expect(events).toEqual(['details']);
    await toasts.saw('plain 退回成功');
  });

  it('covers the decision with "加载中"', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver by the time
    // the test calls it.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    open('ConfirmPrintOder', awaiting, {}, () => answer(null));
    // This must follow `open`: the handler added last is matched first, so it takes the place of
    // the immediate answer set up there.
    server.use(
      onPost(confirmPath, async () => {
        await held;
        return answer(null);
      }),
    );
    await screen.findByText('确定定价印数');
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(button('提交'));
    // More than one status element may be on screen, so the text is looked for among all of them.
    await waitFor(() => expect(screen.getAllByRole('status').map((e) => e.textContent)).toContain('加载中'));
    release();
    await screen.findByText('确认成功');
  });

  // The two failures differ on this page. A refusal is toasted and leaves the empty text, while a
  // failed request shows its message on a retry button and no empty text.
  it.each<[string, () => Response, string | null]>([
    ['a refusal toasts its message, then "暂无数据"', () => refuse('记录不存在'), null],
    ['a failed request, told nowhere, says so on a retry', () => HttpResponse.error(), '网络错误'],
  ])('%s', async (_, reply, retry) => {
    open('ConfirmPrintOder', reply());
    if (retry) {
      await screen.findByRole('button', { name: retry });
      expect(screen.queryByText('暂无数据')).toBeNull();
    } else {
      expect(await screen.findByText('记录不存在')).toBeTruthy();
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '记录不存在' })).toBeNull();
    }
  });

  it('keeps "提交" under the scrolling form, not in it', async () => {
    open('ConfirmPrintOder', awaiting);
    const heading = await screen.findByText('确定定价印数');
    // Climbs from the heading to the nearest ancestor that scrolls. If there were none, both
    // checks would compare undefined with true or false and fail, so the second cannot pass by
    // accident.
    let scroller = heading.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    expect(scroller?.contains(screen.getByLabelText('请输入...'))).toBe(true);
    expect(scroller?.contains(button('提交'))).toBe(false);
  });

  it('a pass with an empty opinion goes out', async () => {
    const toasts = followToastKinds();
    open('ConfirmPrintOder', awaiting);
    await screen.findByText('确定定价印数');
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(button('提交'));
    await screen.findByText('确认成功');
    // Only a return needs an opinion. A pass sends the empty text as "" and does not leave the key
    // out.
    expect(posted(confirmPath)).toEqual(['{"projectId":"7601","state":1,"option":""}']);
    await toasts.saw('plain 确认成功');
  });

  it('a returned proposal is read-only under "已退回"', async () => {
    open('ConfirmPrintOder', { printFlag: 0, list: [{ state: 3, price: 58, option: '重新测算' }] });
    await screen.findByText('重新测算');
    // The button is marked through aria-disabled, so the test reads that attribute and not the
    // `disabled` property.
    expect(button('已退回').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('请输入...')).toBeNull();
  });

  it('the history lists the proposals handed to it', async () => {
    // Without a printFlag of 0 the decision is closed, yet the history can still be opened.
    open('ConfirmPrintOder', { list: [{ state: 1, num: 10, price: 2, submitTime: '2024-09-03 09:15:00' }] });
    await screen.findByText('确定定价印数');
    fireEvent.click(screen.getByText('审核历史'));
    expect(await screen.findByText('未确认')).toBeTruthy();
    expect(screen.getByText('定价：2.0元')).toBeTruthy();
    expect(screen.getByText('发起时间：2024-09-03 09:15:00').className).toContain('tone-accent');
  });
});
