// The component index: screens take every shared component from here, each
// under its own name.
export {
  BlueButton,
  CarouselText,
  ImageWithPlaceholder,
  LocationButton,
  RetryButton,
  RoundImage,
  SearchButton,
  ShareButton,
  SmallHlText,
  Spacer,
  Vereinsinfo,
  Vereinskachel,
} from './basic';
export { CarouselOld, Dots, FlatListCarousel } from './carousel';
export {
  Button,
  CircleSpendenButton,
  CustomModalSelector,
  FlipBox,
  Heart,
  NotificationButton,
  NumericInput,
  RunderStoerer,
  Searchbar,
  SpendenButton,
  SwitchButton,
} from './controls';
export { FormLabel, FormLabelFullWidth, FormTextInput } from './form';
export { HeaderNavClose } from './HeaderNavClose';
export { GiftHilfsprojekt, Hilfsprojekt } from './hilfsprojekt';
export { ConsentLayer, GiftCarouselItem, Vereinsauswahl } from './slides';
export { AppFailed, AppLoading, ErrorView, Fehlerkachel, LoadingView } from './status';

export type * from './basic';
export type * from './carousel';
export type * from './controls';
export type * from './form';
export type { HeaderNavCloseProps } from './HeaderNavClose';
export type * from './hilfsprojekt';
export type * from './slides';
export type * from './status';
