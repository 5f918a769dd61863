export { CarouselOld } from './CarouselOld';
export type { CarouselOldProps, DotsPosition } from './CarouselOld';
export { Dots } from './Dots';
export type { DotsProps } from './Dots';
export { FlatListCarousel } from './FlatListCarousel';
export type { FlatListCarouselHandle, FlatListCarouselProps } from './FlatListCarousel';
