/*
 * Registers the shared dialog layout cases for Android, which skip the tracking question.
 */
import { dialogLayoutSuite } from './dialogLayoutSuite';

dialogLayoutSuite('android');
