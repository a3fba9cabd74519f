/** The date input's own form: "YYYY-MM-DD" with leading zeros, from the local calendar day. */
export function dateInputText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A "YYYY-MM-DD" (or "YYYY-M-D") text as the local midnight of that day, or undefined when the
 * text is no such day (2015-02-30 included). Read by hand: `new Date("2015-01-01")` is midnight in
 * UTC, which is still the day before west of Greenwich.
 */
export function parseLocalDay(text: string): Date | undefined {
  const match = dayPattern.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(year, month - 1, day);
  // Years below 100 are taken as 19xx by the constructor; set the year again so they stay as given.
  date.setFullYear(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/** Whether `day` (a local day) lies within the days of `minimum` and `maximum`, both ends included. */
export function dayWithin(day: Date, minimum: Date | undefined, maximum: Date): boolean {
  const text = dateInputText(day);
  if (minimum && text < dateInputText(minimum)) return false;
  return text <= dateInputText(maximum);
}
