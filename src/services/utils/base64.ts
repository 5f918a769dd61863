// Base64 of the standard alphabet, for runtimes that have no `btoa`/`atob`.
// Like the browser's functions they work on texts of one byte per character.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const codes = [bytes.charCodeAt(i), bytes.charCodeAt(i + 1), bytes.charCodeAt(i + 2)];
    if (codes.some((c, n) => i + n < bytes.length && c > 0xff)) {
      throw new RangeError('encodeBase64: a character lies outside one byte');
    }
    const [a = 0, b = 0, c = 0] = codes.map((code, n) => (i + n < bytes.length ? code : 0));
    const word = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    out += ALPHABET[(word >> 18) & 63];
    out += ALPHABET[(word >> 12) & 63];
    out += left > 1 ? ALPHABET[(word >> 6) & 63] : '=';
    out += left > 2 ? ALPHABET[word & 63] : '=';
  }
  return out;
}

export function decodeBase64(text: string): string {
  const clean = text.replace(/[\t\n\f\r ]/g, '');
  const body = clean.length % 4 === 0 ? clean.replace(/={1,2}$/, '') : clean;
  if (body.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(body)) {
    throw new RangeError('decodeBase64: not a Base64 text');
  }
  let out = '';
  let bits = 0;
  let count = 0;
  for (const char of body) {
    bits = (bits << 6) | ALPHABET.indexOf(char);
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return out;
}

/** Puts `btoa` and `atob` in place where the runtime lacks them. */
export function installBase64(target: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
