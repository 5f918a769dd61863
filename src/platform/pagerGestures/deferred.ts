// A phone has the implementation at hand.
export { impl } from './impl';
