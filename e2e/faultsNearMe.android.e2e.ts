/*
 * Registers the shared near-me fault suite for Android, under its own figures.
 */
import { nearMeFaults } from './faultsNearMe';

nearMeFaults('android');
