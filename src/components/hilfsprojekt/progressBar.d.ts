// The progress bar module on its own: the package's index also loads its
// round shapes, and with them the SVG library, which the cards do not need.
declare module 'react-native-progress/Bar' {
  import { Bar } from 'react-native-progress';
  export default Bar;
}
