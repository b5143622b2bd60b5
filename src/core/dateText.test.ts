// @vitest-environment node
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { formatDateTime, parseDateTime } from "./dateText";

// The server's date-times are China time whatever zone the phone is set to. Tests run in China's zone,
// where a reading in the phone's zone looks right too, so the same table is also read by a fresh Node
// in other zones (a process's zone is fixed once it runs).

const PATTERN = "YYYY年MM月DD日 HH:mm";

/** Text, the moment it names, and how the app writes it. */
const cases: [string, number, string][] = [
  ["2027-01-05 13:05:00", Date.UTC(2027, 0, 5, 5, 5), "2027年01月05日 13:05"],
  ["2027-01-05T13:05", Date.UTC(2027, 0, 5, 5, 5), "2027年01月05日 13:05"],
  // Midnight in China is still the day before in UTC and Los Angeles.
  ["2027-01-05", Date.UTC(2027, 0, 4, 16), "2027年01月05日 00:00"],
  ["2027-01-05 07:30:15.250", Date.UTC(2027, 0, 4, 23, 30, 15, 250), "2027年01月05日 07:30"],
  // An hour Los Angeles skips when its clocks go forward; China has none.
  ["2027-03-14 02:30:00", Date.UTC(2027, 2, 13, 18, 30), "2027年03月14日 02:30"],
  ["2028-02-29 23:30:00", Date.UTC(2028, 1, 29, 15, 30), "2028年02月29日 23:30"],
  // A zone the text names is kept, and the moment is written in China time.
  ["2027-01-05T05:05:00Z", Date.UTC(2027, 0, 5, 5, 5), "2027年01月05日 13:05"],
  ["2027-01-04T21:05:00-08:00", Date.UTC(2027, 0, 5, 5, 5), "2027年01月05日 13:05"],
];
const refused = ["2027-02-29", "2026-09-01 25:00", "2027-01-05Z", "tomorrow"];

/** What this module reads and writes for each text, as one process sees it. */
function readAll(parse: typeof parseDateTime, format: typeof formatDateTime, texts: string[]) {
  return texts.map((text) => [parse(text)?.getTime() ?? null, format(text, PATTERN) ?? null]);
}

const texts = [...cases.map(([text]) => text), ...refused];
const expected = [...cases.map(([, ms, shown]) => [ms, shown]), ...refused.map(() => [null, null])];

describe("server date-times", () => {
  it("are read as China time and written with the server's digits", () => {
    expect(readAll(parseDateTime, formatDateTime, texts)).toEqual(expected);
  });

  const run = promisify(execFile);
  const moduleUrl = pathToFileURL(resolve("src/core/dateText.ts")).href;
  const child = `
    const { parseDateTime, formatDateTime } = await import(${JSON.stringify(moduleUrl)});
    const readAll = ${readAll.toString()};
    const PATTERN = ${JSON.stringify(PATTERN)};
    process.stdout.write(JSON.stringify({
      offset: new Date(Date.UTC(2027, 0, 5)).getTimezoneOffset(),
      read: readAll(parseDateTime, formatDateTime, JSON.parse(process.argv[1])),
    }));
  `;

  it.each([
    ["UTC", 0],
    ["America/Los_Angeles", 480],
  ])("are read the same on a phone set to %s", async (zone, offset) => {
    const { stdout } = await run(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", child, JSON.stringify(texts)],
      { env: { ...process.env, TZ: zone } },
    );
    const seen = JSON.parse(stdout) as { offset: number; read: unknown };
    // The child really runs in that zone.
    expect(seen.offset).toBe(offset);
    expect(seen.read).toEqual(expected);
  });
});
