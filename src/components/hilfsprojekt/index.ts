export { Hilfsprojekt } from './Hilfsprojekt';
export type { HilfsprojektProps } from './Hilfsprojekt';
export { GiftHilfsprojekt } from './GiftHilfsprojekt';
export type { GiftHilfsprojektProps } from './GiftHilfsprojekt';
export type { CardNavigation } from './useCardEvents';
