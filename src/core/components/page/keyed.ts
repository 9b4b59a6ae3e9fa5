/**
 * Pairs each item with a key that stays with it when the list changes: its own id, or else what
 * it says; an item repeated word for word gets a running suffix.
 */
export function keyed<T>(
  items: readonly T[],
  keyOf: (item: T) => string | number | null | undefined,
): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const own = String(keyOf(item) ?? '');
    const count = seen.get(own) ?? 0;
    seen.set(own, count + 1);
    return { key: count === 0 ? own : `${own}#${count + 1}`, item };
  });
}
