import type { Plugin } from "vite";

export const AREA_JSON: string;
export function buildAreaList(tree: unknown[]): { id: string; type: string; cityname: string; pid: string }[];
export function generateAreaJson(): boolean;
export function areaJsonPlugin(): Plugin;
