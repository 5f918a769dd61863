export { HilfsprojektInfoScreen } from './HilfsprojektInfoScreen';
