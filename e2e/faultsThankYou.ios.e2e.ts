/*
 * Registers the thank-you fault suite for iOS, where ratingFlag is 1, not 0.
 */
import { thankYouFaults } from './faultsThankYou';

thankYouFaults('ios');
