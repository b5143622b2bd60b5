import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/core/records";
import { errorMessage } from "./ApiClient";
import { ApiServerError } from "./ApiError";

describe("errorMessage words a failure for the student, never a fault's internals", () => {
  it.each<[string, unknown, string]>([
    ["a refusal in the server's words", new ApiServerError("库存不足"), "库存不足"],
    ["a service's reported failure", new Error("交易完成失败，请稍后重试"), "交易完成失败，请稍后重试"],
    ["our own slip", new TypeError("Cannot read properties of undefined (reading 'id')"), "支付失败，请重试"],
    ["a range fault", new RangeError("Invalid time value"), "支付失败，请重试"],
    ["a record we could not read", new RecordFormatError("UserInfo", ["id"]), "支付失败，请重试"],
    ["something that is no error", "boom", "支付失败，请重试"],
  ])("%s", (_name, e, shown) => {
    expect(errorMessage(e, "支付失败，请重试")).toBe(shown);
  });
});
