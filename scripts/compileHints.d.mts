import type { Plugin } from "vite";

export const COMPILE_HINT: string;
export function startupChunks(bundle: Record<string, unknown>): Set<string>;
export function compileHintsPlugin(): Plugin;
