import type { TextStyle } from 'react-native';

// A multi-line text input on a phone grows with its text by itself.
export const growingField: TextStyle = {};
