/*
 * Runs the home refresh faults on iOS, after the tracking question is answered.
 */
import { homeFaults } from './faultsHome';

homeFaults('ios');
