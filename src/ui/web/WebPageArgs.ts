import { ServerConfig } from "@/net/ServerConfig";
import { RouteId } from "@/ui/navigator/routes";

/** The web container's argument. */
export interface WebPageArgs {
  url: string;
  title?: string;
}

export const privacyPolicyUrl = (): string => ServerConfig.url("protocol/privacy.html");
export const userAgreementUrl = (): string => ServerConfig.url("protocol/terms.html");

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.webContainer]: WebPageArgs;
  }
}
