/*
 * Registers the organisation list fault suite for an Android phone on load.
 */
import { choiceFaults } from './faultsChoice';

choiceFaults('android');
