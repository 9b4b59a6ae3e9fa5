/**
 * Copies the given field values onto a new record. Absent fields are `null` throughout the local
 * store; an `undefined` in `init` leaves the field's own default in place.
 */
export function fill<T extends object>(target: T, init: Partial<T> | undefined): T {
  if (!init) return target;
  const fields = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) fields[key] = value;
  }
  return target;
}
