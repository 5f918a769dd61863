export { SpendenauswahlScreen } from './SpendenauswahlScreen';
