// The countersign road: the planning editor of 《江南园林图志》 picks the factory files, writes the
// content and starts the round; the buyer of 《屯溪老街》 signs after the printer and the quality
// controller and the round passes; the first-audit editor of 《西湖十景》 confirms the proof; the
// audio book 《声音里的故宫》 is ordered, made and accepted.
import { check, logIn, openCard, settled, top } from './demo.mjs';

export const contextOptions = { viewport: { width: 375, height: 812 } };

async function toast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** The product facts' values read in half-transparent dark grey, their labels in the dark text colour. */
async function factsFaint(pane, bookName) {
  const colourOf = (locator) => locator.evaluate((e) => getComputedStyle(e).color);
  const value = await colourOf(pane.locator('.form-value', { hasText: bookName }).first());
  const label = await colourOf(pane.getByText('选题名称', { exact: true }).first());
  check(value === 'rgba(45, 45, 47, 0.5)', `the fact ${bookName} reads in half-transparent dark grey, got ${value}`);
  check(label === 'rgb(26, 26, 26)', `its label reads dark, got ${label}`);
}

/** The box of the first element `locator` finds, beside the screen's width. */
const boxOf = (locator) =>
  locator.first().evaluate((e) => ({
    left: e.getBoundingClientRect().left,
    width: e.getBoundingClientRect().width,
    screen: innerWidth,
  }));

/** The first card `locator` finds runs the screen's width, or keeps 16 off each side. */
async function cardSpan(locator, wide, what) {
  const box = await boxOf(locator);
  const [left, width] = wide ? [0, box.screen] : [16, box.screen - 32];
  check(
    box.left === left && box.width === width,
    `${what} is ${left} from the left and ${width} wide: ${JSON.stringify(box)}`,
  );
}

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  // ---- 发起会签
  await openCard(page, 7451, '会签');
  const start = top(page);
  await start.getByRole('heading', { name: '发起会签：' }).waitFor();
  await start.getByText('江南园林图志-内文印刷文件.pdf').waitFor();
  // Opened first, the page brings its own look: headings and file cards keep off the screen's sides.
  const left = (locator) => locator.evaluate((e) => e.getBoundingClientRect().left);
  const headingLeft = await left(start.getByRole('heading', { name: '发起会签：' }));
  check(headingLeft === 20, `the heading starts 20 from the left, got ${headingLeft}`);
  const cardLeft = await left(start.locator('.file-card').first());
  check(cardLeft === 16, `the file card starts 16 from the left, got ${cardLeft}`);
  await screenshot('1-start-countersign');
  // The files the world offers come pre-filled; removed, the start asks for them.
  for (let i = 0; i < 2; i++) await start.getByRole('button', { name: '删除文件', exact: true }).first().click();
  await start.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '请上传下厂文件');
  await start.getByRole('button', { name: '选择文件' }).click();
  const picker = top(page);
  await picker.getByRole('heading', { name: '选取文件' }).waitFor();
  await picker.getByText('江南园林图志-内文印刷文件.pdf').waitFor();
  // The grey rows stand apart, a white strip 10 high between each two.
  await settled(picker.locator('.factory-pick-row').last());
  const rowBoxes = await picker
    .locator('.factory-pick-row')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect()).map((b) => [b.top, b.bottom]));
  check(rowBoxes.length >= 2, `the picker lists the world's files, got ${rowBoxes.length} rows`);
  for (let i = 1; i < rowBoxes.length; i++) {
    const gap = rowBoxes[i][0] - rowBoxes[i - 1][1];
    check(gap === 10, `row ${i + 1} stands 10 below the row before, got ${gap}`);
  }
  for (const name of ['江南园林图志-内文印刷文件.pdf', '江南园林图志-封面印刷文件.pdf'])
    await picker.getByRole('checkbox', { name: `选择 ${name}` }).check({ force: true });
  await screenshot('2-factory-files');
  await picker.getByRole('button', { name: '保存' }).click();
  await start.getByRole('heading', { name: '发起会签：' }).waitFor();
  await start.getByText('江南园林图志-封面印刷文件.pdf').waitFor();
  await start.getByRole('textbox', { name: '会签内容' }).fill('请按下厂文件印制，封面覆哑膜。');
  await screenshot('3-start-filled');
  await start.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '发起会签成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  // Submitted, the content reads in a box whose text area, inside its padding, is 170 high.
  await openCard(page, 7451, '会签');
  const submitted = top(page);
  await submitted.getByRole('button', { name: '已提交', exact: true }).waitFor();
  const readonly = submitted.locator('.start-sign-readonly');
  await readonly.getByText('请按下厂文件印制，封面覆哑膜。').waitFor();
  const heightOf = (locator) => locator.evaluate((e) => e.getBoundingClientRect().height);
  const textArea = await heightOf(readonly.locator('.start-sign-readonly-text'));
  check(textArea === 170, `the submitted content's text area is 170 high, got ${textArea}`);
  const boxHeight = await heightOf(readonly);
  check(
    boxHeight === 170 + 2 * 13 + 2,
    `its box holds the text area, a padding of 13 and the border, got ${boxHeight}`,
  );
  const readonlyBox = await boxOf(readonly);
  check(
    readonlyBox.left === 20 && readonlyBox.width === readonlyBox.screen - 40,
    `the box keeps 20 off each side: ${JSON.stringify(readonlyBox)}`,
  );
  // The success toast gone first, so the picture shows the box alone.
  await page.locator('.app-toast-main').waitFor({ state: 'detached' });
  await screenshot('3b-start-submitted');
  await page.goBack();
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();

  // ---- 会签 as the buyer, after the printer and the controller
  await openCard(page, 7452, '会签');
  const hub = top(page);
  await hub.getByRole('tab', { name: '会签材料' }).waitFor();
  await hub.getByText('屯溪老街-内文印刷文件.pdf').waitFor();
  await factsFaint(hub, '屯溪老街');
  await screenshot('4-countersign-material');
  await hub.getByRole('tab', { name: '会签报告' }).click();
  const report = hub.getByRole('tabpanel', { name: '会签报告' });
  await report.getByText('通过').click();
  await report.getByRole('textbox', { name: '意见' }).fill('内容无误，同意付印。');
  await screenshot('5-countersign-report');
  // The decision is made each time its tab shows, filled from the record: after a look at the
  // material the opinion not yet sent is gone.
  await hub.getByRole('tab', { name: '会签材料' }).click();
  await hub.locator('[role="tabpanel"][aria-label="会签报告"] textarea').waitFor({ state: 'detached' });
  await hub.getByRole('tab', { name: '会签报告' }).click();
  const signOpinion = report.getByRole('textbox', { name: '意见' });
  const unsent = await signOpinion.inputValue();
  check(unsent === '', `the opinion not yet sent is gone, got ${unsent}`);
  await report.getByText('通过').click();
  await signOpinion.fill('内容无误，同意付印。');
  await report.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await openCard(page, 7452, '会签');
  await top(page).getByRole('tab', { name: '会签报告' }).click();
  await top(page).getByRole('button', { name: '已完成' }).waitFor();
  await page.goBack();

  // ---- 蓝图确认 as the first-audit editor
  await openCard(page, 7455, '蓝图确认');
  const blue = top(page);
  await blue.getByRole('tab', { name: '产品信息' }).waitFor();
  await blue.getByText('西湖十景', { exact: true }).first().waitFor();
  await factsFaint(blue, '西湖十景');
  await screenshot('6-blueprint-product');
  await blue.getByRole('tab', { name: '确认报告' }).click();
  const confirm = blue.getByRole('tabpanel', { name: '确认报告' });
  await confirm.getByText('通过').click();
  await screenshot('7-blueprint-confirm');
  await confirm.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();

  // ---- 制作文件: the order of the audio book
  await openCard(page, 7458, '制作文件');
  const order = top(page);
  await order.getByRole('heading', { name: '有声书信息' }).waitFor();
  check(await order.getByRole('checkbox', { name: '审听报告' }).isChecked(), 'the stored listening report ticked');
  await order.getByRole('checkbox', { name: 'm4a文件' }).check({ force: true });
  await order
    .getByRole('checkbox', { name: /^选择 / })
    .first()
    .uncheck({ force: true });
  await order.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '至少选择一个结果文件');
  await order
    .getByRole('checkbox', { name: /^选择 / })
    .first()
    .check({ force: true });
  await order.getByRole('textbox', { name: '备注' }).fill('朗读节奏平稳，片头按品牌规范制作。');
  // The order's own cards keep off the screen's sides.
  await cardSpan(order.locator('.product-card'), false, 'the order file card');
  await screenshot('8-production-order');
  await order.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();

  // ---- 制作回执: the producer answers every kind asked for
  await openCard(page, 7458, '制作回执');
  const hubReply = top(page);
  await hubReply.getByRole('tab', { name: '制作需求' }).waitFor();
  const demand = hubReply.getByRole('tabpanel', { name: '制作需求' });
  await demand.getByText('审听报告').waitFor();
  // The producer reads each chosen production file on a card as wide as the screen.
  await cardSpan(demand.locator('.product-card'), true, 'the demand file card');
  await screenshot('9-production-demand');
  await hubReply.getByRole('tab', { name: '制作回执' }).click();
  const reply = hubReply.getByRole('tabpanel', { name: '制作回执' });
  // The type chooser's frame is 240 of a 375 screen wide and 34 high, its frame included.
  const chooser = await reply
    .locator('.product-reply-type')
    .evaluate((el) => ({ ...el.getBoundingClientRect().toJSON(), screen: window.innerWidth }));
  check(
    Math.abs(chooser.width - (chooser.screen * 240) / 375) < 0.5 && chooser.height === 34,
    `the type chooser is 240/375 of the screen by 34: ${JSON.stringify(chooser)}`,
  );
  const upload = async (kind, name) => {
    await reply.getByRole('button', { name: '选择文件类型' }).click();
    await page.getByRole('option', { name: kind }).click();
    const chooser = page.waitForEvent('filechooser');
    await reply.getByRole('button', { name: '上传文件' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(name) });
    await reply.getByText(name).waitFor();
    await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
  };
  await upload('mp4文件', '声音里的故宫.mp3');
  await upload('m4a文件', '声音里的故宫.m4a');
  await reply.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '请按照制作需求上传成品文件');
  await upload('审听报告', '审听报告.pdf');
  await screenshot('10-production-reply');
  await reply.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交回执成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();

  // ---- 制作验收
  await openCard(page, 7458, '制作验收');
  const accept = top(page);
  await accept.getByRole('tab', { name: '产品信息' }).waitFor();
  await accept.getByText('审听报告.pdf').waitFor();
  await factsFaint(accept, '声音里的故宫');
  // The same production file card runs the screen's width here too; the receipt cards keep off its sides.
  const info = accept.getByRole('tabpanel', { name: '产品信息' });
  await cardSpan(info.locator('.product-show-cards .product-card'), true, 'the accepted file card');
  await cardSpan(info.locator('.product-reply-cards .product-card'), false, 'the receipt card');
  await screenshot('11-acceptance-info');
  await accept.getByRole('tab', { name: '验收确认' }).click();
  const form = accept.getByRole('tabpanel', { name: '验收确认' });
  await form.getByText('通过').click();
  await form.getByRole('textbox', { name: '确认意见' }).fill('文件齐全，验收通过。');
  await screenshot('12-acceptance');
  // Each tab lives only while it is shown: back on the product, the form is gone, and it comes
  // back afresh, loaded again, without the opinion not yet sent.
  await accept.getByRole('tab', { name: '产品信息' }).click();
  await accept.getByText('审听报告.pdf').waitFor();
  await accept.locator('[role="tabpanel"][aria-label="验收确认"] textarea').waitFor({ state: 'detached' });
  await accept.getByRole('tab', { name: '验收确认' }).click();
  const opinion = form.getByRole('textbox', { name: '确认意见' });
  await opinion.waitFor();
  const kept = await opinion.inputValue();
  check(kept === '', `the form comes back without the opinion not yet sent, got "${kept}"`);
  await form.getByText('通过').click();
  await opinion.fill('文件齐全，验收通过。');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '提交成功');
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
}
