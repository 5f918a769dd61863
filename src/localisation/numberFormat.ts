/** Options of the number formatter. */
export interface NumberFormatOptions {
  precision: number;
  separator: string;
  delimiter: string;
  stripInsignificantZeros: boolean;
}

/** The decimal digits of a finite number's shortest text, without exponent: [whole, fraction]. */
function plainDigits(magnitude: number): [string, string] {
  const [mantissa = '0', exponentText] = String(magnitude).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? 0);
  if (exponent === 0) return [whole, fraction];
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The number rounded to `precision` decimals, half away from zero, on its
 * decimal text (so 1.005 rounds to 1.01, as written): [whole, fraction].
 */
function roundedDigits(magnitude: number, precision: number): [string, string] {
  const [whole, fraction] = plainDigits(magnitude);
  const kept = fraction.slice(0, precision).padEnd(precision, '0');
  if ((fraction[precision] ?? '0') < '5') return [whole, kept];
  const bumped = increment(whole + kept);
  const wholeLength = bumped.length - precision;
  return [bumped.slice(0, wholeLength), bumped.slice(wholeLength)];
}

/**
 * A number for reading: rounded to the precision (half away from zero), the
 * whole part in groups of three joined by the delimiter, then the separator
 * and the decimals (trailing zeros dropped when asked); a minus before a
 * negative number that does not round to zero. Not a number reads "NaN".
 */
export function formatNumber(value: number, options: NumberFormatOptions): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const precision = Math.max(0, Math.floor(options.precision));
  const [whole, rawFraction] = roundedDigits(Math.abs(value), precision);
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  const fraction = options.stripInsignificantZeros ? rawFraction.replace(/0+$/, '') : rawFraction;
  const text = groups.join(options.delimiter) + (fraction ? (options.separator || '.') + fraction : '');
  const roundsToZero = /^0*$/.test(whole + rawFraction);
  return value < 0 && !roundsToZero ? `-${text}` : text;
}
