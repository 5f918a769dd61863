import { createElement } from 'react';
import { AchievementsContent as Content, type ContentViewProps } from './AchievementsContent';

// On a phone the tab's content is an ordinary component, drawn at once; the
// browser build fetches it the first time the tab is shown
// (`achievementsView.web.tsx`).
export function AchievementsContent({ active: _active, ...props }: ContentViewProps) {
  return createElement(Content, props);
}
