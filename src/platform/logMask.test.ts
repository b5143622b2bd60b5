import { describe, expect, it } from "vitest";
import { LOG_MASK, maskQueryValues } from "./logMask";

const root = "https://api.lumora.example";

describe("query mask of log lines", () => {
  it.each([
    [
      "phone",
      `uri: ${root}/api/v1/SendSmsVerificationCode?phone=13800138000`,
      `uri: ${root}/api/v1/SendSmsVerificationCode?phone=*******8000`,
    ],
    [
      "mobile among others",
      `uri: ${root}/x?a=1&mobile=13912345678&b=2`,
      `uri: ${root}/x?a=1&mobile=*******5678&b=2`,
    ],
    [
      "code",
      `uri: ${root}/login?phone=13800138000&code=123456`,
      `uri: ${root}/login?phone=*******8000&code=${LOG_MASK}`,
    ],
    ["token", `uri: ${root}/pay?order=9&token=tok-7f3a9c`, `uri: ${root}/pay?order=9&token=${LOG_MASK}`],
    [
      "remember_token, key in capitals",
      `uri: ${root}/x?Remember_Token=abc`,
      `uri: ${root}/x?Remember_Token=${LOG_MASK}`,
    ],
    [
      "token in a hash route",
      `uri: ${root}/#/cashier?token=tok-1&id=3`,
      `uri: ${root}/#/cashier?token=${LOG_MASK}&id=3`,
    ],
    [
      "token of an encoded return address",
      `uri: ${root}/pay?back=https%3A%2F%2Fm.example%2Fdone%3Ftoken%3Dtok-7f3a9c%26id%3D3`,
      `uri: ${root}/pay?back=https%3A%2F%2Fm.example%2Fdone%3Ftoken%3D${LOG_MASK}%26id%3D3`,
    ],
    [
      "encoded twice",
      `uri: ${root}/pay?u=a%253Ftoken%253Dtok-7f3a9c%2526x%253D1`,
      `uri: ${root}/pay?u=a%253Ftoken%253D${LOG_MASK}%2526x%253D1`,
    ],
    ["an encoded key", `uri: ${root}/pay?%74oken=tok-7f3a9c`, `uri: ${root}/pay?%74oken=${LOG_MASK}`],
    [
      "phone given as an encoded value",
      `uri: ${root}/x?phone=%2B8613800138000`,
      `uri: ${root}/x?phone=**********8000`,
    ],
    ["nothing personal", `uri: ${root}/api/v1/GetSpecifiedActivityData?advertising_space_id=1`, null],
    ["activity code is not an SMS code", `uri: ${root}/x?activity_code=CET_SPRINT_2027`, null],
    ["an empty value", `uri: ${root}/x?phone=&token=`, null],
    ["no query", "statusCode: 200", null],
  ])("%s", (_name, line, masked) => {
    expect(maskQueryValues(line)).toBe(masked ?? line);
  });
});
