import { translate } from '../../localisation';
import type { GiftData } from '../../navigation/routes';
import { validateEmail } from '../../services/utils';

/** The longest personal message, in UTF-16 code units (an emoji counts 2). */
export const MESSAGE_LIMIT = 500;

export interface GiftFormErrors {
  firstName?: boolean;
  lastName?: boolean;
  email?: boolean;
}

export interface GiftFormInput {
  firstName: string;
  lastName: string;
  email: string;
  message: string;
  date: Date;
}

/** The counter line below the message: what is left, or by how much it is too long. */
export function messageCounter(message: string): { text: string; over: boolean } {
  const remaining = MESSAGE_LIMIT - message.length;
  if (remaining >= 0) {
    return { text: translate('PRESENT_MESSAGE_CHARS_LEFT').replace('%1', String(remaining)), over: false };
  }
  return { text: translate('PRESENT_MESSAGE_NO_CHARS_LEFT').replace('%1', String(-remaining)), over: true };
}

/** Whether one of the three checked fields is wrong: empty, or for the e-mail not an address. */
export function isWrong(field: keyof GiftFormErrors, text: string): boolean {
  return text === '' || (field === 'email' && !validateEmail(text));
}

/**
 * Checks every input by itself, so that all faults show at once. Names of
 * spaces pass; the e-mail check reads the lower-cased text. A message that is
 * too long blocks without a flag of its own (the counter line shows it).
 */
export function checkGiftForm(input: GiftFormInput): { errors: GiftFormErrors; giftData: GiftData | null } {
  const errors: GiftFormErrors = {
    firstName: isWrong('firstName', input.firstName),
    lastName: isWrong('lastName', input.lastName),
    email: isWrong('email', input.email),
  };
  const blocked = errors.firstName || errors.lastName || errors.email || input.message.length > MESSAGE_LIMIT;
  if (blocked) return { errors, giftData: null };
  return {
    errors: {},
    giftData: {
      firstName: input.firstName,
      lastName: input.lastName,
      email: input.email,
      message: input.message,
      deliveryDate: input.date,
    },
  };
}
