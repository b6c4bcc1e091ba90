// The inspection road: the planning editor fills in 《运河边的城市记忆》's totals, proof records and
// files and starts the inspection; the inspector of 《青瓷千年：龙泉窑考》 fills in the one empty
// problem a new report opens with, saves it, opens it again and submits it; legal passes 《乡村教师手记》.
import { atPhone375, check, fillInspectionReport, logIn, openCard, settled, top } from './demo.mjs';

/**
 * Confirms the picker without moving it, so the row takes whatever date the picker opens on. The
 * confirm button is looked up on the whole page, not inside the row.
 */
async function pickToday(page, row) {
  await row.click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * The three tasks run one after another in one session. Each part ends by waiting for the work
 * platform's entry list and for its toast to go, because the next part opens its card from there
 * and may wait for a toast with the same words.
 */
export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);

  // ---- 发起质检
  await openCard(page, 7351, '提交质检');
  const form = top(page);
  await form.getByRole('heading', { name: '发起质检' }).waitFor();
  await form.getByText('第1次校对').waitFor();
  await screenshot('1-start-form');
  // "保存" is white with a blue border beside the blue "提交".
  const [save, submit] = await Promise.all(
    ['保存', '提交'].map((name) =>
      form.getByRole('button', { name, exact: true }).evaluate((b) => {
        // Computed styles give colours in rgb() form, so one button's border can be compared with
        // the other's fill as plain strings.
        const s = getComputedStyle(b);
        return { fill: s.backgroundColor, border: `${s.borderTopWidth} ${s.borderTopColor}` };
      }),
    ),
  );
  // The border is held against the fill 提交 has at that moment, not against a fixed blue, so a
  // change of the shared blue passes as long as both buttons follow it.
  check(
    save.fill === 'rgb(255, 255, 255)' && save.border === `1px ${submit.fill}`,
    `保存 is drawn ${JSON.stringify(save)} beside 提交 ${JSON.stringify(submit)}`,
  );

  // The saved totals and one proof record: a book needs three.
  await form.getByRole('textbox', { name: '总页码' }).fill('');
  // Without exact, Playwright matches a name by substring, and any button whose name merely
  // contains 提交 would match too.
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('总页数未填写').waitFor();
  // With the total filled in, the next submit gets past that refusal and is stopped by the number
  // of proof records instead.
  await form.getByRole('textbox', { name: '总页码' }).fill('320');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('最少三次校对记录！').waitFor();
  await form.getByRole('button', { name: '增加一次校对记录' }).click();
  await form.getByRole('button', { name: '增加一次校对记录' }).click();

  const proofs = form.locator('.insp-proof');
  // Index 0 is the record already saved, so the loop fills the two just added: i = 1 is labelled
  // 第2次校对意见 and i = 2 is 第3次校对意见.
  for (let i = 1; i < 3; i++) {
    const proof = proofs.nth(i);
    // The two new records cover both ways of naming a reader: the third picks a user through the
    // search, the second has the name typed in.
    if (i === 2) {
      await proof.getByRole('button', { name: '校对人' }).click();
      const search = page.getByRole('searchbox', { name: '根据手机号或用户名搜索' });
      await search.fill('王');
      const wang = page.getByRole('button', { name: /王芳/ });
      await wang.waitFor();
      await screenshot('2-proof-reader-picker');
      await wang.click();
      // The picker has to be gone before the record is read; looking inside this record then shows
      // that the choice landed in the right one.
      await search.waitFor({ state: 'hidden' });
      await proof.getByText('王芳').waitFor();
    } else {
      await proof.getByRole('textbox', { name: '校对人' }).fill('李华');
    }
    await pickToday(page, proof.getByRole('button', { name: /校对时间/ }));
    await proof.getByRole('textbox', { name: '校对字数' }).fill('186');
    await proof.getByRole('textbox', { name: `第${i + 1}次校对意见` }).fill('校对完成，无遗留问题。');
  }

  for (const kind of ['正文', '书封', '版权页']) {
    await form.getByRole('button', { name: '选择文件类型' }).click();
    await page.getByRole('option', { name: kind }).click();
    // The wait starts before the click and is awaited after it: begun later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传文件' }).click();
    await (await chooser).setFiles({
      name: `运河边的城市记忆-${kind}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from(kind),
    });
    await form.getByText(`运河边的城市记忆-${kind}.pdf`).waitFor();
    // The next round presses buttons on the form, so the upload dialog must have closed first.
    await page.getByRole('dialog', { name: '上传中' }).waitFor({ state: 'hidden' });
  }
  // Uploaded files wait unchosen until ticked.
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('正文未上传！').waitFor();
  const boxes = form.getByRole('checkbox', { name: '选择文件' });
  // count() reads the page at once without retrying; the waits for each file name above make sure
  // the rows are there.
  check((await boxes.count()) === 3, `three files listed, got ${await boxes.count()}`);
  // force skips Playwright's actionability checks, such as whether another element would receive
  // the click. check() still fails if the box is not ticked afterwards.
  for (let i = 0; i < 3; i++) await boxes.nth(i).check({ force: true });
  await screenshot('3-start-files');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  // The form has been left by now, so the page on top is looked up afresh.
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await page.getByText('提交成功').waitFor({ state: 'hidden' });

  // ---- the inspector's report
  await openCard(page, 7352, '质检');
  const hub = top(page);
  await hub.getByRole('tab', { name: '质检材料' }).waitFor();
  await hub.getByText('查看三审报告表单').waitFor();
  await screenshot('4-hub-materials');
  // The new report opens with one empty problem; the template and import row under the totals
  // takes no room and no tap.
  await hub.getByRole('tab', { name: '质检报告' }).click();
  const problems = hub.locator('.question-view');
  await problems.first().waitFor();
  // allTextContents() does not wait either, hence the wait for the first problem above. Four empty
  // values and a count join to ",,,,0.0".
  const values = await problems.locator('.question-view-value').allTextContents();
  // Its count reads 0.0: the totals write 0 into a problem without one.
  check(
    (await problems.count()) === 1 && values.join() === ',,,,0.0',
    `one empty problem on a new report, got ${await problems.count()} with ${JSON.stringify(values)}`,
  );
  const hidden = await hub.locator('.insp-offstage').evaluate((row) => {
    const box = row.getBoundingClientRect();
    // A button counts as reached when the element hit at its centre is the button itself or
    // something inside it. A centre outside the window hits null and does not count.
    const reached = [...row.querySelectorAll('button')].filter((b) => {
      const r = b.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return at !== null && b.contains(at);
    });
    // The distance between the row's two neighbours also shows margins, which the row's own height
    // would not.
    const gap =
      row.nextElementSibling.getBoundingClientRect().top - row.previousElementSibling.getBoundingClientRect().bottom;
    return { height: box.height, reached: reached.length, gap };
  });
  check(
    hidden.height === 0 && hidden.reached === 0 && hidden.gap === 0,
    `the template and import row takes no room and no tap: ${JSON.stringify(hidden)}`,
  );
  check(!(await hub.getByText('本地导入').isVisible()), '本地导入 is not drawn');
  // The empty problem with the totals under it, once the report has slid into place.
  await hub.getByRole('textbox', { name: '差错率' }).scrollIntoViewIfNeeded();
  await settled(hub.getByRole('tabpanel', { name: '质检报告' }));
  await screenshot('5-report-new');
  const report = await fillInspectionReport(page, {
    pages: '1-320',
    words: '50',
    problem: {
      page: '45',
      wrong: '窑火不息，薪火想传',
      right: '窑火不息，薪火相传',
      count: '2',
      onOpen: async (problemPage) => {
        // Promise.all keeps the order of the names, so the joined hints can be compared with one
        // string.
        const hints = await Promise.all(
          ['备注', '差错数'].map((name) => problemPage.getByRole('textbox', { name }).getAttribute('placeholder')),
        );
        check(hints.join() === '请输入备注内容,请输入差错数', `the remark and count hints, got ${hints}`);
        await screenshot('6-problem-page-hints');
      },
      beforeConfirm: () => screenshot('7-problem-page'),
      afterConfirm: async (filled) => {
        const rate = await filled.getByRole('textbox', { name: '差错率' }).inputValue();
        // 2 errors in 50,000 characters are 0.4 in ten thousand, shown with two decimals.
        check(rate === '0.40%%', `2 errors in 50 thousand characters read 0.40%%, got ${rate}`);
      },
    },
    opinion: '差错率在标准以内，同意通过。',
  });
  await screenshot('8-report-form');
  // Saved with another start, the report opens again from the record's creation.
  const created = '开始时间 2024-09-26';
  await report.getByRole('button', { name: created }).waitFor();
  await pickToday(page, report.getByRole('button', { name: created }));
  // The locator carries the old date in its name, so it stops matching as soon as the row shows
  // another one.
  await report.getByRole('button', { name: created }).waitFor({ state: 'detached' });
  await report.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await page.getByText('保存成功').waitFor({ state: 'hidden' });
  await openCard(page, 7352, '质检');
  await top(page).getByRole('tab', { name: '质检报告' }).click();
  const reopened = top(page);
  await reopened.getByRole('button', { name: created }).waitFor();
  // The start date falls back on reopening while the typed pages must survive, which shows that
  // the save itself took effect.
  const kept = await reopened.getByRole('textbox', { name: '质检页数' }).inputValue();
  check(kept === '1-320', `the saved report keeps its inspected pages, got ${kept}`);
  await settled(reopened.getByRole('tabpanel', { name: '质检报告' }));
  await screenshot('8b-report-reopened');
  // Nothing is typed again before this: the submit rests on what the save kept.
  await reopened.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await page.getByText('提交成功').waitFor({ state: 'hidden' });

  // ---- legal passes
  await openCard(page, 7353, '质检');
  const legal = top(page);
  await legal.getByRole('tab', { name: '质检报告' }).click();
  await legal.getByText('通过', { exact: true }).click();
  await legal.getByRole('textbox', { name: '质检意见' }).fill('合同与授权齐全，同意。');
  // On a small phone the rows stand 20 in from both sides, the button is the screen less 40 wide and
  // 44 high, right under the rows, with 6 below it.
  const placed = await atPhone375(page, () =>
    legal.getByRole('textbox', { name: '质检意见' }).evaluate((input) => {
      // Measured from the tab's own left side, wherever its pager stands.
      const tab = input.closest('.insp-hub-body');
      const from = tab.getBoundingClientRect().left;
      const box = (el) => el.getBoundingClientRect();
      const [pane, button] = [tab.querySelector('.insp-pane'), tab.querySelector('.submit-button')];
      const rows = ['.header-line-row .form-mark', '.choice-option', '.suggestion-box', '.accessory-view-files'];
      // Lists the rows that break the margins, so a failure names them. The right limit is 375 -
      // 20 = 355.
      const outside = [...tab.querySelectorAll(rows.join(', '))]
        .map((el) => ({
          el: el.className,
          left: Math.round(box(el).left - from),
          right: Math.round(box(el).right - from),
        }))
        .filter((r) => r.left < 20 || r.right > 355);
      const b = box(button);
      return {
        outside,
        button: [Math.round(b.left - from), Math.round(b.width), Math.round(b.height)],
        above: Math.round(b.top - box(pane).bottom),
        below: Math.round(box(tab).bottom - b.bottom),
      };
    }),
  );
  // The button's numbers are left 20, width 375 - 40 = 335 and height 44. All were rounded to
  // whole pixels, so fractions of a pixel do not fail the check.
  check(
    placed.outside.length === 0 && placed.button.join() === '20,335,44' && placed.above === 0 && placed.below === 6,
    `the opinion tab's rows and button stand where they should at 375: ${JSON.stringify(placed)}`,
  );
  await screenshot('9-legal-opinion');
  await legal.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByText('提交成功').waitFor();
  await top(page).getByRole('list', { name: '工作入口' }).waitFor();
  await page.getByText('提交成功').waitFor({ state: 'hidden' });
}
