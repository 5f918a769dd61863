// The information screens reach the screen index through this sub-index.
export { DatenschutzScreen } from './DatenschutzScreen';
export { ImpressumScreen } from './ImpressumScreen';
export { InformationenScreen } from './InformationenScreen';
export { NutzungsbedingungenScreen } from './NutzungsbedingungenScreen';
