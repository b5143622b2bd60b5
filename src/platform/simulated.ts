// Shared plumbing of the simulated vendor SDKs: every call is recorded, and a test can make the next
// call of a method fail. Browser journeys read the same records through window.__lumora.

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
