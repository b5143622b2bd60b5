import { record, text } from "@/core/records";

const AreaNodeRecord = record("AreaNode", { id: text, type: text, cityname: text, pid: text });

/** One entry of the region list. */
export interface AreaNode {
  id?: string;
  type?: string;
  cityname?: string;
  pid?: string;
}

export const AreaNodeCodec = {
  /** A missing key gives none (a missing "pid" stays missing); a non-text value throws. */
  read(map: unknown): AreaNode {
    return AreaNodeRecord.read(map);
  },
  toJson(node: AreaNode): {
    id: string | null;
    type: string | null;
    cityname: string | null;
    pid: string | null;
  } {
    return {
      id: node.id ?? null,
      type: node.type ?? null,
      cityname: node.cityname ?? null,
      pid: node.pid ?? null,
    };
  },
};

/** The whole list; any element of the wrong shape makes the load fail. */
export function parseAreaList(json: unknown): AreaNode[] {
  if (!Array.isArray(json)) throw new Error("region list is not an array");
  return json.map((e) => AreaNodeCodec.read(e));
}

/** A placeholder stands for the level being chosen; its pid is that level's parent. */
export const placeholder = (pid = "1"): AreaNode => ({ pid });

export function childrenOf(entries: AreaNode[] | undefined, parentId: string): AreaNode[] {
  return entries ? entries.filter((e) => e.pid === parentId) : [];
}

export function hasChildren(entries: AreaNode[] | undefined, node: AreaNode): boolean {
  return entries !== undefined && node.id !== undefined && entries.some((e) => e.pid === node.id);
}

/** The path being chosen, from the first level down; never empty. Immutable: operations give a new path. */
export class AreaPath {
  readonly items: readonly AreaNode[];

  constructor(items: readonly AreaNode[] = [placeholder()]) {
    this.items = items.length > 0 ? items : [placeholder()];
  }

  get last(): AreaNode {
    return this.items[this.items.length - 1];
  }

  get parentId(): string {
    return this.last.pid ?? "1";
  }

  isCurrent(node: AreaNode): boolean {
    return node.cityname === this.last.cityname;
  }

  /** Tap on an entry: the new path, and whether the pick is complete. */
  choose(entries: AreaNode[] | undefined, entry: AreaNode): { path: AreaPath; complete: boolean } {
    const base = [...this.items.slice(0, -1), entry];
    if (hasChildren(entries, entry))
      return { path: new AreaPath([...base, placeholder(entry.id)]), complete: false };
    return { path: new AreaPath(base), complete: true };
  }

  /** Tap on a level tab: reopen that level, dropping the choices below it. */
  selectLevel(node: AreaNode): AreaPath {
    if (node.id === undefined) return this;
    const i = this.items.findIndex((n) => n.id === node.id);
    if (i < 0) return this;
    return new AreaPath([...this.items.slice(0, i), placeholder(node.pid)]);
  }
}
