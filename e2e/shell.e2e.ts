import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Journey, openJourney } from "./harness";

describe("app shell", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney();
  });
  afterAll(async () => {
    await j?.close();
  });

  it("loads from the local server and shows Chinese text", async () => {
    await j.page.goto(j.server.origin);
    await j.page.getByText("首页").first().waitFor();
    expect(await j.page.title()).toBe("Lumora");
    await j.shot("shell");
  });
});
