// Name → page for the navigator: the first screen's pages (first_pages.tsx) at once; the full
// route table (routes.tsx) is a chunk of its own, fetched after the first screen, and a name
// opened before it is in draws the navigator's short fallback until it is.
import { type ComponentType, lazy, type ReactNode } from 'react';
import { firstPages } from './first_pages';
import type { PageTable } from './route_names';

type Make = (args: unknown) => ReactNode;

let table: PageTable | null = null;
let tableLoading: Promise<PageTable> | null = null;

/** Fetches the full route table (once). */
export function loadPageTable(): Promise<PageTable> {
  tableLoading ??= import('./routes').then((m) => {
    table = m.pageTable;
    return table;
  });
  return tableLoading;
}

function makerIn(pages: Partial<Record<string, unknown>>, name: string): Make | undefined {
  return Object.hasOwn(pages, name) ? (pages[name] as Make) : undefined;
}

const waiting = new Map<string, ComponentType<{ args: unknown }>>();

/** A page opened before the full table is in: drawn once the table has come. */
function pageOnceListed(name: string): ComponentType<{ args: unknown }> {
  let Page = waiting.get(name);
  if (!Page) {
    Page = lazy(() =>
      loadPageTable().then((pages) => {
        const make = makerIn(pages, name);
        if (!make) throw new Error(`no page named "${name}"`);
        return { default: ({ args }: { args: unknown }) => make(args) };
      }),
    );
    waiting.set(name, Page);
  }
  return Page;
}

/**
 * The page a name opens: the first screen's at once, any other from the full table, or, while
 * the table is still on its way, one that draws when it is there. Undefined: no such page.
 */
export function findPage(name: string): Make | undefined {
  const first = makerIn(firstPages, name);
  if (first) return first;
  if (table) return makerIn(table, name);
  const Page = pageOnceListed(name);
  return (args) => <Page args={args} />;
}
