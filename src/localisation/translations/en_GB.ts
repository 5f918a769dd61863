import { PRESENT_MESSAGE_CHARS_LEFT, PRESENT_MESSAGE_NO_CHARS_LEFT } from './de';
import { en } from './en';

// British English (Great Britain): the English table but for the share message, which
// speaks of at least one dog, and the gift message counter, which stays German here
// (the gift flow is national and never shown in this edition).

const shareMessage =
  'Give at least one dog in need a day’s food for just %AMOUNT% a day, right from your phone!';

export const en_GB = {
  ...en,

  // Achievements tab
  SHARE_MESSAGE: shareMessage,
  SHARE_MESSAGE_ANDROID: shareMessage,

  // Gift flow
  PRESENT_MESSAGE_CHARS_LEFT,
  PRESENT_MESSAGE_NO_CHARS_LEFT,
};
