import type { TextStyle } from 'react-native';

// A browser's text area keeps the rows it was given and scrolls its text
// within them; sized by its content it grows (and shrinks) with the text, as
// a multi-line input does on a phone.
export const growingField = { fieldSizing: 'content' } as unknown as TextStyle;
