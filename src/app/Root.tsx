/*
 * Renders the start screen as the root component, without props.
 */
import { StartScreen } from './StartScreen';

export function Root() {
  return <StartScreen />;
}
