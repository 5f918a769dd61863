export { PresentInfoScreen } from './PresentInfoScreen';
export { GiftChooseProjectScreen } from './GiftChooseProjectScreen';
export { GiftInputFormScreen } from './GiftInputFormScreen';
