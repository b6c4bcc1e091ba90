// The layout check that every walk runs, tried on planted pages: a row wider than the screen in a
// vertical form, a row that fits the walk's width but not a small phone's, a box cut off at the
// side and texts drawn over each other are caught; a menu that hides what it covers, a declared
// stamp, tab strips and declared sideways strips that scroll sideways pass, a strip the kit has
// not declared does not.
import { check } from './demo.mjs';
import { layoutFaults, phoneWidth } from './layout.mjs';

const style = `
  body { margin: 0; font-size: 16px; }
  .form { height: 100vh; overflow-y: auto; }
  .row { display: flex; align-items: center; height: 60px; margin: 0 20px; border-bottom: 1px solid #ccc; }
  .label { flex: none; width: 172px; }
  .value { flex: none; }
  .strip { display: flex; overflow-x: auto; }
  .strip > * { flex: none; width: 90px; height: 40px; }
`;

async function plant(page, body) {
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>布局</title><style>${style}</style></head>` +
      `<body><div class="app-route"><main class="form"><h1>布局</h1>${body}</main></div></body></html>`,
  );
}

const row = (valueWidth) =>
  `<div class="row"><span class="label">＊ 图书分类</span><span class="value" style="width: ${valueWidth}px">B0 哲学理论</span></div>`;
const tabs = Array.from(
  { length: 12 },
  (_, i) => `<button role="tab" aria-selected="${i === 0}">分类${i + 1}</button>`,
);

export default async function ({ page }) {
  const width = page.viewportSize().width;
  check(width > phoneWidth, `the walk's screen (${width} px) is wider than a small phone's`);
  const faults = async (body) => {
    await plant(page, body);
    const out = await layoutFaults(page, 'planted');
    check(page.viewportSize().width === width, `the check gives the walk its ${width} px back`);
    return out;
  };
  const caught = (out, what, ...texts) =>
    check(
      out.length > 0 && texts.every((t) => out.some((line) => line.includes(t))),
      `${what}: want ${JSON.stringify(texts)}, got ${JSON.stringify(out)}`,
    );

  // A row wider than the screen inside a vertical form: the form scrolls sideways at both widths.
  const tooWide = await faults(`${row(180)}${row(300)}`);
  caught(
    tooWide,
    'a row wider than the screen',
    `at ${width} px: layout: main.form`,
    `at ${phoneWidth} px: layout: main.form`,
  );
  caught(tooWide, 'the row that does not fit is named', 'scrolls sideways', 'span.value "B0 哲学理论"');

  // A row that fits the walk's width but not a small phone's.
  const narrow = await faults(row(width - 40 - 172 - 2));
  check(!narrow.some((l) => l.includes(`at ${width} px`)), `the row fits ${width} px: ${JSON.stringify(narrow)}`);
  caught(narrow, `a row wider than ${phoneWidth} px`, `at ${phoneWidth} px: layout: main.form`, 'scrolls sideways');

  // A box that sticks out past the side of a box that does not scroll: cut off, out of reach.
  const cut = await faults(`<div style="overflow: hidden"><div style="width: 600px; height: 20px">宽</div></div>`);
  caught(cut, 'a box cut off at the side', "sticks out past the screen's side");

  // Texts drawn over each other.
  const over = await faults(
    `<div style="position: relative; height: 40px"><span style="position: absolute; left: 0">第一行文字</span>` +
      `<span style="position: absolute; left: 10px">第二行文字</span></div>`,
  );
  caught(over, 'two texts drawn over each other', '"第一行文字" is drawn over "第二行文字"');

  // A menu with a ground of its own over a list hides the list's text there: nothing drawn over.
  const menu = await faults(
    `<div style="position: relative; height: 40px"><span>列表里的文字</span>` +
      `<div style="position: absolute; inset: 0; background: white"><span>菜单里的一项</span></div></div>`,
  );
  check(menu.length === 0, `a menu over a list hides what it covers: ${JSON.stringify(menu)}`);

  // A stamp the design lays over the lines, declared so, passes.
  const stamp = await faults(
    `<div style="position: relative; height: 40px"><span>2024-05-01 18:00:00</span>` +
      `<span class="drawn-over" style="position: absolute; left: 40px; pointer-events: none">已过期</span></div>`,
  );
  check(stamp.length === 0, `a declared stamp over the lines passes: ${JSON.stringify(stamp)}`);

  // A strip that scrolls sideways but is declared neither a tab strip nor a sideways strip.
  caught(
    await faults(`<div class="strip">${tabs.join('')}</div>`),
    'an undeclared strip',
    'div.strip',
    'scrolls sideways',
  );

  // A declared sideways strip of cards passes.
  const cards = await faults(`<div class="strip sideways-strip">${tabs.join('')}</div>`);
  check(cards.length === 0, `a declared sideways strip passes: ${JSON.stringify(cards)}`);

  // A tab strip that scrolls sideways passes; the walk ends on it.
  const strip = await faults(`<div class="strip" role="tablist" aria-label="分类">${tabs.join('')}</div>${row(100)}`);
  check(strip.length === 0, `a tab strip that scrolls sideways passes: ${JSON.stringify(strip)}`);
}
