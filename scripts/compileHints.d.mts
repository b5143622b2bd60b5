import type { Plugin } from "vite";

export const COMPILE_HINT: string;
export function startupChunks(bundle: Record<string, unknown>, firstContent?: string[]): Set<string>;
export function compileHintsPlugin(firstContent?: string[]): Plugin;
