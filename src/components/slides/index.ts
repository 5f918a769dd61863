export { Vereinsauswahl } from './Vereinsauswahl';
export type { VereinsauswahlProps } from './Vereinsauswahl';
export { GiftCarouselItem } from './GiftCarouselItem';
export type { GiftCarouselItemProps } from './GiftCarouselItem';
export { ConsentLayer } from './ConsentLayer';
export type { ConsentLayerProps } from './ConsentLayer';
