/** "annual SPORTS day" -> "Annual sports day"; an empty text stays empty. */
export function capitalizeFirst(text: string): string {
  if (text.length === 0) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
