import { onDemand, spinnerViews } from '../../components/onDemand';
import { createStyles, themeVariables } from '../../theme';
import type { DescriptionProps } from './DescriptionHtml';

export type { DescriptionProps };

// The HTML renderer and its parser are the largest part of the detail screen:
// in the browser they come as a chunk of their own, fetched when a
// description is first drawn.

const styles = createStyles({
  waiting: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});

export const Description = onDemand<DescriptionProps>(
  () => import('./DescriptionHtml').then((m) => m.Description),
  'description renderer',
  spinnerViews({
    style: () => styles.waiting,
    testID: 'description-loading',
    color: () => themeVariables().$tvAubergine,
  }),
);
