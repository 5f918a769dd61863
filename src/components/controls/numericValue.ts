/**
 * The stepper's value after the user typed `text`: digits only; "0" and
 * anything below `min` become `min`, anything above `max` becomes `max`; a
 * value within the bounds stays as typed, leading zeros included; no digits
 * leave the empty text.
 */
export function filterNumericText(text: string, min: number, max: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  if (digits === '0') return String(min);
  const value = Number.parseInt(digits, 10);
  if (value < min) return String(min);
  if (value > max) return String(max);
  return digits;
}

/** The value one step away, or null when the step would leave the bounds or there is no value. */
export function stepNumericText(text: string, step: 1 | -1, min: number, max: number): string | null {
  if (text === '') return null;
  const next = Number.parseInt(text, 10) + step;
  if (!Number.isFinite(next) || next < min || next > max) return null;
  return String(next);
}
