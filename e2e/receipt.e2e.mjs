// The receipt road: the planning editor submits a manuscript of 《静谧花园》 and looks at the suit's
// "发起终审"; then the chief editor opens "确认收稿", passes it, and the board moves to the first audit.
import { check, fakeClock, logIn, openProject, passLock, receiveManuscript, switchUser } from './demo.mjs';

export default async function ({ page, baseUrl, screenshot }) {
  await fakeClock(page);
  await logIn(page, baseUrl, { phone: '13900000001' });

  // The suit's launch, already made: read-only and disabled.
  await openProject(page, '《中国传统节日绘本（全2册）》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  await board.getByRole('listitem').filter({ hasText: '发起终审' }).click();
  await page.getByText('发起说明').waitFor();
  await page.getByText('两册书稿均已复审通过。').waitFor();
  const launched = page.getByRole('button', { name: '已发起' });
  check((await launched.getAttribute('aria-disabled')) === 'true', 'a launched suit cannot launch again');
  await screenshot('1-suit-launch');
  await page.goBack();
  await board.waitFor();
  await page.goBack();

  await openProject(page, '《静谧花园》');
  await board.waitFor();
  await receiveManuscript(page, board);

  // The chief editor takes over in the same session of the demo back-end.
  await page.goBack();
  await switchUser(page, '13800138000');
  await openProject(page, '《静谧花园》');
  await board.waitFor();
  await board.getByRole('listitem').filter({ hasText: '确认收稿' }).click();
  await page.getByText('请重点核对第三章的图表与数据。').waitFor();
  await page.getByText('静谧花园 书稿.docx').waitFor();
  await screenshot('2-receipt');
  // A topic line: 38 in, a 60-wide label, its value, 10 of space, the second label and value, 16 to the edge.
  const line = await page
    .locator('.receipt-topic-line')
    .first()
    .evaluate((row) => {
      const [l1, v1, l2, v2] = [...row.children].map((c) => c.getBoundingClientRect());
      const right = document.documentElement.clientWidth;
      return [l1.left, v1.left - l1.left, l2.left - v1.right, l2.width, v2.left - l2.right, right - v2.right].map(
        Math.round,
      );
    });
  check(JSON.stringify(line) === JSON.stringify([38, 60, 10, 60, 0, 16]), `the topic line is laid out ${line}`);

  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('请选择收稿结果').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请填写收稿意见' }).fill('稿件齐全，同意收稿。');
  await screenshot('3-receipt-filled');
  await passLock(page);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('收稿成功').waitFor();
  await board.waitFor();
  // The chief editor's own card now reads done; the first audit is the next step.
  await board.getByRole('listitem').filter({ hasText: '确认收稿' }).filter({ hasText: '已完成' }).waitFor();
  await screenshot('4-board-next-step');
}
