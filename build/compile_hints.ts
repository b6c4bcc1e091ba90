// V8 compiles a function when it is first called, on the main thread: at start-up that is most of
// the first screen's code, compiled one function at a time while the screen waits for it. This
// comment at the top of a file has V8 compile all of it while the file streams in, off the main
// thread. Only for the chunks a start runs through (the entry, and the shell and network chunks
// of a stored-login start); another page's chunk compiles only what it calls.
import type { Rollup } from 'vite';

export const compileAllHint = '//# allFunctionsCalledOnLoad';

/** The chunks every start evaluates, besides the entry. */
const startChunks = new Set(['shell', 'network']);

/** The line put before a chunk's minified code: the hint for a start chunk, nothing for the others. */
export function compileHint(chunk: Pick<Rollup.RenderedChunk, 'isEntry' | 'name'>): string {
  return chunk.isEntry || startChunks.has(chunk.name) ? compileAllHint : '';
}
