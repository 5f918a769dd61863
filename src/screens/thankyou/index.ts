export { DankeScreen } from './DankeScreen';
