import { createFakePermissions } from './fake';
import type { PermissionsService } from './types';

// Placeholder of runtimes without a permission facility.
export const impl: PermissionsService = createFakePermissions();
