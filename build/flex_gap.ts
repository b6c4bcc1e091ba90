import type { Declaration, Plugin, Rule } from 'postcss';

/** The class the start puts on <html> when the engine lays out no gap in a flex box (Chromium < 84). */
export const noFlexGapClass = 'no-flex-gap';

function lastValue(rule: Rule, props: string[]): string | undefined {
  let value: string | undefined;
  rule.each((node) => {
    if (node.type === 'decl' && props.includes((node as Declaration).prop.toLowerCase())) {
      value = (node as Declaration).value.trim();
    }
  });
  return value;
}

/** The gaps of a rule, row first, as the cascade inside the rule leaves them. */
function gapsOf(rule: Rule): { row?: string; column?: string } {
  let row: string | undefined;
  let column: string | undefined;
  rule.each((node) => {
    if (node.type !== 'decl') return;
    const { prop, value } = node as Declaration;
    const name = prop.toLowerCase();
    if (name === 'gap') {
      const [r, c] = value.trim().split(/\s+(?![^(]*\))/);
      row = r;
      column = c ?? r;
    } else if (name === 'row-gap') row = value.trim();
    else if (name === 'column-gap') column = value.trim();
  });
  // A zero gap stays: it takes back the margins of a gap set by another rule of the same box.
  const real = (v?: string) => (v && v !== 'normal' ? v : undefined);
  return { row: real(row), column: real(column) };
}

/**
 * For every rule that makes a flex box and gives it a gap, a sibling rule under
 * `html.no-flex-gap` that keeps the same room with margins. Limits: the rule must hold both the
 * flex display and the gap; a child's own margin on that side is overridden; a hidden or
 * absolutely placed first child still counts as the first. A wrapping row puts the gaps after
 * every child (right and bottom) and takes them back with a negative margin on the box, so a
 * box's own right and bottom margins are overridden and its border or background reaches one
 * gap further. Grid gaps are left alone: every supported engine draws them.
 */
export function flexGapFallback(): Plugin {
  return {
    postcssPlugin: 'flex-gap-fallback',
    Once(root) {
      root.walkRules((rule) => {
        const parent = rule.parent;
        if (parent?.type === 'atrule' && /keyframes$/i.test((parent as { name: string }).name)) return;
        const display = lastValue(rule, ['display']);
        if (!display || !/^(inline-)?flex$/i.test(display)) return;
        const { row, column } = gapsOf(rule);
        if (!row && !column) return;
        const flow = `${lastValue(rule, ['flex-flow']) ?? ''} `;
        const direction =
          lastValue(rule, ['flex-direction']) ??
          flow.match(/\b(row|row-reverse|column|column-reverse)\s/)?.[1] ??
          'row';
        const wrap = lastValue(rule, ['flex-wrap']) ?? flow.match(/\b(nowrap|wrap|wrap-reverse)\s/)?.[1] ?? 'nowrap';
        const scoped = (suffix: string) =>
          rule.selectors.map((s) => `html.${noFlexGapClass} ${s.trim()}${suffix}`).join(',\n');
        // New declarations are copies of the rule's own, so they keep its source (vite reads it).
        let model: Declaration | undefined;
        rule.walkDecls((d) => {
          model ??= d;
        });
        const decl = (prop: string, value: string) => model!.clone({ prop, value, important: false });
        const added: Rule[] = [];
        const vertical = direction.startsWith('column');
        if (wrap === 'nowrap') {
          const gap = vertical ? row : column;
          if (!gap) return;
          const side = { row: 'left', 'row-reverse': 'right', column: 'top', 'column-reverse': 'bottom' }[direction];
          if (!side) return;
          added.push(rule.clone({ selector: scoped(' > * + *'), nodes: [] }).append(decl(`margin-${side}`, gap)));
        } else {
          const box = rule.clone({ selector: scoped(''), nodes: [] });
          const child = rule.clone({ selector: scoped(' > *'), nodes: [] });
          if (column) {
            box.append(decl('margin-right', `calc(-1 * ${column})`));
            child.append(decl('margin-right', column));
          }
          if (row) {
            box.append(decl('margin-bottom', `calc(-1 * ${row})`));
            child.append(decl('margin-bottom', row));
          }
          added.push(box, child);
        }
        rule.after(added);
      });
    },
  };
}
