/*
 * Checks which address stays chosen when the list changes, using plain lists and no page. Reloads
 * are run through `choiceAfterLoad` and deletions through `afterRemoval`, both judged by address
 * id, while `chosenRow` turns that id back into a row.
 */
import { describe, expect, it } from "vitest";
import type { ShippingAddress } from "@/account";
import { afterRemoval, choiceAfterLoad, chosenRow } from "./addressChoice";

/**
 * The order of the ids is the order of the list, and `book()` is an empty one.
 */
const book = (...ids: number[]): ShippingAddress[] => ids.map((id) => ({ id, contact_name: `收件人${id}` }));

describe("the chosen address across reloads", () => {
  // The columns are the new list, the old choice, the list before the editor opened (undefined for
  // a plain reload) and the expected id. With 301 chosen and only 301 known before, [301, 400]
  // gives 400: an added address wins even though the old choice is still there.
  it.each([
    ["first load chooses the first address", book(301, 302), undefined, undefined, 301],
    ["a reordered list keeps the same address", book(302, 301), 301, undefined, 301],
    ["a shortened list that kept it", book(302), 302, undefined, 302],
    ["the chosen one gone: the first row", book(302, 303), 301, undefined, 302],
    ["an emptied list: none", book(), 301, undefined, undefined],
    ["an added address (listed first) is chosen", book(400, 301, 302), 302, book(301, 302), 400],
    ["an added address listed last is chosen", book(301, 400), 301, book(301), 400],
    ["the editor left without adding: unchanged", book(301, 302), 302, book(301, 302), 302],
    ["the first address ever added", book(400), undefined, book(), 400],
    [
      "an address without an id is never chosen",
      [{ contact_name: "无编号" }, ...book(302)],
      undefined,
      undefined,
      302,
    ],
  ])("%s", (_name, list, chosen, before, expected) => {
    expect(choiceAfterLoad(list, chosen, before)).toBe(expected);
  });

  it("finds the chosen row by id", () => {
    expect(chosenRow(book(302, 301), 301)).toBe(1);
    expect(chosenRow(book(302, 301), undefined)).toBe(-1);
    expect(chosenRow(book(302), 301)).toBe(-1);
  });
});

describe("an address deleted in the editor", () => {
  it.each([
    ["[A, B, C] with C chosen, A deleted: C stays", book(1, 2, 3), 3, 1, [2, 3], 3],
    ["[A, B] with A chosen, A deleted: B", book(1, 2), 1, 1, [2], 2],
    ["[A, B, C] with A chosen, C deleted: A stays", book(1, 2, 3), 1, 3, [1, 2], 1],
    ["the only address deleted: none", book(1), 1, 1, [], undefined],
  ])("%s", (_name, list, chosen, removed, ids, expected) => {
    // Deleting 1 from [1, 2] while 1 is chosen leaves [2], so the choice falls to 2.
    const after = afterRemoval(list, chosen, removed);
    expect(after.list.map((a) => a.id)).toEqual(ids);
    expect(after.chosenId).toBe(expected);
  });
});
