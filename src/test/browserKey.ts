/** A key of the browser's own, as the encrypted store keeps one (AES-GCM, not extractable). */
export function newBrowserKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
