/*
 * Registers the thank-you fault suite for Android, where an alert asks for the rating.
 */
import { thankYouFaults } from './faultsThankYou';

thankYouFaults('android');
