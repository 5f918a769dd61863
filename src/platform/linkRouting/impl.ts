import { createFakeLinkRouting } from './fake';
import type { LinkRoutingService } from './types';

// Placeholder of runtimes without the link-routing SDK.
export const impl: LinkRoutingService = createFakeLinkRouting();
