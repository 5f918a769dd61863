export { FundingProgress, Hilfsprojekt, percentText } from './Hilfsprojekt';
export type { FundingProgressProps, HilfsprojektProps } from './Hilfsprojekt';
export { GiftHilfsprojekt } from './GiftHilfsprojekt';
export type { GiftHilfsprojektProps } from './GiftHilfsprojekt';
export type { CardNavigation } from './useCardEvents';
