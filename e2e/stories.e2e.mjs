// The README's story of 《静谧花园》 walked from the to-do lists, account by account, from its
// manuscript to its print order: each step opens from the to-do the step before left, and a
// handled to-do leaves its list.
import {
  backToPlatform,
  checkHandled,
  fillInspectionReport,
  giveReceipt,
  logIn,
  openBookCard,
  openTodo,
  passBlueprint,
  passCostAudit,
  submitForReading,
  switchUser,
  toast,
  top,
  uploadManuscript,
} from './demo.mjs';

/**
 * Twenty-odd account switches end to end, each with its to-do list checked: on a loaded machine the
 * story takes longer than a file's usual limit.
 */
export const timeLimit = 360_000;

const accounts = {
  zhangmin: '13800138000',
  lihua: '13900000001',
  wangfang: '13900000002',
  zhaoqiang: '13900000003',
  chenjing: '13900000004',
  liuyang: '13900000005',
  sunli: '13900000006',
  wumin: '13900000008',
  zhoujie: '13900000007',
};

/** A 1×1 PNG, for a picture row. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** As `who`, opens the to-do of 《静谧花园》 that reads `text`. */
async function fromTodo(page, who, text) {
  await switchUser(page, accounts[who]);
  await openTodo(page, `《静谧花园》${text}`);
}

/** Fills an audit level's form as passed and submits it. */
async function passAudit(page, title, { final = false } = {}) {
  const form = top(page);
  await form.getByRole('banner').getByRole('heading', { name: title, exact: true }).waitFor();
  if (final) {
    const items = form.locator('.audit-check-line');
    // The check lines come with the form's load, after its title.
    await items.first().waitFor();
    const n = await items.count();
    for (let k = 0; k < n; k++) await items.nth(k).click();
  }
  await form.getByText('通过', { exact: true }).click();
  await form.getByRole('textbox', { name: '稿件质量评分' }).fill('8.5');
  await form.getByRole('textbox', { name: '原创作者/译者评分' }).fill('8');
  if (final) await form.getByRole('textbox', { name: '编辑评分' }).fill('9');
  await form.getByRole('textbox', { name: '请填写作者评价，2-1000字' }).fill('作者观察细致，文字清新。');
  if (final) await form.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }).fill('编辑加工细致。');
  await form
    .getByRole('textbox', { name: new RegExp(`请填写${title}意见`) })
    .fill(`${title}意见：书稿结构完整，图文相符，语言通顺，符合出版要求，同意提交下一环节。`.repeat(3));
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交成功');
}

async function garden(page, screenshot) {
  // lihua: the manuscript, from "已立项，请上传书稿。".
  await openTodo(page, '《静谧花园》已立项，请上传书稿。');
  await uploadManuscript(page);
  await screenshot('01-lihua-manuscript');
  await submitForReading(page);
  await checkHandled(page, '《静谧花园》已立项');

  // zhangmin: the receipt.
  await fromTodo(page, 'zhangmin', '已提交收稿，请确认收稿。');
  await page.getByText('静谧花园 书稿.docx').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('textbox', { name: '请填写收稿意见' }).fill('稿件齐全，同意收稿。');
  await screenshot('02-zhangmin-receipt');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('收稿成功').waitFor();
  await checkHandled(page, '《静谧花园》已提交收稿');

  // The three audits: lihua, wangfang, zhangmin.
  await fromTodo(page, 'lihua', '已确认收稿，请进行初审。');
  await passAudit(page, '初审');
  await checkHandled(page, '《静谧花园》已确认收稿');
  await fromTodo(page, 'wangfang', '初审已通过，请进行复审。');
  await passAudit(page, '复审');
  await checkHandled(page, '《静谧花园》初审已通过');
  await fromTodo(page, 'zhangmin', '复审已通过，请进行终审。');
  await passAudit(page, '终审', { final: true });
  await screenshot('03-zhangmin-final-audit');
  await checkHandled(page, '《静谧花园》复审已通过');

  // The dispatch: zhangmin confirms, wangfang signs, zhaoqiang dispatches.
  await openTodo(page, '《静谧花园》终审已通过，请发稿。');
  const publisher = top(page);
  await publisher.getByRole('textbox', { name: '发稿意见' }).fill('三审通过，同意发稿。');
  await publisher.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await checkHandled(page, '《静谧花园》终审已通过');
  await fromTodo(page, 'wangfang', '主编已确认发稿，请签发。');
  const signer = top(page);
  await signer.getByText('通过', { exact: true }).click();
  await signer.getByRole('textbox', { name: '发稿意见' }).fill('内容合规，同意签发。');
  await screenshot('04-wangfang-dispatch-sign');
  await signer.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await checkHandled(page, '《静谧花园》主编已确认发稿');
  await fromTodo(page, 'zhaoqiang', '发稿已签发，请总编发稿。');
  const chief = top(page);
  await chief.getByText('通过', { exact: true }).click();
  await chief.getByRole('button', { name: '确认发稿' }).click();
  await toast(page, '发稿成功');
  await checkHandled(page, '《静谧花园》发稿已签发');

  // lihua applies for the CIP, now that the dispatch is done.
  await fromTodo(page, 'lihua', '已发稿，请申请CIP。');
  const cip = top(page);
  await cip.getByRole('tab', { name: 'CIP申请' }).waitFor();
  await cip.getByRole('textbox', { name: '副书名及说明文字' }).fill('四季花木与园居小记');
  await cip.getByRole('textbox', { name: '第一作者朝代' }).fill('现当代');
  await cip.getByRole('textbox', { name: '定价（本册）' }).fill('68');
  await cip.getByRole('textbox', { name: '原出版地' }).fill('英国伦敦');
  await cip.getByRole('radiogroup', { name: '是否原创' }).getByText('是', { exact: true }).click();
  await cip.getByRole('radiogroup', { name: '是否公版' }).getByText('否', { exact: true }).click();
  await cip
    .getByRole('textbox', { name: '内容提要' })
    .fill('本书以一座江南小园的四季为线，记述花木、池石与园居生活的点滴，图文并茂。'.repeat(6));
  await cip
    .getByRole('textbox', { name: '作者简介' })
    .fill(
      '作者长期从事园林植物与园居文化研究，走访英伦与江南名园数十座，出版园林随笔多部，文字清新，观察细致，深受读者喜爱。',
    );
  await screenshot('05-lihua-cip-application');
  await cip.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, 'cip申请成功');
  await checkHandled(page, '《静谧花园》已发稿');

  // wumin enters its CIP data.
  await fromTodo(page, 'wumin', '已提交CIP申请，请审核。');
  const clerk = top(page);
  await clerk.getByRole('tab', { name: 'CIP结果' }).click();
  const result = clerk.getByRole('tabpanel', { name: 'CIP结果' });
  await result.getByRole('textbox', { name: 'ISBN号' }).fill('978-7-5340-3111-6');
  const [picture] = await Promise.all([
    page.waitForEvent('filechooser'),
    result.getByRole('button', { name: '上传图片 ›' }).click(),
  ]);
  await picture.setFiles({ name: 'isbn.png', mimeType: 'image/png', buffer: png });
  await page.getByText('上传成功').first().waitFor();
  await result.getByRole('textbox', { name: 'CIP信息文本' }).fill('静谧花园 / 李华编著. —杭州：砚舟出版社，2025.9');
  const [attachment] = await Promise.all([
    page.waitForEvent('filechooser'),
    result.getByRole('button', { name: /添加附件/ }).click(),
  ]);
  await attachment.setFiles({ name: 'CIP数据.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await result.getByText('CIP数据.pdf').waitFor();
  await screenshot('06-wumin-cip-result');
  await result.getByRole('button', { name: '确定' }).click();
  await toast(page, 'cip信息上传成功');
  await checkHandled(page, '《静谧花园》已提交CIP申请');

  // lihua submits it for inspection: the totals, three proof records, the text, cover and
  // copyright page.
  await fromTodo(page, 'lihua', 'CIP数据已下发，可提交质检。');
  const start = top(page);
  await start.getByRole('heading', { name: '发起质检' }).waitFor();
  await start.getByRole('textbox', { name: '总页码' }).fill('288');
  while ((await start.locator('.insp-proof').count()) < 3)
    await start.getByRole('button', { name: '增加一次校对记录' }).click();
  const proofs = start.locator('.insp-proof');
  for (let i = 0; i < 3; i++) {
    const proof = proofs.nth(i);
    const reader = proof.getByRole('textbox', { name: '校对人' });
    if ((await reader.count()) > 0) await reader.fill('李华');
    else {
      // The last proof's reader is one of the house's people, picked from the list.
      await proof.getByRole('button', { name: '校对人' }).click();
      const search = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
      await search.fill('王');
      await page.getByRole('button', { name: /王芳/ }).click();
      await search.waitFor({ state: 'hidden' });
      await proof.getByText('王芳').waitFor();
    }
    await proof.getByRole('button', { name: /校对时间/ }).click();
    // The picker of the row before may still be closing.
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
    await proof.getByRole('textbox', { name: '校对字数' }).fill('150');
    await proof.getByRole('textbox', { name: `第${i + 1}次校对意见` }).fill('校对完成，无遗留问题。');
  }
  for (const kind of ['正文', '书封', '版权页']) {
    await start.getByRole('button', { name: '选择文件类型' }).click();
    await page.getByRole('option', { name: kind }).click();
    const chooser = page.waitForEvent('filechooser');
    await start.getByRole('button', { name: '上传文件' }).click();
    await (await chooser).setFiles({
      name: `静谧花园-${kind}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from(kind),
    });
    await start.getByText(`静谧花园-${kind}.pdf`).waitFor();
    await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
  }
  const boxes = start.getByRole('checkbox', { name: '选择文件' });
  for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).check({ force: true });
  await screenshot('07-lihua-inspection-start');
  await start.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await checkHandled(page, '《静谧花园》CIP数据已下发');

  // wumin gives the CIP review, sunli the inspection report.
  await fromTodo(page, 'wumin', '已提交质检，请审核CIP。');
  const review = top(page);
  await review.getByRole('tab', { name: '质检报告' }).click();
  await review.getByText('通过', { exact: true }).click();
  await review.getByRole('textbox', { name: '质检意见' }).fill('CIP数据与书稿一致，同意。');
  await screenshot('08-wumin-cip-review');
  await review.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await checkHandled(page, '《静谧花园》已提交质检，请审核CIP');
  await fromTodo(page, 'sunli', '已提交质检，请质检。');
  const report = await fillInspectionReport(page, {
    pages: '1-288',
    words: '150',
    problem: { page: '36', wrong: '玫槐', right: '玫瑰', count: '1' },
    opinion: '差错率在标准以内，同意通过。',
  });
  await screenshot('09-sunli-inspection');
  await report.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await checkHandled(page, '《静谧花园》已提交质检，请质检');

  // lihua starts the countersign with the factory files; chenjing and liuyang sign, then wangfang.
  await fromTodo(page, 'lihua', '质检已通过，请发起会签。');
  const round = top(page);
  await round.getByRole('heading', { name: '发起会签：' }).waitFor();
  await round.getByText('静谧花园-内文印刷文件.pdf').waitFor();
  await round.getByRole('textbox', { name: '会签内容' }).fill('请按下厂文件印制，封面烫银。');
  await screenshot('10-lihua-countersign-start');
  await round.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '发起会签成功');
  await checkHandled(page, '《静谧花园》质检已通过');
  // The quality controller decides among three: signs for print, print after changes, back.
  for (const [who, verdict] of [
    ['chenjing', '通过'],
    ['liuyang', '通过'],
    ['wangfang', '签字付印'],
  ]) {
    await fromTodo(page, who, '已发起会签，请签字。');
    const hub = top(page);
    await hub.getByRole('tab', { name: '会签报告' }).click();
    const sign = hub.getByRole('tabpanel', { name: '会签报告' });
    await sign.getByText(verdict, { exact: true }).click();
    await sign.getByRole('textbox', { name: '意见' }).fill('内容无误，同意付印。');
    await screenshot(`11-${who}-countersign`);
    await sign.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '提交成功');
    await checkHandled(page, '《静谧花园》已发起会签');
  }

  // The count and price, which a book's print order waits for: zhangmin proposes them from the
  // project's page, zhaoqiang confirms them from his to-do.
  await switchUser(page, accounts.zhangmin);
  await openBookCard(page, '《静谧花园》', '发起定价印数确认');
  await page.getByText('确认定价印数').waitFor();
  await page.getByRole('textbox', { name: '定价' }).fill('59');
  await screenshot('12-zhangmin-count-price');
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印数定价成功');
  await backToPlatform(page);
  await fromTodo(page, 'zhaoqiang', '已提交定价印数，请确认。');
  await page.getByText('确定定价印数').waitFor();
  await page.getByText('通过', { exact: true }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '确认成功');
  await checkHandled(page, '《静谧花园》已提交定价印数');

  // lihua submits the print order, liuyang confirms it.
  await fromTodo(page, 'lihua', '会签已完成，请下印单。');
  const order = top(page);
  await order.getByText('图书信息').waitFor();
  await screenshot('13-lihua-print-order');
  await order.getByRole('button', { name: '提交' }).click();
  await toast(page, '提交印制单成功');
  await checkHandled(page, '《静谧花园》会签已完成');
  // The order hands its costs to zhoujie, who audits them from his to-do.
  await fromTodo(page, 'zhoujie', '印前成本待归集与审核。');
  await passCostAudit(page, screenshot, '14-zhoujie-cost-audit');
  await checkHandled(page, '《静谧花园》印前成本待归集');

  // The blueprint: liuyang sends it from the project's page, lihua (the first audit) confirms it
  // from her to-do.
  await switchUser(page, accounts.liuyang);
  await openBookCard(page, '《静谧花园》', '蓝图确认');
  await passBlueprint(page, screenshot, '15-liuyang-blueprint');
  await backToPlatform(page);
  await fromTodo(page, 'lihua', '蓝样已上传，请确认。');
  await passBlueprint(page, screenshot, '15-lihua-blueprint');
  await checkHandled(page, '《静谧花园》蓝样已上传');
  // His proof took only its own to-do off his list: the print order's leads to its receipt.
  await fromTodo(page, 'liuyang', '已下印单，请确认印制。');
  await giveReceipt(page, screenshot, '16-liuyang-print-receipt');
  await backToPlatform(page);
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl, { phone: accounts.lihua });
  await garden(page, screenshot);
}
