import { RouteId } from "@/ui/navigator/routes";

export enum OWEnterType {
  normal = "normal",
  fromLogout = "fromLogout",
}

/** The sign-in page's argument; absent means normal. */
export interface SmsLoginArgs {
  enterType: OWEnterType;
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.smsLogin]: SmsLoginArgs | undefined;
  }
}
