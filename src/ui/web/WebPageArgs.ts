import { ServerConfig } from "@/net/ServerConfig";

/** The web container's argument. */
export interface WebPageArgs {
  url: string;
  title?: string;
}

export const privacyPolicyUrl = (): string => ServerConfig.url("protocol/privacy.html");
export const userAgreementUrl = (): string => ServerConfig.url("protocol/terms.html");
