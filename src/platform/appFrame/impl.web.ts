import { Dimensions } from 'react-native';
import { ROOT_ELEMENT_ID } from '../appHost/rootElement';
import type { AppFrame, FrameSize } from './types';

// The page draws the app in a column of phone width (the root element, at
// most 480 wide and centred); on a phone-sized window it fills the window.
// Before the column exists, or where it has no layout, the window counts.
export const impl = {
  size(): FrameSize {
    const window = Dimensions.get('window');
    const box = document.getElementById(ROOT_ELEMENT_ID)?.getBoundingClientRect();
    if (!box || !(box.width > 0) || !(box.height > 0)) return window;
    return { ...window, width: box.width, height: box.height };
  },
} satisfies AppFrame;
