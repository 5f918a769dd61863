/*
 * Compares the fallback codec with the runtime's own btoa, which serves as the reference for both
 * directions, then covers tolerated input, refused input and installing.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64, installBase64 } from './base64';

describe('Base64 fallback', () => {
  // btoa takes characters up to 0xff, so each UTF-8 byte becomes one character: "ö" turns into
  // 0xC3 and 0xB6.
  const bytesOf = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', bytesOf('payment_method=paypal&city=Köln 🐶')])(
    'matches the runtime on %j both ways',
    (bytes) => {
      expect(encodeBase64(bytes)).toBe(btoa(bytes));
      expect(decodeBase64(btoa(bytes))).toBe(bytes);
    },
  );

  it('decodes text without padding and with line breaks', () => {
    expect(decodeBase64('Zm9vYg')).toBe('foob');
    expect(decodeBase64('Zm9v\nYmFy')).toBe('foobar');
  });

  // A length of 4n + 1, as in 'Z', leaves 6 bits over, too few for a byte.
  it.each(['Zm9v!', 'Z', 'Zm9vY'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(RangeError);
  });

  it('refuses characters beyond one byte when encoding', () => {
    expect(() => encodeBase64('€')).toThrow(RangeError);
  });

  it('installs only what is missing', () => {
    const own = () => 'own';
    const target: { btoa?: unknown; atob?: unknown } = { atob: own };
    installBase64(target);
    expect(target.atob).toBe(own);
    expect(target.btoa).toBe(encodeBase64);
  });
});
