// Shared plumbing of the simulated vendor SDKs: every call is recorded, and a test can make the next
// call of a method fail. Browser journeys read the same records through window.__lumora.
//
// How a platform module is laid out: `x.ts` holds the interface the app imports and the one line that
// picks the implementation; the implementations sit beside it (`x.simulated.ts` for a vendor SDK that
// cannot run here, `x.web.ts` for the browser build, `x.native.ts` for a plugin that only works in the
// phone's shell; fakes for tests in `testing/`). A native SDK is plugged in at that line; callers stay
// as they are.

export interface SdkCall {
  method: string;
  args: unknown[];
}

export class SimulatedSdk {
  readonly calls: SdkCall[] = [];
  private readonly failures = new Map<string, Error[]>();

  constructor(readonly name: string) {
    registerSimulated(name, this);
  }

  /** Records the call and throws the failure queued for this method, if any. */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const queued = this.failures.get(method);
    const failure = queued?.shift();
    if (failure) throw failure;
  }

  /** Makes the next call of `method` fail with `error` (queued: call again for several). */
  failNext(method: string, error: Error = new Error(`${this.name}.${method} failed`)): void {
    const queued = this.failures.get(method) ?? [];
    queued.push(error);
    this.failures.set(method, queued);
  }

  callsOf(method: string): SdkCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  resetCalls(): void {
    this.calls.length = 0;
    this.failures.clear();
  }
}

const registry: Record<string, unknown> = {};

function registerSimulated(name: string, sdk: unknown): void {
  registry[name] = sdk;
  if (typeof window !== "undefined") {
    (window as unknown as { __lumora?: Record<string, unknown> }).__lumora = registry;
  }
}

/** Lets a simulated SDK be found by name (tests and browser journeys). */
export function simulatedSdk<T>(name: string): T | undefined {
  return registry[name] as T | undefined;
}

/**
 * The running implementation as its simulated class, for tests that script it; throws when another
 * implementation runs, so a test never scripts a stand-in the app does not use.
 */
export function asSimulated<T extends SimulatedSdk>(
  running: unknown,
  kind: abstract new (...args: never[]) => T,
): T {
  if (!(running instanceof kind)) throw new Error(`the running implementation is not a ${kind.name}`);
  return running;
}
