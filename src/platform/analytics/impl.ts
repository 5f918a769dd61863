import { createFakeAnalytics } from './fake';
import type { AnalyticsService } from './types';

// Placeholder of runtimes without the analytics service: events stay in memory.
export const impl: AnalyticsService = createFakeAnalytics();
