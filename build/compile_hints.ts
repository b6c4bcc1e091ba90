// V8 compiles a function when it is first called, on the main thread: at start-up that is most of
// the first screen's code, compiled one function at a time while the screen waits for it. This
// comment at the very top of a file has V8 compile all of it while the file streams in, off the main
// thread; further down V8 takes it for an ordinary comment. Only for the chunks a start runs
// through (the entry with React beside it, and the shell and network chunks of a stored-login
// start); another page's chunk compiles only what it calls.
import type { Plugin, Rollup } from 'vite';

const compileAllHint = '//# allFunctionsCalledOnLoad';

/** The chunks a start evaluates, besides the entry. */
const startChunks = new Set(['shell', 'network', 'react']);

function wantsCompileHint(chunk: Pick<Rollup.OutputChunk, 'isEntry' | 'name'>): boolean {
  return chunk.isEntry || startChunks.has(chunk.name);
}

/**
 * Puts the hint on the first line of each start chunk once its code is final: a banner would land
 * after the line the bundler puts first in a chunk with lazy imports (its list of preloads), and
 * minification drops comments.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wantsCompileHint(chunk) || chunk.code.startsWith(compileAllHint)) continue;
          chunk.code = `${compileAllHint}\n${chunk.code}`;
          // Every line moves down by one, in the chunk's map and in the map file already made of it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
