import { useCallback, useSyncExternalStore } from "react";

type Listener = () => void;

/** Something a screen draws from: it tells its listeners whenever it changes. */
export interface Observable {
  subscribe(listener: Listener): () => void;
}

/** A model whose every announced change is worth a redraw; `version` counts the changes. */
export interface Model extends Observable {
  readonly version: number;
}

/** A model class's listeners and change count: it calls `notify` after each change it makes. */
export class ChangeNotifier implements Model {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Binds a model to the calling component while it is mounted: the component draws again on every
 * change the model announces and gets the model back. With `select`, it draws again only when the
 * selected value changes (compared with `Object.is`) and gets that value.
 */
export function useModel<M extends Model>(model: M): M;
export function useModel<M extends Observable, T>(model: M, select: (model: M) => T): T;
export function useModel<M extends Observable, T>(model: M, select?: (model: M) => T): M | T {
  const subscribe = useCallback((listener: Listener) => model.subscribe(listener), [model]);
  const snapshot = useSyncExternalStore(subscribe, () =>
    select ? select(model) : (model as unknown as Model).version,
  );
  return select ? (snapshot as T) : model;
}
