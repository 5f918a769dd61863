/*
 * Runs the organisation list faults on iOS, where set-up also answers the tracking question.
 */
import { choiceFaults } from './faultsChoice';

choiceFaults('ios');
