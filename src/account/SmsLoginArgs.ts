export enum OWEnterType {
  normal = "normal",
  fromLogout = "fromLogout",
}

/** The sign-in page's argument; absent means normal. */
export interface SmsLoginArgs {
  enterType: OWEnterType;
}
