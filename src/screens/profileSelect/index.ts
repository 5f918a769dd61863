export { ProfileSelectScreen } from './ProfileSelectScreen';
