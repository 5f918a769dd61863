/** The phone platform the app runs as. */
export type PhoneOS = 'ios' | 'android';

export interface OsFacility {
  /** The phone platform of this runtime. */
  os(): PhoneOS;
}
