/** The server's answer envelope. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = "success"): Envelope {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** The answer to a request whose session is gone. */
export const signedOut = (): Envelope => fail(401, "登录已失效，请重新登录");
