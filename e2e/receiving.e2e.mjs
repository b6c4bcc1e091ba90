// The receiving editor's road: the board's "收稿" card, a source manuscript uploaded with its
// arrival date, its card in the list, the reading requirements, then "提交审读"; the board asks
// for the project again.
import { check, chooseManuscript, logIn, openProject, pickArrivalDate } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl, { phone: '13900000001' });
  await openProject(page, '《静谧花园》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await board.getByRole('listitem').filter({ hasText: '收稿' }).click();
  await page.getByRole('heading', { name: '稿件规范' }).waitFor();
  await page.getByText('暂无稿件').waitFor();
  await screenshot('1-receiving');

  await page.getByRole('button', { name: '上传原稿' }).click();
  const dateDialog = page.getByRole('dialog', { name: '实际到稿时间' });
  await dateDialog.waitFor();
  await dateDialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('请选择实际到稿时间').waitFor();
  await pickArrivalDate(page, dateDialog);
  await page.getByText('请选择实际到稿时间').waitFor({ state: 'hidden' });
  await screenshot('2-arrival-date');
  await chooseManuscript(page, dateDialog);

  const list = page.getByRole('region', { name: '全部稿件' });
  await list.getByText('静谧花园 书稿.docx').waitFor();
  check(await list.getByText('李华').isVisible(), 'the new card names its uploader');
  await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
  await screenshot('3-uploaded');
  // The manuscript's name is link blue in the card's plain weight.
  const nameWeight = await list.getByText('静谧花园 书稿.docx').evaluate((e) => Number(getComputedStyle(e).fontWeight));
  check(nameWeight < 600, `the file name is drawn in the plain weight, not ${nameWeight}`);

  // The typeset-file picker's type box is 34 high and 240/375 of the screen wide.
  await page.getByRole('button', { name: '选用文件' }).click();
  await page.getByRole('heading', { name: '选取文件' }).waitFor();
  const typeBox = await page.locator('.composition-type-box').evaluate((e) => {
    const b = e.getBoundingClientRect();
    return { w: b.width, h: b.height, want: (document.documentElement.clientWidth * 240) / 375 };
  });
  check(
    Math.abs(typeBox.w - typeBox.want) < 1 && Math.abs(typeBox.h - 34) < 1,
    `the type box is ${JSON.stringify(typeBox)}`,
  );
  await page.goBack();
  await page.getByRole('heading', { name: '稿件规范' }).waitFor();

  await page.getByRole('textbox', { name: '审读要求' }).fill('请重点核对第三章的图表与数据。');
  const detailsAsked = [];
  page.on('request', (r) => {
    if (r.url().includes('api/manage/project/detail')) detailsAsked.push(r.url());
  });
  await page.getByRole('button', { name: '提交审读' }).click();
  await page.getByText('收稿成功').waitFor();
  await board.waitFor();
  await page.getByRole('heading', { name: '稿件规范' }).waitFor({ state: 'detached' });
  await screenshot('4-back-on-board');
  check(detailsAsked.length >= 1, 'the board asked for the project again after the accept');

  // Opened again: submitted, the text read-only, the file still listed.
  await board.getByRole('listitem').filter({ hasText: '收稿' }).click();
  await page.getByText('已提交').waitFor();
  await page.getByText('请重点核对第三章的图表与数据。').waitFor();
  await page.getByRole('region', { name: '全部稿件' }).getByText('静谧花园 书稿.docx').waitFor();
  await screenshot('5-submitted');
}
