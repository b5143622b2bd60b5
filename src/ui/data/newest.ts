import { useEffect, useState } from "react";

/** One request's standing among the requests of its owner. */
export interface NewestTicket {
  /** No request was begun after this one. */
  readonly isNewest: boolean;
  /** Its answer is the one to apply: the newest request, and its owner is still open. */
  readonly applies: boolean;
}

/**
 * Applies only the newest answer: each `begin` makes the requests begun before it stale, and once the
 * owner (a screen, a model) has closed no answer applies any more, so a slow answer never overwrites a
 * newer one or a page that has gone.
 */
export class Newest {
  private count = 0;
  private ended = false;

  /** True once the owner has closed (until it opens again). */
  get closed(): boolean {
    return this.ended;
  }

  begin(): NewestTicket {
    const n = ++this.count;
    const owner = this;
    return {
      get isNewest() {
        return n === owner.count;
      },
      get applies() {
        return n === owner.count && !owner.ended;
      },
    };
  }

  close(): void {
    this.ended = true;
  }

  /** The owner is open again (a screen mounted anew): requests begun from now on apply. */
  reopen(): void {
    this.ended = false;
  }
}

/** The calling screen's `Newest`: closed when the screen closes, so `closed` tells whether it has gone. */
export function useNewest(): Newest {
  const [newest] = useState(() => new Newest());
  useEffect(() => {
    newest.reopen();
    return () => newest.close();
  }, [newest]);
  return newest;
}
