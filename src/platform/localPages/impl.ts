import { createLocalPages } from './core';
import type { LocalPagesFacility } from './types';

// On a phone the pages are files of the app's asset folder.
export const impl: LocalPagesFacility = createLocalPages('file:///android_asset/html/');
