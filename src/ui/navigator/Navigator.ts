import type { ReactNode } from "react";

/** The name and argument a route was opened with. Arguments stay in memory only. */
export interface RouteSettings {
  readonly name?: string;
  readonly argument?: unknown;
}

export interface RouteOptions {
  /** Dialogs and sheets: the page below stays visible. */
  transparent?: boolean;
  /** Carried by the route unchanged (named routes). */
  settings?: RouteSettings;
}

/** A page's back handler: return true to refuse the back action. */
export type BackHandler = () => boolean;

export interface RouteEntry {
  readonly key: number;
  readonly build: () => ReactNode;
  readonly settings: RouteSettings | undefined;
  readonly transparent: boolean;
  /** Handlers registered by the page and its parts; the last registered is asked first. */
  readonly backHandlers: BackHandler[];
  readonly complete: (result: unknown) => void;
}

/** What the route table gives for a name. */
export interface GeneratedRoute {
  build: () => ReactNode;
  /** Settings the route carries; none for the "unknown page" route. */
  settings?: RouteSettings;
  transparent?: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute;

type Listener = () => void;

/**
 * The app's navigation stack. A push resolves with the result the page pops with (undefined when it
 * is closed without one); covered pages stay mounted so that their state survives.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly generate: RouteGenerator,
    home?: () => ReactNode,
  ) {
    if (home) this.stack = [this.entry(home, undefined, false, () => undefined)];
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Replaces the first page (the app's home). */
  setHome(home: () => ReactNode): void {
    const first = this.entry(home, undefined, false, () => undefined);
    this.stack = [first, ...this.stack.slice(1)];
    this.changed();
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, argument });
    return this.push<T>(route.build, { settings: route.settings, transparent: route.transparent });
  }

  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [
        ...this.stack,
        this.entry(build, options.settings, options.transparent ?? false, resolve as (r: unknown) => void),
      ];
      this.changed();
    });
  }

  /** Replaces the top page with a named route; the old page's push resolves with `result`. */
  replaceNamed<T = unknown>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const route = this.generate({ name, argument });
    return new Promise<T | undefined>((resolve) => {
      const next = this.entry(
        route.build,
        route.settings,
        route.transparent ?? false,
        resolve as (r: unknown) => void,
      );
      this.stack = old && this.stack.length > 1 ? [...this.stack.slice(0, -1), next] : [...this.stack, next];
      this.changed();
      if (old && this.stack.includes(next) && !this.stack.includes(old)) old.complete(result);
    });
  }

  /** Closes the top page (never the first one). */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.stack.length > 1) this.remove(top, result);
  }

  /** Closes one given route wherever it is in the stack (an overlay closing itself, for example). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry) || this.stack[0] === entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.complete(result);
  }

  /** Closes every page above the first. */
  popUntilFirst(): void {
    const closed = this.stack.slice(1).reverse();
    if (closed.length === 0) return;
    this.stack = this.stack.slice(0, 1);
    this.changed();
    for (const e of closed) e.complete(undefined);
  }

  /** The back action (system back, browser back, the app bar's back icon): false when refused. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return false;
    if (this.stack.length <= 1) return false;
    this.remove(top);
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private entry(
    build: () => ReactNode,
    settings: RouteSettings | undefined,
    transparent: boolean,
    complete: (r: unknown) => void,
  ): RouteEntry {
    return { key: this.nextKey++, build, settings, transparent, backHandlers: [], complete };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
