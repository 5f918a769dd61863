/*
 * Turns requests to select a profile or product, open an appeal or start the gift feature into
 * store actions, alerts and delayed navigation. The `...AfterInit` methods look at
 * `app.appIsInitialized` and either run a request or leave it in the shared `pending` object. The
 * store listener set up by `watchInitialisation` empties that object, so it has to be subscribed
 * before the flag turns true, or waiting requests stay where they are. Store, network, alerts,
 * timers and navigation all come in through `deps`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ProfileInfo } from '../services/platformTypes';
import { isSet } from '../services/platformTypes';
import type { CatalogueLike, ProductPromotion } from '../services/utils';
import { setInitialSlideProfileId, setSelectedProduct, setSelectedProfile } from '../state/actions';
import type { RootState } from '../state/rootReducer';
import type { ProductId, ProfileId } from '../state/types';
import type { TranslationKey } from '../localisation';
import type { AppNavigator } from '../navigation/navigatorHandle';
import { createLogger, fireAndForget } from '../logging';

const log = createLogger('startupController');

// The selections that push messages and links ask for: select a profile, a
// product, both (which opens the donation choice), open an appeal's detail,
// start the gift feature. Each acts at once when the app is initialised;
// before that it waits in a slot of its own kind (a later request of the same
// kind replaces it) and runs when the app becomes initialised.

/** Every navigation a selection causes waits this long. */
export const SELECTION_NAVIGATION_DELAY_MS = 1000;

/** The profile type of an appeal. */
const APPEAL_TYPE = 5;

export interface StartupControllerDeps {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
  /**
   * Typed as unknown because the reply may hold no profile; `asProfileRecord` decides that before
   * a field is used.
   */
  getProfileInfo(id: ProfileId): Promise<unknown>;
  getProductInfo(catalogue: CatalogueLike, id: ProductId): unknown;
  checkForProductPromotion(promotions: RootState['stats']['productPromos'], id: ProfileId): ProductPromotion;
  alert(title: string, text: string): void;
  translate(key: TranslationKey): string;
  isInternationalApp(): boolean;
  navigator: AppNavigator;
  /** Runs `work` after `ms` milliseconds (the timers are never cancelled). */
  later(work: () => void, ms: number): void;
}

/**
 * Null in a slot means that no request of that kind is waiting.
 */
export interface PendingSelections {
  selectProfile: { id: ProfileId } | null;
  selectProduct: { id: ProductId } | null;
  selectProfileAndProduct: { profileId: ProfileId; productId: ProductId } | null;
  selectCryForHelpDetail: { id: ProfileId } | null;
  geschenkefeature: { start: 1 } | null;
}

/**
 * `record` can be read only after `ok` has been checked, so a refused profile cannot be used by
 * mistake.
 */
export type SelectProfileResult = { ok: true; record: ProfileInfo } | { ok: false };

/** A reply that holds a profile record; anything else (empty text, {}, null) is no record. */
function asProfileRecord(reply: unknown): ProfileInfo | null {
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const record = reply as Partial<ProfileInfo>;
  // Only a missing or null id disqualifies the record: `{}` gives null, while an id of 0 would
  // pass.
  return record.id === undefined || record.id === null ? null : (reply as ProfileInfo);
}

const isAppeal = (record: ProfileInfo) => isSet(record.is_cryforhelp);
/**
 * One condition is enough: an appeal whose `active` is not set counts as finished even if its goal
 * was not reached.
 */
const isFinished = (record: ProfileInfo) => isSet(record.funding_goal_reached) || !isSet(record.active);
/**
 * Replaces the first `%s` only. A name that is not a string becomes empty text, so the alert never
 * shows "undefined".
 */
const withName = (text: string, name: unknown) => text.replace('%s', typeof name === 'string' ? name : '');

export function createStartupController(deps: StartupControllerDeps) {
  // Handed out by reference in the returned object, so slots are reset one by one and the object
  // itself is never replaced.
  const pending: PendingSelections = {
    selectProfile: null,
    selectProduct: null,
    selectProfileAndProduct: null,
    selectCryForHelpDetail: null,
    geschenkefeature: null,
  };

  const isInitialized = () => deps.getState().app.appIsInitialized;
  const navigateLater: AppNavigator['navigate'] = (name, params) =>
    deps.later(() => deps.navigator.navigate(name, params), SELECTION_NAVIGATION_DELAY_MS);
  const refuse = (text: string) => deps.alert(deps.translate('ERROR'), text);

  // Folds a failed request and a reply without a record into null, so callers have one case to
  // handle and no rejection reaches them.
  async function requestProfile(id: ProfileId): Promise<ProfileInfo | null> {
    try {
      return asProfileRecord(await deps.getProfileInfo(id));
    } catch (error) {
      log.info('MAIN: PROFILE REQUEST FAILED', id, error instanceof Error ? error.message : '');
      return null;
    }
  }

  // The order of the checks picks the message: a finished appeal is refused as completed even when
  // it has no name. A failed request ends without an alert, and nothing is dispatched unless every
  // check passes.
  async function selectProfile(id: ProfileId): Promise<SelectProfileResult> {
    const record = await requestProfile(id);
    if (!record) return { ok: false };
    if (isAppeal(record) && isFinished(record)) {
      refuse(withName(deps.translate('ERR_APPEAL_HAS_BEEN_COMPLETED'), record.name));
      return { ok: false };
    }
    // An organisation is refused here only when neither `active` nor `app_approved` is set; one of
    // them is enough to pass. A record without a name skips this check and gets the general
    // message below.
    if (
      !isAppeal(record) &&
      typeof record.name === 'string' &&
      !isSet(record.active) &&
      !isSet(record.app_approved)
    ) {
      refuse(withName(deps.translate('ERR_ORG_IS_INACTIVE'), record.name));
      return { ok: false };
    }
    if (typeof record.name !== 'string') {
      refuse(deps.translate('ERROR_GET_PROFILE_INFO_FAILED'));
      return { ok: false };
    }
    // An appeal sets only the slide id and leaves the selected profile as it was.
    if (!isAppeal(record)) deps.dispatch(setSelectedProfile(record));
    deps.dispatch(setInitialSlideProfileId(record.id));
    return { ok: true, record };
  }

  // The lookup only proves that the product exists; the action carries the id. The result tells
  // whether it was found.
  function selectProduct(id: ProductId): boolean {
    let found: unknown = null;
    try {
      found = deps.getProductInfo(deps.getState().products.data, id);
    } catch {
      // A catalogue that is not loaded holds no product.
    }
    if (found) deps.dispatch(setSelectedProduct(id));
    return Boolean(found);
  }

  // A refused profile stops everything, but an unknown product does not: the result of
  // `selectProduct` is ignored and the donation choice still opens. The promotions are read after
  // the wait, so they are those of the current state.
  async function selectProfileAndProduct(profileId: ProfileId, productId: ProductId): Promise<void> {
    const profile = await selectProfile(profileId);
    if (!profile.ok) return;
    selectProduct(productId);
    const { usedProductPromo } = deps.checkForProductPromotion(
      deps.getState().stats.productPromos,
      profileId,
    );
    navigateLater('Spendenauswahl', { selectedProfile: profile.record, usedProductPromo });
  }

  async function openCryForHelpDetail(id: ProfileId): Promise<void> {
    const record = await requestProfile(id);
    if (!record || !isAppeal(record)) return;
    // No return here: a finished appeal raises the alert and its detail still opens if the list
    // holds it.
    if (isFinished(record)) refuse(withName(deps.translate('ERR_APPEAL_HAS_BEEN_COMPLETED'), record.name));
    // Compared as text, so an id of 7 matches '7'.
    const item = deps.getState().aidProjects.data.find((appeal) => String(appeal.id) === String(record.id));
    if (item) navigateLater('HilfsprojektInfo', { data: item });
  }

  function startGeschenkefeature(): void {
    if (!deps.isInternationalApp()) navigateLater('PresentInfo', {});
  }

  /** Work a push or a link started: a failure is one warning, never its raw message. */
  const start = (name: string, work: () => Promise<unknown>) => fireAndForget(log, `MAIN: ${name}`, work);

  function runPending(): void {
    const { selectProfile: p, selectProduct: q, selectProfileAndProduct: pq } = pending;
    const { selectCryForHelpDetail: detail, geschenkefeature: gift } = pending;
    // The slots are cleared before any work starts, so a request stored meanwhile is kept and a
    // second call does not repeat the old ones.
    pending.selectProfile = null;
    pending.selectProduct = null;
    pending.selectProfileAndProduct = null;
    pending.selectCryForHelpDetail = null;
    pending.geschenkefeature = null;
    if (p) start('SELECT PROFILE', () => selectProfile(p.id));
    if (q) selectProduct(q.id);
    if (pq) start('SELECT PROFILE AND PRODUCT', () => selectProfileAndProduct(pq.profileId, pq.productId));
    if (detail) start('OPEN DETAIL', () => openCryForHelpDetail(detail.id));
    if (gift) startGeschenkefeature();
  }

  /** The change of `app.appIsInitialized` from false to true. */
  function onInitialized(): void {
    const selected = deps.getState().user.selectedProfile as { type?: unknown } | null;
    // Runs before the pending work; afterwards it could wipe a selection that work has just made.
    // `Number` lets both 5 and '5' match.
    if (selected && Number(selected.type) === APPEAL_TYPE) deps.dispatch(setSelectedProfile(null));
    runPending();
  }

  return {
    pending,
    selectProfile,
    selectProduct,

    selectProfileAfterInit(id: ProfileId): void {
      if (isInitialized()) start('SELECT PROFILE', () => selectProfile(id));
      else pending.selectProfile = { id };
    },
    selectProductAfterInit(id: ProductId): void {
      if (isInitialized()) selectProduct(id);
      else pending.selectProduct = { id };
    },
    selectProfileAndProductAfterInit(profileId: ProfileId, productId: ProductId): void {
      if (isInitialized()) {
        start('SELECT PROFILE AND PRODUCT', () => selectProfileAndProduct(profileId, productId));
      } else pending.selectProfileAndProduct = { profileId, productId };
    },
    selectCryForHelpDetailAfterInit(id: ProfileId): void {
      if (isInitialized()) start('OPEN DETAIL', () => openCryForHelpDetail(id));
      else pending.selectCryForHelpDetail = { id };
    },
    startGeschenkefeatureAfterInit(): void {
      if (isInitialized()) startGeschenkefeature();
      else pending.geschenkefeature = { start: 1 };
    },

    /** Follows the store and reacts when the app becomes initialised; returns the unsubscribe. */
    watchInitialisation(): () => void {
      // Starts from the current state, so an app that is already initialised causes no reaction
      // until the flag has gone false and true again.
      let was = isInitialized();
      return deps.subscribe(() => {
        const now = isInitialized();
        if (now && !was) {
          // Set before the call because `onInitialized` dispatches, which notifies this listener
          // again while it is still running. With `was` still false, that inner call would run
          // `onInitialized` a second time.
          was = now;
          onInitialized();
        }
        was = now;
      });
    },
  };
}

export type StartupController = ReturnType<typeof createStartupController>;
