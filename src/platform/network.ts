import { Network } from "@capacitor/network";

/** How the phone is connected; "none" means no connection at all. */
export type Connectivity = "wifi" | "cellular" | "none" | "unknown";

export type ConnectivityListener = (state: Connectivity) => void;

/** The platform's stream of connectivity changes. */
export interface ConnectivityStream {
  /** Starts listening; resolves to the function that stops it. */
  subscribe(listener: ConnectivityListener): Promise<() => void>;
}

export const capacitorConnectivity: ConnectivityStream = {
  async subscribe(listener) {
    const handle = await Network.addListener("networkStatusChange", (status) =>
      listener(status.connected ? status.connectionType : "none"),
    );
    return () => {
      void handle.remove().catch(() => undefined);
    };
  },
};

/** A stream that tests drive by hand; it records how many listeners are attached. */
export function manualConnectivity(): ConnectivityStream & {
  emit(state: Connectivity): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<ConnectivityListener>();
  return {
    async subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(state) {
      for (const l of [...listeners]) l(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

let current: ConnectivityStream = capacitorConnectivity;

export function connectivity(): ConnectivityStream {
  return current;
}

/** Tests only. */
export function setConnectivityForTest(stream: ConnectivityStream | undefined): void {
  current = stream ?? capacitorConnectivity;
}
