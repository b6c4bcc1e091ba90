/**
 * Types the source stamp helpers for TypeScript callers.
 */
export const stampFile: string;
export function sourceStamp(root: string): string | null;
/**
 * A null stamp writes nothing.
 */
export function writeStamp(outDir: string, stamp: string | null): void;
export function builtFromCurrentSources(outDir: string, root: string): boolean;
