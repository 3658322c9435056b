/**
 * The day text of the app's forms and of the date picker's stand-in: day/month/year with a
 * two-digit day and month and the year in full (05/03/2021), read on the device's local calendar.
 */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Reads day/month/year (month 1 to 12); undefined for a text that is not such a day. */
export function parseDayText(text: string | null | undefined): Date | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(String(text ?? ''));
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}
