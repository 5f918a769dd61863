import type { DatePickerRequest } from './types';

/** The same moment one calendar year later (29 February becomes 28 February). */
export function sameDayNextYear(moment: Date): Date {
  const next = new Date(moment.getTime());
  next.setFullYear(moment.getFullYear() + 1);
  // A day missing in the next year rolls over into the next month: step back to its last day.
  if (next.getMonth() !== moment.getMonth()) next.setDate(0);
  return next;
}

/** A local calendar day as the browser's date input writes it: yyyy-mm-dd. */
export function toDayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day the user picked as a moment: that calendar day at the time of day
 * of the value the picker opened with, kept inside the limits. Null for a
 * text that is no day.
 */
export function fromDayText(text: string, request: DatePickerRequest): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const picked = new Date(request.value.getTime());
  picked.setFullYear(year, month, day);
  if (picked.getFullYear() !== year || picked.getMonth() !== month || picked.getDate() !== day) return null;
  if (picked.getTime() < request.minimumDate.getTime()) return new Date(request.minimumDate.getTime());
  if (picked.getTime() > request.maximumDate.getTime()) return new Date(request.maximumDate.getTime());
  return picked;
}
