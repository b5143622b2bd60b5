import type { AddressInfo } from "node:net";
import { type ServerType, serve } from "@hono/node-server";
import { createDevServer, type DevServer, type DevServerOptions } from "./app";

export interface RunningDevServer extends DevServer {
  origin: string;
  close(): Promise<void>;
}

/** Starts a dev server on a free loopback port (tests). */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const dev = await createDevServer({ quiet: true, ...options });
  let server!: ServerType;
  const port = await new Promise<number>((resolvePort) => {
    server = serve({ fetch: dev.fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) =>
      resolvePort(info.port),
    );
  });
  return {
    ...dev,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((r) => {
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => r());
      }),
  };
}
