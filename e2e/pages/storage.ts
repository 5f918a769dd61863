// Test page: hands the browser runtime's key-value stores to the test.
import { plainStore } from '../../src/platform/plainStore';
import { secureStore } from '../../src/platform/secureStore';

Object.assign(window, { __stores: { secureStore, plainStore } });
document.title = 'ready';
