export { runApp } from './impl';
