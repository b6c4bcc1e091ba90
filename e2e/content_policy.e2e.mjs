// The page's content security policy at work: a script or handler injected into the running app
// does not run, text is not evaluated as code, and the app goes on. Each refusal is a violation
// the runner records; this test expects exactly these and takes them out.
import { check, logIn } from './demo.mjs';

/** What the Android shell does on a WebView without document-start scripts: its bridge, inline, right after <head>. */
const shellBridge = '<script type="text/javascript">window.quireMillShellBridge = "ran";</script>';

export default async function ({ page, baseUrl, screenshot, violations }) {
  // The policy sits after that point, so the shell's bridge still runs.
  await page.route(baseUrl, async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace('<head>', `<head>\n${shellBridge}\n`);
    await route.fulfill({ response: answer, body: html });
  });
  await logIn(page, baseUrl);
  await page.unroute(baseUrl);
  check(
    (await page.evaluate(() => window.quireMillShellBridge)) === 'ran',
    'the shell bridge ahead of the policy runs',
  );
  check(violations.length === 0, `the app starts without a violation, got ${JSON.stringify(violations)}`);

  const refused = await page.evaluate(() => {
    const seen = [];
    const done = new Promise((resolve) => {
      document.addEventListener('securitypolicyviolation', (e) => {
        seen.push(e.effectiveDirective);
        if (seen.length === 3) resolve(seen);
      });
    });
    const inline = document.createElement('script');
    inline.textContent = 'window.quireMillInjected = "inline script"';
    document.head.append(inline);
    const holder = document.createElement('div');
    holder.id = 'injected-holder';
    holder.innerHTML = '<img src="images/ic_logo.png" onload="window.quireMillInjected = \'inline handler\'">';
    document.body.append(holder);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.quire-mill.invalid/x.js';
    document.head.append(foreign);
    return done;
  });
  check(
    JSON.stringify([...refused].sort()) === JSON.stringify(['script-src-attr', 'script-src-elem', 'script-src-elem']),
    `the inline script, the handler and the foreign script are refused, got ${refused.join(', ')}`,
  );
  // Evaluated later, from the page's own task: the test's own call is exempt from the policy.
  const evaluated = await page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => {
          try {
            // biome-ignore lint/security/noGlobalEval: the policy must refuse it
            resolve(String(eval('1 + 1')));
          } catch (e) {
            resolve(e.name);
          }
        }),
      ),
  );
  check(evaluated === 'EvalError', `eval is refused, got ${evaluated}`);
  check((await page.evaluate(() => window.quireMillInjected)) === undefined, 'nothing injected ran');

  // The runner saw them all (its hook reports through the browser, so wait for the last).
  while (violations.length < 4) await page.evaluate(() => 0);
  const directives = violations.map((v) => v.directive).sort();
  check(
    JSON.stringify(directives) ===
      JSON.stringify(['script-src', 'script-src-attr', 'script-src-elem', 'script-src-elem']),
    `the runner recorded the refusals, got ${directives.join(', ')}`,
  );
  violations.splice(0);
  // The injected picture is the test's own, not the app's.
  await page.evaluate(() => document.getElementById('injected-holder')?.remove());

  // The app itself carries on.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  await screenshot('after-injection');
}
