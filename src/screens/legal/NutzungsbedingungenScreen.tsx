import { placeholderScreen } from '../placeholder/Placeholder';

// Placeholder until the screen is built.
export const NutzungsbedingungenScreen = placeholderScreen('Nutzungsbedingungen');
