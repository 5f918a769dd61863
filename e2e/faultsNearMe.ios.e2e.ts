/*
 * Registers the shared near-me fault suite for iOS, under its own figures.
 */
import { nearMeFaults } from './faultsNearMe';

nearMeFaults('ios');
