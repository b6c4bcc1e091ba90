// The three-level audit road on 《静谧花园》: the planning editor submits the manuscript, the chief
// editor passes its receipt, then 初审 (李华), 复审 (王芳) and 终审 (张敏) are each submitted as
// passed, and each level's card on the board reads "已完成".
import { check, logIn, openProject, receiveManuscript, switchUser } from './demo.mjs';

const opinion = (level) =>
  `${level}意见：书稿结构完整，章节安排合理，史料与图表核对无误，语言通顺，符合出版要求。`.repeat(3);

async function openBook(page) {
  await openProject(page, '《静谧花园》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  return board;
}

/** Fills a level's form as passed and submits it; the board shows the card as done. */
async function passAudit(page, screenshot, { card, title, final = false }) {
  const board = await openBook(page);
  await board.getByRole('listitem').filter({ hasText: card }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByText('请重点核对第三章的图表与数据。').waitFor();

  // Nothing chosen yet: the submit is refused with the level's text.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText(/请选择.?审核结果/).waitFor();

  if (final) {
    const items = page.locator('.audit-check-line');
    const n = await items.count();
    for (let k = 0; k < n; k++) await items.nth(k).click();
  }
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '稿件质量评分' }).fill('8.5');
  await page.getByRole('textbox', { name: '原创作者/译者评分' }).fill('8');
  if (final) await page.getByRole('textbox', { name: '编辑评分' }).fill('9');
  await page.getByRole('textbox', { name: '请填写作者评价，2-1000字' }).fill('作者功底扎实，资料翔实。');
  if (final) await page.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }).fill('编辑加工细致。');
  await page.getByRole('textbox', { name: new RegExp(`请填写${title}意见`) }).fill(opinion(title));
  await screenshot(`${card}-filled`);
  // The text boxes stand as far in from the right edge as from the left.
  const insets = await page.evaluate(() =>
    [...document.querySelectorAll('main textarea')].map((t) => {
      const b = t.getBoundingClientRect();
      return [Math.round(b.left), Math.round(document.documentElement.clientWidth - b.right)];
    }),
  );
  check(insets.length > 0 && insets.every(([l, r]) => l === r), `${title}: text boxes inset ${JSON.stringify(insets)}`);

  if (final) {
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
  } else await unreadableScoreSaysNothing(page, title);
  await board.waitFor();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
  await board.getByRole('listitem').filter({ hasText: card }).filter({ hasText: '已完成' }).waitFor();
  await screenshot(`${card}-board`);

  // Opened again, the record reads back, read-only and done.
  await board.getByRole('listitem').filter({ hasText: card }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByText(opinion(title)).waitFor();
  check(
    (await page.getByRole('textbox', { name: '稿件质量评分' }).inputValue()) === '8.5',
    `${title}: the stored score reads back`,
  );
  await page.locator('.bottom-text-pill', { hasText: '已完成' }).waitFor();
  await screenshot(`${card}-done`);
  await page.goBack();
  await board.waitFor();
  await page.goBack();
}

/**
 * A score typed with a second point stops the submit with nothing posted and no toast; the score
 * typed again, the submit that follows is the only one posted.
 */
async function unreadableScoreSaysNothing(page, title) {
  const posts = [];
  const seen = (r) => {
    if (r.url().includes('AuditReport/updateAndSubmit')) posts.push(r.postDataJSON()?.body);
  };
  page.on('request', seen);
  await page.evaluate(() => {
    window.__rangeToasts = 0;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('必须在1～10之间')) window.__rangeToasts++;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const score = page.getByRole('textbox', { name: '稿件质量评分' });
  await score.fill('');
  await score.pressSequentially('7.5.3');
  check((await score.inputValue()) === '7.5.3', `${title}: a second point is kept as typed`);
  await page.getByRole('button', { name: '提交' }).click();
  await score.fill('8.5');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('提交成功').waitFor();
  page.off('request', seen);
  check(
    posts.length === 1 && posts[0]?.paperQualityLevel === 8.5,
    `${title}: only the readable score was posted ${JSON.stringify(posts)}`,
  );
  check((await page.evaluate(() => window.__rangeToasts)) === 0, `${title}: an unreadable score said nothing`);
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl, { phone: '13900000001' });
  let board = await openBook(page);
  await receiveManuscript(page, board);
  await page.goBack();

  // Before the receipt passes, the first audit waits: its submit is not offered.
  await switchUser(page, '13800138000');
  board = await openBook(page);
  await board.getByRole('listitem').filter({ hasText: '确认收稿' }).click();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请填写收稿意见' }).fill('稿件齐全，同意收稿。');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('收稿成功').waitFor();
  await board.waitFor();
  await page.goBack();

  await switchUser(page, '13900000001');
  await passAudit(page, screenshot, { card: '初审', title: '初审' });
  await switchUser(page, '13900000002');
  await passAudit(page, screenshot, { card: '复审', title: '复审' });
  await switchUser(page, '13800138000');
  await passAudit(page, screenshot, { card: '终审', title: '终审', final: true });
}
