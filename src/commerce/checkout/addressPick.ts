/** The address the step goes on with: the picked one, else the default, else the first. */
export function chosenAddressId(
  list: readonly { id: string; isDefault: boolean }[],
  picked: string | null,
): string | null {
  // A pick that left the list (deleted elsewhere) no longer counts.
  if (picked && list.some((a) => a.id === picked)) return picked;
  return (list.find((a) => a.isDefault) ?? list[0])?.id ?? null;
}

/**
 * On each new list: an address that was not in the last list seen becomes the pick (coming back
 * from adding one); the first list only records its ids.
 */
export function pickOnNewList(
  seen: ReadonlySet<string> | null,
  list: readonly { id: string }[],
  picked: string | null,
): { picked: string | null; seen: Set<string> } {
  const added = seen ? list.find((a) => !seen.has(a.id)) : undefined;
  return { picked: added ? added.id : picked, seen: new Set(list.map((a) => a.id)) };
}
