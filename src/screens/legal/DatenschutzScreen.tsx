import { placeholderScreen } from '../placeholder/Placeholder';

// Placeholder until the screen is built.
export const DatenschutzScreen = placeholderScreen('Datenschutz');
