/*
 * Registers the home refresh fault suite for Android, without a tracking question step.
 */
import { homeFaults } from './faultsHome';

homeFaults('android');
