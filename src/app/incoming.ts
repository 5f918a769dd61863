import type { UnknownAction } from '@reduxjs/toolkit';
import { createLogger, describeError } from '../logging';
import type { LinkRoutingReport } from '../platform/linkRouting';
import type { PhoneOS } from '../platform/os';
import type { PushOpenEvent } from '../platform/push';
import type { AppNavigator } from '../navigation/navigatorHandle';
import {
  setDonationSettings,
  setHasUsedSepa,
  setLastDonatedProfile,
  setLastUsedProduct,
  setPendingDonation,
} from '../state/actions';
import type { RootState } from '../state/rootReducer';
import {
  checkPendingDonation,
  isDirectDebit,
  pendingDonationLapsed,
  readDonationRedirect,
  settingsAfterRedirect,
  thankYouParams,
} from './donationRedirect';
import {
  readPushData,
  routeWordOf,
  selectionFieldsOfData,
  selectionFieldsOfLink,
  type SelectionFields,
} from './incomingData';
import { SELECTION_NAVIGATION_DELAY_MS, type StartupController } from './startupController';

// What reaches the app from outside: opened push messages, the links the
// link-routing service reports, and among those the donation form's redirect.
// Push data and links become selections of the start-up controller; the
// redirect stores what the form returned and opens the thank-you screen.
// Log lines name what happened, never a link, a field value or a token.

const log = createLogger('incoming');

/** The route word of the donation form's redirect. */
export const REDIRECT_ROUTE = 'redirect';

export interface IncomingDeps {
  controller: Pick<
    StartupController,
    | 'selectProfileAfterInit'
    | 'selectProductAfterInit'
    | 'selectProfileAndProductAfterInit'
    | 'selectCryForHelpDetailAfterInit'
    | 'startGeschenkefeatureAfterInit'
  >;
  navigator: AppNavigator;
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  os(): PhoneOS;
  landingHost: string;
  now(): number;
  /** Runs `work` after `ms` milliseconds. */
  later(work: () => void, ms: number): void;
  /** Settles once the saved state is restored: a redirect's changes wait for it. */
  whenRestored(): Promise<void>;
}

export interface IncomingHandlers {
  handlePushNotification(event: PushOpenEvent): void;
  handleLinkRoutingReport(report: LinkRoutingReport): void;
  processDeepLink(address: string): void;
  handleRedirectFromDonation(address: string): void;
  /** Forgets a pending donation form that can no longer be answered (once the saved state is back). */
  endLapsedDonationForm(): void;
  /** The last plain link handed to the deep-link handler. */
  readonly lastNonBranchUrl: string;
}

export function createIncomingHandlers(deps: IncomingDeps): IncomingHandlers {
  const { controller } = deps;
  let lastNonBranchUrl = '';

  /** Push data and the link service's own links. */
  function dispatchSelections(fields: SelectionFields): void {
    const { profile, product, detail } = fields;
    if (profile !== undefined && product !== undefined) {
      controller.selectProfileAndProductAfterInit(profile, product);
    } else if (profile !== undefined || product !== undefined || detail !== undefined) {
      if (profile !== undefined) controller.selectProfileAfterInit(profile);
      else {
        // Selecting the user's profile again moves the home carousel back to it.
        const selected = deps.getState().user.selectedProfile as { id?: unknown } | null;
        const id = selected?.id;
        if (typeof id === 'number' || (typeof id === 'string' && id !== ''))
          controller.selectProfileAfterInit(id);
      }
      if (product !== undefined) controller.selectProductAfterInit(product);
      if (detail !== undefined) controller.selectCryForHelpDetailAfterInit(detail);
    }
    if (fields.geschenk) controller.startGeschenkefeatureAfterInit();
  }

  function applyRedirect(address: string): void {
    const reading = readDonationRedirect(address);
    if (reading.kind === 'notDone') {
      log.info('donation redirect without success: nothing to do');
      return;
    }
    if (reading.kind === 'malformed') {
      log.warn(`donation redirect ignored: unreadable ${reading.reason}`);
      return;
    }
    const { fields } = reading;
    const { user } = deps.getState();
    const check = checkPendingDonation(user.pendingDonation, fields.profileId, deps.now());
    if (check === 'expired') deps.dispatch(setPendingDonation(null));
    if (check !== 'accepted') {
      log.warn(`donation redirect ignored: ${check}`);
      return;
    }
    deps.dispatch(setPendingDonation(null));
    deps.dispatch(setDonationSettings(settingsAfterRedirect(user.donationSettings, fields)));
    deps.dispatch(setLastDonatedProfile(fields.profileId ?? ''));
    deps.dispatch(setLastUsedProduct(fields.productId ?? ''));
    if (isDirectDebit(fields.payment_method)) deps.dispatch(setHasUsedSepa(true));
    log.info('donation redirect accepted; thank-you screen follows');
    const params = thankYouParams(fields);
    deps.later(() => {
      deps.navigator.popToTop();
      deps.navigator.navigate('Danke', params);
    }, SELECTION_NAVIGATION_DELAY_MS);
  }

  const handlers: IncomingHandlers = {
    get lastNonBranchUrl() {
      return lastNonBranchUrl;
    },

    handlePushNotification(event) {
      const reading = readPushData(event, deps.os());
      if (reading.kind === 'malformed') log.warn(`push opening ignored: ${reading.reason}`);
      if (reading.kind !== 'data') return;
      dispatchSelections(selectionFieldsOfData(reading.data));
    },

    handleLinkRoutingReport(report) {
      if (report.error) log.warn('link routing reported an error', describeError(report.error));
      const params = report.params;
      if (typeof params !== 'object' || params === null) return;
      const link = params['+non_branch_link'];
      if (typeof link === 'string' && link !== '') handlers.processDeepLink(link);
      else if (params['+clicked_branch_link'] === true) dispatchSelections(selectionFieldsOfData(params));
    },

    processDeepLink(address) {
      try {
        if (routeWordOf(address, deps.landingHost) === REDIRECT_ROUTE) {
          handlers.handleRedirectFromDonation(address);
        } else {
          const fields = selectionFieldsOfLink(address);
          if (fields.geschenk) controller.startGeschenkefeatureAfterInit();
          dispatchLinkSelections(fields);
        }
      } catch (error) {
        log.error('link could not be handled', describeError(error));
      }
      lastNonBranchUrl = address;
    },

    endLapsedDonationForm() {
      const pending = deps.getState().user.pendingDonation;
      if (!pending || !pendingDonationLapsed(pending, deps.now())) return;
      deps.dispatch(setPendingDonation(null));
      log.info('pending donation form lapsed: forgotten');
    },

    handleRedirectFromDonation(address) {
      // Compared before the deep-link handler remembers this address.
      if (address === lastNonBranchUrl) {
        log.info('donation redirect repeated: ignored');
        return;
      }
      // The restore would overwrite what the redirect stores, and the pending
      // donation form it answers is only known once the state is back.
      deps
        .whenRestored()
        .then(() => applyRedirect(address))
        .catch((error: unknown) => log.error('donation redirect failed', describeError(error)));
    },
  };

  /** A deep link's selections: unlike push data, the user's profile is not selected again. */
  function dispatchLinkSelections({ profile, product, detail }: SelectionFields): void {
    if (profile !== undefined && product !== undefined) {
      controller.selectProfileAndProductAfterInit(profile, product);
      return;
    }
    if (profile !== undefined) controller.selectProfileAfterInit(profile);
    if (product !== undefined) controller.selectProductAfterInit(product);
    if (detail !== undefined) controller.selectCryForHelpDetailAfterInit(detail);
  }

  return handlers;
}
