import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserInfo } from "@/core/UserInfo";
import { ApiError } from "@/net/ApiClient";
import { RouteId } from "@/ui/navigator/routes";
import { ProfileSetupArgs } from "./ProfileSetupArgs";
import { OWEnterType } from "./SmsLoginArgs";
import {
  codeButtonFace,
  codeInput,
  countdownStart,
  SmsLoginController,
  type SmsLoginDeps,
  signInProblem,
} from "./smsLoginForm";

/** What the client hands on of an answer body: its envelope's data. */
const dataOf = (body: unknown): unknown =>
  typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;

const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());

interface Fake extends SmsLoginDeps {
  log: string[];
  toasts: string[];
  users: UserInfo[];
  pushed: [string, unknown][];
  answerGet: () => Promise<unknown>;
  answerPost: () => Promise<unknown>;
}

function fake(stored: { account?: string; agreed?: boolean } = {}): Fake {
  const f: Fake = {
    log: [],
    toasts: [],
    users: [],
    pushed: [],
    answerGet: async () => ({ code: 200, msg: "", data: null }),
    answerPost: async () => ({ code: 200, msg: "", data: { id: 1, remember_token: "t", user_role: 0 } }),
    // Logged as the account's requests send them.
    sendCode: (phone) => {
      f.log.push(`GET api/v1/SendSmsVerificationCode ${JSON.stringify({ phone })}`);
      return f.answerGet().then(dataOf);
    },
    signIn: (phone, code) => {
      f.log.push(`POST api/v1/LoginWithMobileVerificationCode ${JSON.stringify({ phone, code })}`);
      return f.answerPost().then(dataOf);
    },
    toast: (t) => {
      f.toasts.push(t);
      f.log.push(`toast ${t}`);
    },
    showOverlay: () => f.log.push("overlay show"),
    hideOverlay: () => f.log.push("overlay hide"),
    getAccount: () => stored.account ?? "",
    setAccount: (p) => f.log.push(`setAccount ${p}`),
    getAgreeProtocol: () => stored.agreed ?? false,
    setAgreeProtocol: () => f.log.push("setAgreeProtocol"),
    setUser: (u) => {
      f.users.push(u);
      f.log.push("setUser");
    },
    pushNamed: (id, ...arg) => {
      f.pushed.push([id, arg[0]]);
      f.log.push(`push ${id}`);
    },
    popUntilFirst: () => f.log.push("popUntilFirst"),
    popSelf: () => f.log.push("popSelf"),
    unfocus: () => undefined,
  };
  return f;
}

describe("sign-in checks", () => {
  it.each([
    ["", "", false, "请输入手机号码"],
    ["1380013800", "1234", true, "请输入有效的手机号码"],
    ["138001380001", "1234", true, "请输入有效的手机号码"],
    ["13800138000", "", true, "请输入验证码"],
    ["13800138000", "1234", false, "请先同意用户协议和隐私保护协议"],
    ["1380013800a", "1234", true, undefined],
    ["13800138000", "1", true, undefined],
  ])("phone %j code %j agreed %s → %s", (phone, code, agreed, expected) => {
    expect(signInProblem({ phone, code, agreed })).toBe(expected);
  });

  it.each([
    ["12a3 45", "12345"],
    ["1234567", "123456"],
    ["１２３", ""],
  ])("code field takes %j as %j", (typed, kept) => {
    expect(codeInput(typed)).toBe(kept);
  });
});

describe("opening the page", () => {
  it.each([
    [undefined, OWEnterType.normal],
    [{ enterType: OWEnterType.fromLogout }, OWEnterType.fromLogout],
    [{ enterType: undefined as unknown as OWEnterType }, OWEnterType.normal],
  ])("argument %j opens in mode %s", (arg, mode) => {
    expect(new SmsLoginController(fake(), arg).state.enterType).toBe(mode);
  });

  it("fills the stored number and agreement, never the code", () => {
    const c = new SmsLoginController(fake({ account: "13900139000", agreed: true }));
    expect(c.state).toMatchObject({ phone: "13900139000", agreed: true, code: "" });
  });
});

describe("code request and countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends the number as typed, then counts down once a second and offers the button again", async () => {
    const f = fake();
    const c = new SmsLoginController(f);
    c.setPhone("1380013800x");
    c.tapCodeButton();
    expect(codeButtonFace(c.state)).toEqual({ kind: "sending" });
    await vi.advanceTimersByTimeAsync(0);
    expect(f.log[0]).toBe('GET api/v1/SendSmsVerificationCode {"phone":"1380013800x"}');
    expect(f.toasts).toEqual(["验证码已发送至您的手机1380013800x"]);
    expect(codeButtonFace(c.state)).toEqual({ kind: "counting", secondsLeft: countdownStart });
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButtonFace(c.state)).toEqual({ kind: "counting", secondsLeft: countdownStart - 1 });
    await vi.advanceTimersByTimeAsync((countdownStart - 1) * 1000);
    expect(codeButtonFace(c.state)).toEqual({ kind: "counting", secondsLeft: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButtonFace(c.state)).toEqual({ kind: "idle" });
    expect(c.state.secondsLeft).toBe(countdownStart);
  });

  it("ignores taps while the request runs and while the countdown is shown", async () => {
    const f = fake();
    let answer!: () => void;
    f.answerGet = () => new Promise((r) => (answer = () => r({ code: 200 })));
    const c = new SmsLoginController(f);
    c.setPhone("13800138000");
    c.tapCodeButton();
    c.tapCodeButton();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    c.tapCodeButton();
    await vi.advanceTimersByTimeAsync(5000);
    c.tapCodeButton();
    expect(f.log.filter((l) => l.startsWith("GET"))).toHaveLength(1);
  });

  it("with a slow answer, the toast names the number that was sent, not the one typed since", async () => {
    const f = fake();
    let answer!: () => void;
    f.answerGet = () => new Promise((r) => (answer = () => r({ code: 200 })));
    const c = new SmsLoginController(f);
    c.setPhone("13800138000");
    c.tapCodeButton();
    c.setPhone("13900139000");
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.log[0]).toBe('GET api/v1/SendSmsVerificationCode {"phone":"13800138000"}');
    expect(f.toasts).toEqual(["验证码已发送至您的手机13800138000"]);
    expect(c.state.phone).toBe("13900139000");
  });

  it("shows the server's message on failure and starts no countdown", async () => {
    const f = fake();
    f.answerGet = () => Promise.reject(new ApiError("发送过于频繁"));
    const c = new SmsLoginController(f);
    c.setPhone("13800138000");
    c.tapCodeButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.toasts).toEqual(["发送过于频繁"]);
    expect(codeButtonFace(c.state)).toEqual({ kind: "idle" });
  });

  it.each([
    ["", "请输入手机号码"],
    ["138001380", "请输入有效的手机号码"],
  ])("refuses the number %j without a request", async (phone, text) => {
    const f = fake();
    const c = new SmsLoginController(f);
    c.setPhone(phone);
    c.tapCodeButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.log).toEqual([`toast ${text}`]);
  });

  it("stops the countdown when the page closes", async () => {
    const c = new SmsLoginController(fake());
    c.setPhone("13800138000");
    c.tapCodeButton();
    await vi.advanceTimersByTimeAsync(0);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("signing in", () => {
  const ready = (f: Fake, arg?: { enterType: OWEnterType }) => {
    const c = new SmsLoginController(f, arg);
    c.setPhone("13800138000");
    c.setCode("123456");
    if (!c.state.agreed) c.toggleAgreement();
    return c;
  };

  it("a returning student: stores number and user, says so and closes the page once", async () => {
    const f = fake();
    ready(f).tapSignIn();
    await flush();
    expect(f.log).toEqual([
      "setAgreeProtocol",
      "overlay show",
      'POST api/v1/LoginWithMobileVerificationCode {"phone":"13800138000","code":"123456"}',
      "overlay hide",
      "setAccount 13800138000",
      "setUser",
      "toast 登陆成功",
      "popSelf",
    ]);
    expect(f.users[0]).toMatchObject({ id: 1, remember_token: "t", user_role: 0 });
  });

  it("after a sign-out by the server it returns to the first page", async () => {
    const f = fake();
    ready(f, { enterType: OWEnterType.fromLogout }).tapSignIn();
    await flush();
    expect(f.log.slice(-2)).toEqual(["toast 登陆成功", "popUntilFirst"]);
  });

  it.each([
    ["role 1", { id: 2, remember_token: "t2", user_role: 1 }],
    ["no role", { id: 3, remember_token: "t3" }],
  ])("a new student (%s) goes to the first profile, without a toast, the page staying", async (_n, data) => {
    const f = fake();
    f.answerPost = async () => ({ code: 200, data });
    ready(f).tapSignIn();
    await flush();
    expect(f.toasts).toEqual([]);
    expect(f.log).not.toContain("popSelf");
    const [id, arg] = f.pushed[0];
    expect(id).toBe(RouteId.profileSetup);
    expect(arg).toBeInstanceOf(ProfileSetupArgs);
    expect((arg as ProfileSetupArgs).userJson).toMatchObject({
      id: data.id,
      remember_token: data.remember_token,
    });
    // the record with its token never turns into text
    expect(JSON.stringify(arg)).not.toContain(data.remember_token);
  });

  it("a wrong code: message shown, agreement stored, number not stored, page ready again", async () => {
    const f = fake();
    f.answerPost = () => Promise.reject(new ApiError("验证码错误"));
    const c = ready(f);
    c.tapSignIn();
    await flush();
    expect(f.log).toEqual([
      "setAgreeProtocol",
      "overlay show",
      'POST api/v1/LoginWithMobileVerificationCode {"phone":"13800138000","code":"123456"}',
      "overlay hide",
      "toast 验证码错误",
    ]);
    expect(c.state.signingIn).toBe(false);
  });

  it("an answer that is not a user record is a message, not a sign-in", async () => {
    const f = fake();
    f.answerPost = async () => ({ code: 200, data: { id: "x" } });
    ready(f).tapSignIn();
    await flush();
    expect(f.toasts).toEqual(["未知错误"]);
    expect(f.users).toEqual([]);
    expect(f.log).toContain("overlay hide");
  });

  it("unticked agreement: message only, nothing stored", async () => {
    const f = fake();
    const c = new SmsLoginController(f);
    c.setPhone("13800138000");
    c.setCode("1");
    c.tapSignIn();
    await flush();
    expect(f.log).toEqual(["toast 请先同意用户协议和隐私保护协议"]);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    const f = fake();
    let answer!: (v: unknown) => void;
    f.answerPost = () => new Promise((r) => (answer = r));
    const c = ready(f);
    c.tapSignIn();
    await flush();
    c.tapSignIn();
    answer({ code: 200, data: { id: 1, remember_token: "t", user_role: 0 } });
    await flush();
    expect(f.log.filter((l) => l.startsWith("POST"))).toHaveLength(1);
  });
});
