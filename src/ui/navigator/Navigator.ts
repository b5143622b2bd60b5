import type { ReactNode } from "react";
import type { RouteArgList, RouteResult } from "./routes";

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

/** What a back action did: closed the top route, was refused by a handler, or found only the first page. */
export type BackOutcome = "popped" | "refused" | "root";

type Listener = () => void;

// App-wide vetoes asked before any page (the loading overlay: back never closes it).
const backGuards: BackHandler[] = [];

/**
 * The app's navigation stack. A push resolves with the result the page pops with (undefined when it
 * is closed without one); covered pages stay mounted so that their state survives.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private preparing = false;

  /** Registers an app-wide veto on the back action of every navigator; returns its removal. */
  static addBackGuard(guard: BackHandler): () => void {
    backGuards.push(guard);
    return () => {
      const i = backGuards.indexOf(guard);
      if (i >= 0) backGuards.splice(i, 1);
    };
  }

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

  /** Replaces the first page (the app's home); the routes above it stay. */
  setHome(home: () => ReactNode): void {
    const first = this.entry(home, undefined, false, () => undefined);
    this.stack = [first, ...this.stack.slice(1)];
    this.changed();
  }

  /** Opens a route by id with its argument record; resolves with the result the page pops with. */
  pushNamed<I extends string>(name: I, ...argument: RouteArgList<I>): Promise<RouteResult<I> | undefined> {
    return this.pushUnchecked<RouteResult<I>>(name, argument[0]);
  }

  /** Opens a name that may be no route at all (names from outside the app: the unknown page shows). */
  pushUnchecked<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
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

  /**
   * For an opener that awaits something (a screen's code, a check) before it pushes. A push made at
   * once covers the page, so a second tap cannot reach its opener; one that waits has nothing in the
   * way. While one opener prepares, further ones on this navigator start nothing, so a burst of taps
   * opens one page. `prepare` resolves with the opening to run (it pushes and returns its promise), or
   * undefined to open nothing; the opening runs in the same turn as the guard ends.
   * Returns what the opening returns, or undefined when another opener was preparing.
   */
  openWhenReady<T>(
    prepare: () => Promise<(() => Promise<T>) | undefined>,
  ): Promise<T | undefined> | undefined {
    if (this.preparing) return undefined;
    this.preparing = true;
    // Run now; a throw becomes the rejection, so the guard always ends.
    return new Promise<(() => Promise<T>) | undefined>((resolve) => resolve(prepare())).then(
      (open) => {
        this.preparing = false;
        return open?.();
      },
      (e: unknown) => {
        this.preparing = false;
        throw e;
      },
    );
  }

  /**
   * Replaces the top page with a named route; the old page's push resolves with `result`. With only
   * the first page in the stack the route is pushed above it, since the first page never closes.
   */
  replaceNamed<I extends string>(
    name: I,
    argument: RouteArgList<I>[0],
    result?: unknown,
  ): Promise<RouteResult<I> | undefined> {
    const old = this.stack.length > 1 ? this.top : undefined;
    const route = this.generate({ name, argument });
    return new Promise<RouteResult<I> | undefined>((resolve) => {
      const next = this.entry(
        route.build,
        route.settings,
        route.transparent ?? false,
        resolve as (r: unknown) => void,
      );
      this.stack = old ? [...this.stack.slice(0, -1), next] : [...this.stack, next];
      this.changed();
      old?.complete(result);
    });
  }

  /** Closes the top page (never the first one). */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.stack.length > 1) this.remove(top, result);
  }

  /** Closes one given route wherever it is in the stack (a dialog closing itself, for example). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry) || this.stack[0] === entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.complete(result);
  }

  /** Closes every page above the first; each push resolves with undefined, the top one first. */
  popUntilFirst(): void {
    const closed = this.stack.slice(1).reverse();
    if (closed.length === 0) return;
    this.stack = this.stack.slice(0, 1);
    this.changed();
    for (const e of closed) e.complete(undefined);
  }

  /**
   * The back action (system back, browser back): asks the app-wide guards, then the top route's
   * handlers (last registered first); closes the top route unless one refuses.
   */
  handleBack(): BackOutcome {
    const top = this.top;
    if (!top) return "root";
    for (let i = backGuards.length - 1; i >= 0; i--) if (backGuards[i]()) return "refused";
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return "refused";
    if (this.stack.length <= 1) return "root";
    this.remove(top);
    return "popped";
  }

  /** The back action: false when refused or when only the first page is left. */
  maybePop(): boolean {
    return this.handleBack() === "popped";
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
