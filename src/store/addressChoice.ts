import type { ShippingAddress } from "@/account";

// Which shipping address receives the gift pack. The choice is kept by the address's id, not its row:
// a reload after an add or edit may reorder the list (new addresses come first), and the student's
// choice must stay on the address they chose. An address without an id cannot be sent, so it is
// never chosen.

const firstId = (list: readonly ShippingAddress[]) => list.find((a) => a.id !== undefined)?.id;

/** The chosen address's row in `list`, or -1 for none. */
export function chosenRow(list: readonly ShippingAddress[], chosenId: number | undefined): number {
  if (chosenId === undefined) return -1;
  return list.findIndex((a) => a.id === chosenId);
}

/**
 * The choice after the list was (re)loaded: none for an empty list; an address that the editor has just
 * added (an id not among `before`) when there is one; else the same address again; else the first one.
 */
export function choiceAfterLoad(
  list: readonly ShippingAddress[],
  chosenId: number | undefined,
  before?: readonly ShippingAddress[],
): number | undefined {
  if (before) {
    const known = new Set(before.map((a) => a.id));
    const added = list.find((a) => a.id !== undefined && !known.has(a.id));
    if (added) return added.id;
  }
  if (chosenId !== undefined && list.some((a) => a.id === chosenId)) return chosenId;
  return firstId(list);
}

/** The list and choice after the editor deleted the address with `removedId` on the server. */
export function afterRemoval(
  list: readonly ShippingAddress[],
  chosenId: number | undefined,
  removedId: number | undefined,
): { list: ShippingAddress[]; chosenId: number | undefined } {
  const rest = list.filter((a) => a.id !== removedId);
  const kept = chosenId !== undefined && rest.some((a) => a.id === chosenId);
  return { list: rest, chosenId: kept ? chosenId : firstId(rest) };
}
