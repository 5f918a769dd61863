// On a phone the tab's content is an ordinary component; the browser build
// fetches it on demand (`achievementsView.web.tsx`).
export { AchievementsContent } from './AchievementsContent';
