import type { TranslationKey } from '../../localisation';
import type { AidProjectRecord } from '../../services/platformTypes';
import { checkForProductPromotion } from '../../services/utils';
import type { SelectedProfile } from '../../state';

// The slides of the home carousel and what the circular donate button does on
// each of them. Pure functions: the screen keeps the state, these work it out.

/** The gift tile the national edition adds after the appeals. */
export type GiftTileRecord = { type: 999 };

/** One slide: an appeal, the gift tile, the chosen organisation, or the empty "find one" record. */
export type CarouselSlide = AidProjectRecord | GiftTileRecord | SelectedProfile | Record<string, unknown>;

export const GIFT_TILE_TYPE = 999;

export type SlideKind = 'error' | 'gift' | 'appeal' | 'organisation' | 'findOrganisation' | 'other';

type Loose = Readonly<Record<string, unknown>>;
const loose = (slide: CarouselSlide | undefined): Loose | undefined => slide as Loose | undefined;

const hasId = (slide: Loose) => slide.id !== undefined && slide.id !== null;

/** The kind of a slide, by the order of precedence of the carousel. */
export function slideKind(slide: CarouselSlide | undefined): SlideKind {
  const record = loose(slide);
  if (!record) return 'other';
  if ('error' in record) return 'error';
  if (record.type === GIFT_TILE_TYPE) return 'gift';
  if (record.type === 5) return 'appeal';
  if (record.type === 2) return 'organisation';
  if (!hasId(record)) return 'findOrganisation';
  return 'other';
}

/** The `id` of a slide; undefined for the gift tile and the "find one" slide. */
export function slideId(slide: CarouselSlide | undefined): number | string | undefined {
  const id = loose(slide)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

const idOf = (record: unknown) => (record as { id?: unknown } | null | undefined)?.id;

/**
 * The slide list: the appeals, then in the national edition the gift tile and
 * the organisation slide (a copy of the chosen organisation, or the empty
 * record when none can be shown).
 */
export function prepareCarouselData(
  appeals: readonly CarouselSlide[],
  selectedProfile: SelectedProfile | null | undefined,
  international: boolean,
): CarouselSlide[] {
  const list: CarouselSlide[] = [...appeals];
  if (international) return list;
  list.push({ type: GIFT_TILE_TYPE });
  let organisation: CarouselSlide = {};
  if (selectedProfile) {
    const shown = list.some((slide) => idOf(slide) !== undefined && idOf(slide) === selectedProfile.id);
    if (!shown && selectedProfile.type === 2) organisation = { ...selectedProfile };
  }
  list.push(organisation);
  return list;
}

/** The slide in view: an index past the end of a shorter list counts as the last slide. */
export function clampSlideIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * Whether a donate press on the slide can only ask the user to choose an
 * organisation first: on a slide of type 2 or of no type while the user has
 * no organisation selected, and on the "find one" slide always (it has no
 * profile to donate to).
 */
export function needsOrganisationFirst(
  slide: CarouselSlide | undefined,
  hasSelectedProfile: boolean,
): boolean {
  if (slideKind(slide) === 'findOrganisation') return true;
  const type = loose(slide)?.type;
  return (type === 2 || type === undefined) && !hasSelectedProfile;
}

export interface DonateButtonLook {
  enabled: boolean;
  textKey: TranslationKey;
}

/** Title and look of the circular donate button over a slide. */
export function donateButtonLook(
  slide: CarouselSlide | undefined,
  hasSelectedProfile: boolean,
): DonateButtonLook {
  if (slideKind(slide) === 'gift') return { enabled: true, textKey: 'PRESENT_DONATION_BUTTON_TEXT' };
  return { enabled: !needsOrganisationFirst(slide, hasSelectedProfile), textKey: 'DONATE_NOW' };
}

export type DonateAction =
  | { kind: 'selectOrganisationFirst' }
  | { kind: 'gift' }
  | {
      kind: 'donate';
      profile: CarouselSlide;
      name: string;
      selectedProduct: number | string | null;
      usedProductPromo: boolean;
    };

/** What a donate press on the slide leads to. */
export function donateAction(
  slide: CarouselSlide | undefined,
  hasSelectedProfile: boolean,
  productPromos: Readonly<Record<string, number | string>> | null | undefined,
): DonateAction {
  if (needsOrganisationFirst(slide, hasSelectedProfile) || !slide) return { kind: 'selectOrganisationFirst' };
  if (slideKind(slide) === 'gift') return { kind: 'gift' };
  const id = slideId(slide);
  const promotion = id === undefined ? null : checkForProductPromotion(productPromos, id);
  const promoted = promotion?.usedProductPromo === true;
  const name = loose(slide)?.name;
  return {
    kind: 'donate',
    profile: slide,
    name: typeof name === 'string' ? name : '',
    selectedProduct: promoted ? promotion.selectedProduct : null,
    usedProductPromo: promoted,
  };
}

/** The index of the requested slide (the last match wins), or undefined. */
export function requestedSlideIndex(
  slides: readonly CarouselSlide[],
  requestedId: number | string | null | undefined,
): number | undefined {
  if (requestedId === null || requestedId === undefined) return undefined;
  let found: number | undefined;
  slides.forEach((slide, index) => {
    if (idOf(slide) === requestedId) found = index;
  });
  return found;
}
