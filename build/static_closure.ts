// Which modules a module brings in with its static imports, known once the build has read the
// module graph, so a code-splitting group can gather them into one chunk (one fetch, one
// compile) where the bundler would spread them over many shared chunks.
import type { Plugin, Rollup } from 'vite';

export interface StaticClosure {
  plugin: Plugin;
  /** Whether the module is the start module or one it imports statically, at any depth. */
  has: (id: string) => boolean;
}

/**
 * The closure of `start`, less what the modules of `apart` (another chunk's) reach themselves:
 * a module both need stays out, or the two chunks would import each other and one would run
 * before the other is ready.
 */
export function staticClosure(start: string, apart: RegExp): StaticClosure {
  let found = new Set<string>();
  const reach = (ctx: Rollup.PluginContext, from: Iterable<string>) => {
    const seen = new Set<string>();
    const queue = [...from];
    while (queue.length > 0) {
      const id = queue.pop() as string;
      if (seen.has(id)) continue;
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      queue.push(...info.importedIds);
    }
    return seen;
  };
  const plugin: Plugin = {
    name: 'static-closure',
    apply: 'build',
    buildEnd() {
      const own = reach(this, [start]);
      if (!own.has(start)) this.error(`${start} is not in the build`);
      const other = reach(
        this,
        [...this.getModuleIds()].filter((id) => apart.test(id)),
      );
      found = new Set([...own].filter((id) => !other.has(id)));
    },
  };
  return { plugin, has: (id) => found.has(id) };
}
