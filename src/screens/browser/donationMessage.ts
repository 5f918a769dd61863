/**
 * Whether a page-to-app message says the donation is complete: JSON of an
 * object whose member `donationSuccess` holds a true value. Any other text is
 * no such message.
 */
export function isDonationSuccess(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    typeof value === 'object' &&
    value !== null &&
    Boolean((value as { donationSuccess?: unknown }).donationSuccess)
  );
}
