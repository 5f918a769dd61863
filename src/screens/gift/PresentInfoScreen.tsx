import { closablePlaceholderScreen } from '../placeholder/Placeholder';

// Placeholder until the screen is built.
export const PresentInfoScreen = closablePlaceholderScreen('PresentInfo');
