export { Spacer } from './Spacer';
export type { SpacerProps } from './Spacer';
export { RetryButton } from './RetryButton';
export type { RetryButtonProps } from './RetryButton';
export { BlueButton, LocationButton, SearchButton, ShareButton } from './buttons';
export type { PressOnlyProps, TitledButtonProps } from './buttons';
export { CarouselText, SmallHlText } from './texts';
export type { CarouselTextProps, SmallHlTextProps } from './texts';
export { ImageWithPlaceholder, RoundImage, Vereinsinfo, Vereinskachel } from './pictures';
export type {
  ImageWithPlaceholderProps,
  RoundImageProps,
  VereinsinfoProps,
  VereinskachelProps,
} from './pictures';
