import { createFakeFacebook } from './fake';
import type { FacebookPlatform } from './types';

// Placeholder of runtimes without the SDK: calls stay in memory.
export const impl: FacebookPlatform = createFakeFacebook();
