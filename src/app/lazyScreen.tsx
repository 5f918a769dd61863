import type { ComponentType } from 'react';
import { onDemand, spinnerViews, type OnDemand } from '../components/onDemand';
import { createStyles, themeVariables } from '../theme';

const styles = createStyles({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

const screenViews = spinnerViews({
  style: () => styles.ground,
  testID: 'screen-code-loading',
  color: () => themeVariables().$tvAubergine,
  size: 'large',
});

/**
 * A screen whose module is loaded the first time it opens: a spinner on the
 * screen's white ground until its code has arrived, the failure text with a
 * retry when it cannot be fetched.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): OnDemand<object> {
  return onDemand(load, name, screenViews);
}
