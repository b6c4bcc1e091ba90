// Each lazy page brings the stylesheets its own imports reach when it first opens. A class styled
// only in a sheet that a file's imports never reach looks right only after some other page has
// loaded that sheet: opened first, the file's elements lose their look.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The sources by their path from the project's root, with "/" between names. */
type Sources = Readonly<Record<string, string>>;

/** The entry: what it imports is loaded before any page opens. */
const entry = 'src/main.tsx';

/** The file a specifier names, relative or through "@/", or null for a package. */
function resolve(sources: Sources, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('.')) base = posix.join(posix.dirname(from), spec);
  else if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((c) => c in sources) ?? null;
}

const parsed = new Map<string, ts.SourceFile>();
function parse(sources: Sources, file: string): ts.SourceFile {
  const text = sources[file];
  const key = `${file}\0${text}`;
  let sf = parsed.get(key);
  if (!sf) {
    sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    parsed.set(key, sf);
  }
  return sf;
}

/** An import the built code keeps: a type-only one, or one naming only types, is dropped. */
function keptImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
}

/** The files a module loads with it: its kept imports and re-exports (not `import()`, which loads later). */
function staticImports(sources: Sources, file: string): string[] {
  const out: string[] = [];
  for (const node of parse(sources, file).statements) {
    let spec: ts.Expression | undefined;
    if (ts.isImportDeclaration(node) && keptImport(node)) spec = node.moduleSpecifier;
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly) spec = node.moduleSpecifier;
    if (spec && ts.isStringLiteral(spec)) {
      const to = resolve(sources, file, spec.text);
      if (to) out.push(to);
    }
  }
  return out;
}

/** The stylesheets a module's import graph loads with it. */
function reachedSheets(sources: Sources, from: string): Set<string> {
  const seen = new Set<string>([from]);
  const todo = [from];
  const sheets = new Set<string>();
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (file.endsWith('.css')) {
      sheets.add(file);
      continue;
    }
    for (const to of staticImports(sources, file)) {
      if (!seen.has(to)) {
        seen.add(to);
        todo.push(to);
      }
    }
  }
  return sheets;
}

/** The classes a sheet's selectors name, alone or with others. */
function styledClasses(css: string): Set<string> {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const out = new Set<string>();
  for (const m of bare.matchAll(/([^{};]+)\{/g)) {
    const selector = m[1].trim();
    if (selector.startsWith('@')) continue;
    // Quoted texts and attribute tests may hold dots that name no class.
    const plain = selector.replace(/"[^"]*"|'[^']*'|\[[^\]]*\]/g, '');
    for (const c of plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) out.add(c[1]);
  }
  return out;
}

/** A prop that carries classes: `className`, `bodyClassName`, `textClass`; an object's key: the first two. */
const classProp = (name: string) => /^className$|ClassName$|Class$/.test(name);
const classKey = (name: string) => /^className$|ClassName$/.test(name);

/** An expression without its `as`, `satisfies`, `!` and brackets. */
function unwrap(node: ts.Node): ts.Node {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node)
  )
    node = node.expression;
  return node;
}

/** The words of a class string; a word glued to a `${…}` is only part of a name, and left out. */
function words(text: string, gluedBefore: boolean, gluedAfter: boolean): string[] {
  const parts = text.split(/\s+/);
  if (gluedBefore) parts[0] = '';
  if (gluedAfter) parts[parts.length - 1] = '';
  return parts.filter((w) => w !== '');
}

/** What a module names at its top level or in a block: its consts and functions, and its imports. */
interface Scope {
  local: Map<string, ts.Node>;
  imported: Map<string, { file: string; name: string }>;
}

function scopeOf(sources: Sources, file: string): Scope {
  const local = new Map<string, ts.Node>();
  const imported = new Map<string, { file: string; name: string }>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const list = node.parent;
      if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const) {
        local.set(node.name.text, node.initializer);
      }
    } else if (ts.isFunctionDeclaration(node) && node.name) local.set(node.name.text, node);
    else if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = resolve(sources, file, node.moduleSpecifier.text);
      const bindings = node.importClause?.namedBindings;
      if (from && bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements)
          imported.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(sources, file));
  return { local, imported };
}

/** The class names a file gives its elements. */
function usedClasses(sources: Sources, file: string): Set<string> {
  const out = new Set<string>();
  const scopes = new Map<string, Scope>();
  const scope = (f: string) => {
    let s = scopes.get(f);
    if (!s) {
      s = scopeOf(sources, f);
      scopes.set(f, s);
    }
    return s;
  };
  const followed = new Set<ts.Node>();

  /** The named thing's definition, in this file or, through a named import, in the file it comes from. */
  const definition = (f: string, name: string): [string, ts.Node] | null => {
    const s = scope(f);
    const here = s.local.get(name);
    if (here) return [f, unwrap(here)];
    const from = s.imported.get(name);
    if (from && !from.file.endsWith('.css')) {
      const there = scope(from.file).local.get(from.name);
      if (there) return [from.file, unwrap(there)];
    }
    return null;
  };

  /** Every class an expression that lands in a class prop can give. */
  const classesOf = (f: string, node: ts.Node): void => {
    if (followed.has(node)) return;
    followed.add(node);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      for (const w of words(node.text, false, false)) out.add(w);
    } else if (ts.isTemplateExpression(node)) {
      for (const w of words(node.head.text, false, true)) out.add(w);
      node.templateSpans.forEach((span, i) => {
        classesOf(f, span.expression);
        const last = i === node.templateSpans.length - 1;
        for (const w of words(span.literal.text, true, !last)) out.add(w);
      });
    } else if (ts.isConditionalExpression(node)) {
      classesOf(f, node.whenTrue);
      classesOf(f, node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) classesOf(f, node.right);
      else if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        classesOf(f, node.left);
        classesOf(f, node.right);
      } else if (op === ts.SyntaxKind.PlusToken) {
        classesOf(f, node.left);
        classesOf(f, node.right);
      }
    } else if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isJsxExpression(node)
    ) {
      if (node.expression) classesOf(f, node.expression);
    } else if (ts.isCallExpression(node)) {
      // A join of names (`cx('a', on && 'b')`, `[…].join(' ')`) or a local helper that returns them.
      for (const a of node.arguments) classesOf(f, a);
      if (ts.isPropertyAccessExpression(node.expression)) classesOf(f, node.expression.expression);
      else if (ts.isIdentifier(node.expression)) {
        const d = definition(f, node.expression.text);
        if (d && (ts.isArrowFunction(d[1]) || ts.isFunctionExpression(d[1]) || ts.isFunctionDeclaration(d[1]))) {
          returnsOf(d[0], d[1]);
        }
      }
    } else if (ts.isArrayLiteralExpression(node)) {
      for (const e of node.elements) classesOf(f, e);
    } else if (ts.isObjectLiteralExpression(node)) {
      for (const p of node.properties) if (ts.isPropertyAssignment(p)) classesOf(f, p.initializer);
    } else if (ts.isIdentifier(node)) {
      const d = definition(f, node.text);
      if (d && !ts.isFunctionDeclaration(d[1]) && !ts.isArrowFunction(d[1])) classesOf(d[0], d[1]);
    } else if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      // A member of a const table of classes: every value it holds.
      let base: ts.Expression = node.expression;
      while (ts.isPropertyAccessExpression(base) || ts.isElementAccessExpression(base)) base = base.expression;
      if (ts.isIdentifier(base)) {
        const d = definition(f, base.text);
        if (d && (ts.isObjectLiteralExpression(d[1]) || ts.isArrayLiteralExpression(d[1]))) classesOf(d[0], d[1]);
      }
    }
  };

  const returnsOf = (f: string, fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration) => {
    if (!fn.body) return;
    if (!ts.isBlock(fn.body)) return classesOf(f, fn.body);
    const visit = (n: ts.Node): void => {
      if (ts.isReturnStatement(n) && n.expression) classesOf(f, n.expression);
      else if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
    };
    visit(fn.body);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
      const name = node.name.text;
      if (classProp(name)) classesOf(file, node.initializer);
      // A table of classes handed to a widget as its look (`look={hubLook}`).
      else if (name === 'look' && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const value = node.initializer.expression;
        const d = ts.isIdentifier(value) ? definition(file, value.text) : null;
        if (d && ts.isObjectLiteralExpression(d[1])) classesOf(d[0], d[1]);
      }
    } else if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
      if (classKey(node.name.text)) classesOf(file, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(sources, file));
  return out;
}

/**
 * Each use of a class that only sheets out of the file's reach style, as
 * "file: class (sheet, …)". Classes no sheet styles and antd-mobile's own are left alone.
 */
function unreachedClasses(sources: Sources): string[] {
  const owners = new Map<string, string[]>();
  for (const [file, text] of Object.entries(sources)) {
    if (!file.endsWith('.css')) continue;
    for (const c of styledClasses(text)) owners.set(c, [...(owners.get(c) ?? []), file]);
  }
  const always = entry in sources ? reachedSheets(sources, entry) : new Set<string>();
  const found: string[] = [];
  for (const file of Object.keys(sources).sort()) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const reached = reachedSheets(sources, file);
    for (const c of [...usedClasses(sources, file)].sort()) {
      if (c.startsWith('adm-')) continue;
      const sheets = owners.get(c);
      if (!sheets || sheets.some((s) => reached.has(s) || always.has(s))) continue;
      found.push(`${file}: ${c} (${sheets.sort().join(', ')})`);
    }
  }
  return found;
}

function sourcesUnder(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, e.name);
      if (e.isDirectory()) walk(path);
      else if (/\.(tsx?|css)$/.test(e.name) && !e.name.endsWith('.d.ts'))
        out[relative(root, path).split('\\').join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(dir);
  return out;
}

describe('classes a file uses', () => {
  const sheets = {
    'src/main.tsx': "import { App } from '@/app/app';\nApp();",
    'src/app/app.tsx': "import './app.css';\nexport const App = () => null;",
    'src/app/app.css': '.page-body { margin: 0; }',
    'src/pages/a/a.css': '.a-card { margin: 16px; }\n.a-list > .a-row:active, .a-gap {}',
    'src/widgets/row.tsx': "import '../pages/a/a.css';\nexport const Row = () => null;",
  };

  it.each<[string, Record<string, string>, string[]]>([
    [
      'a class of a sheet the file never reaches',
      { 'src/pages/b.tsx': 'export const B = () => <div className="a-card" />;' },
      ['src/pages/b.tsx: a-card (src/pages/a/a.css)'],
    ],
    [
      'the sheet imported by the file itself',
      { 'src/pages/b.tsx': 'import \'./a/a.css\';\nexport const B = () => <div className="a-card" />;' },
      [],
    ],
    [
      'the sheet imported through a module the file imports, by "@/"',
      {
        'src/pages/b.tsx':
          "import { Row } from '@/widgets/row';\nexport const B = () => <div className='a-card'>{Row()}</div>;",
      },
      [],
    ],
    [
      'the sheet imported through a module the file imports, relatively',
      {
        'src/pages/b.tsx':
          "import { Row } from '../widgets/row';\nexport const B = () => <div className='a-card'>{Row()}</div>;",
      },
      [],
    ],
    [
      'the sheet of a module imported only for its types, which the built code drops',
      {
        'src/pages/b.tsx':
          "import type { Row } from '@/widgets/row';\nimport { type Row as R } from '../widgets/row';\nexport const B = (r: Row, s: R) => <div className='a-card' />;",
      },
      ['src/pages/b.tsx: a-card (src/pages/a/a.css)'],
    ],
    [
      'the sheet of a module loaded later by `import()`',
      { 'src/pages/b.tsx': "void import('@/widgets/row');\nexport const B = () => <div className='a-card' />;" },
      ['src/pages/b.tsx: a-card (src/pages/a/a.css)'],
    ],
    [
      'a sheet the entry loads before any page',
      { 'src/pages/b.tsx': 'export const B = () => <div className="page-body" />;' },
      [],
    ],
    [
      'a class styled by no sheet, or by antd-mobile',
      { 'src/pages/b.tsx': 'export const B = () => <div className="b-open adm-list-item" />;' },
      [],
    ],
    [
      'a class styled only beside others, in a template, in a join and from a const',
      {
        'src/pages/b.tsx': [
          "import { cx } from '@/widgets/class_names';",
          "const gap = 'a-gap';",
          "const look = { row: 'a-row' } as const;",
          'export const B = (on: boolean, k: string) => (<>',
          `  <i className={\`a-list row-\${k} \${on ? "x" : ""}\`} />`,
          "  <i className={cx('b', on && look.row)} />",
          '  <i bodyClassName={gap} />',
          '</>);',
        ].join('\n'),
      },
      [
        'src/pages/b.tsx: a-gap (src/pages/a/a.css)',
        'src/pages/b.tsx: a-list (src/pages/a/a.css)',
        'src/pages/b.tsx: a-row (src/pages/a/a.css)',
      ],
    ],
    [
      'a class handed over in a table of classes or a const from another module',
      {
        'src/pages/names.ts': "export const cardClass = 'a-card';",
        'src/pages/b.tsx': [
          "import { cardClass } from './names';",
          "const look = { hub: 'a-list', pane: 'a-row' };",
          'export const B = () => <><T look={look} /><i className={cardClass} /><F decoration={{ className: "a-gap" }} /></>;',
        ].join('\n'),
      },
      [
        'src/pages/b.tsx: a-card (src/pages/a/a.css)',
        'src/pages/b.tsx: a-gap (src/pages/a/a.css)',
        'src/pages/b.tsx: a-list (src/pages/a/a.css)',
        'src/pages/b.tsx: a-row (src/pages/a/a.css)',
      ],
    ],
    [
      'a part of a name glued to a substitution, or a word outside a class prop',
      {
        'src/pages/b.tsx': `export const B = (k: string) => <i title='a-card' className={\`a-\${k} x\${k}-card\`} />;`,
      },
      [],
    ],
  ])('finds %s', (_, files, want) => {
    expect(unreachedClasses({ ...sheets, ...files })).toEqual(want);
  });

  it('holds for the app', () => {
    expect(unreachedClasses(sourcesUnder(join(root, 'src')))).toEqual([]);
  });
});
