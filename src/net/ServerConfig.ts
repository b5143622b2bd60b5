import { BuildSettings } from "@/core/BuildSettings";

// Provisional: the server configuration with the developer settings replaces this; the API stays.
export class ServerConfig {
  private static single: ServerConfig | undefined;
  static get instance(): ServerConfig {
    ServerConfig.single ??= new ServerConfig();
    return ServerConfig.single;
  }
  readonly servers: string[] =
    BuildSettings.serverRoots.length > 0
      ? BuildSettings.serverRoots
      : [window.location.origin, window.location.origin];
  get baseUrl(): string {
    return this.servers[0];
  }
  /** Base URL + "/" + path, the path unchanged (a leading "/" gives "//"). */
  static url(path: string): string {
    return `${ServerConfig.instance.baseUrl}/${path}`;
  }
}
