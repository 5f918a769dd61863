/*
 * Registers the same cases for iOS, where the tracking question is checked first.
 */
import { dialogLayoutSuite } from './dialogLayoutSuite';

dialogLayoutSuite('ios');
