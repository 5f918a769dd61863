import { useEffect, useMemo, useState } from 'react';
import { translate } from '../../localisation';
import { createLogger, fireAndForget } from '../../logging';
import { afterNextPaint } from '../../navigation/afterNextPaint';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { alert } from '../../platform/alert';
import { isInternationalApp } from '../../services/edition';
import { GATracker } from '../../services/gaTracker';
import { useActionCreators, useAppSelector, type SelectedProfile } from '../../state';
import {
  clampSlideIndex,
  donateAction,
  donateButtonLook,
  prepareCarouselData,
  requestedSlideIndex,
  slideId,
  type CarouselSlide,
} from './slides';

const log = createLogger('HomeScreen');

/** The id of a slide: null none, undefined a slide without id. */
type SlideProfileId = number | string | null | undefined;

export interface SlidesState {
  data: CarouselSlide[];
  /** The appeals list the slides were last built from (compared by identity); null before the first build. */
  aidProjects: readonly CarouselSlide[] | null;
  /** The selected profile the slides were last built with. */
  profile: SelectedProfile | null | undefined;
  currentSlideIndex: number;
  /** Id of the settled (or requested) slide. */
  currentSlideProfileId: SlideProfileId;
  /** The slide the carousel is asked to move to; null when no move is asked for. */
  moveToSlideIndex: number | null;
  isDonateBtnEnabled: boolean;
  donationButtonText: string;
  /** What of the store the slides were last worked out from; null before the first drawing. */
  seen: SlideSources | null;
}

/** What of the store the slides are built from. */
export interface SlideSources {
  aidProjects: readonly CarouselSlide[];
  selectedProfile: SelectedProfile | null | undefined;
  /** The slide someone asked to show (a push, a link): null none. */
  requestedId: number | string | null;
}

const sameSources = (a: SlideSources | null, b: SlideSources) =>
  a !== null &&
  a.aidProjects === b.aidProjects &&
  a.selectedProfile === b.selectedProfile &&
  a.requestedId === b.requestedId;

export const initialSlides = (): SlidesState => ({
  data: [],
  aidProjects: null,
  profile: null,
  currentSlideIndex: 0,
  currentSlideProfileId: null,
  moveToSlideIndex: null,
  isDonateBtnEnabled: false,
  donationButtonText: translate('DONATE_NOW'),
  seen: null,
});

export interface SlideInputs extends SlideSources {
  /** The slide list built from the appeals and the selected profile (never empty). */
  data: CarouselSlide[];
}

/**
 * The slides after the appeals, the selected profile or the requested slide
 * changed: the same state when none of them differs from what the slides
 * stand on; else the new list with the slide in view kept (within a shorter
 * list) and the button's look for it, and a move to the requested slide when
 * it is not the one in view and the list has it.
 */
export function slidesAfter(state: SlidesState, inputs: SlideInputs): SlidesState {
  const { data, aidProjects, selectedProfile, requestedId } = inputs;
  if (
    aidProjects === state.aidProjects &&
    selectedProfile === state.profile &&
    requestedId === state.currentSlideProfileId
  )
    return state;
  const currentSlideIndex = clampSlideIndex(state.currentSlideIndex, data.length);
  const look = donateButtonLook(data[currentSlideIndex], !!selectedProfile);
  const next: SlidesState = {
    ...state,
    data,
    aidProjects,
    profile: selectedProfile,
    currentSlideIndex,
    isDonateBtnEnabled: look.enabled,
    donationButtonText: translate(look.textKey),
  };
  if (requestedId === null || requestedId === state.currentSlideProfileId) return next;
  const found = requestedSlideIndex(data, requestedId);
  if (found === undefined) return next;
  return { ...next, isDonateBtnEnabled: true, moveToSlideIndex: found, currentSlideProfileId: requestedId };
}

/** The slides once the carousel has settled on a slide: it is the one in view, and the button speaks of it. */
export function slidesAfterSnap(state: SlidesState, index: number): SlidesState {
  const look = donateButtonLook(state.data[clampSlideIndex(index, state.data.length)], !!state.profile);
  return {
    ...state,
    currentSlideIndex: index,
    moveToSlideIndex: null,
    currentSlideProfileId: slideId(state.data[index]),
    isDonateBtnEnabled: look.enabled,
    donationButtonText: translate(look.textKey),
  };
}

export interface HomeSlides {
  slides: SlidesState;
  onSnapToItem: (index: number) => void;
  onPressDonate: () => void;
}

/**
 * The carousel's slides and the circular donate button: the list is built
 * from the store's appeals and selected profile (an empty list opens the
 * error screen and keeps the slides as they were), a requested slide is
 * moved to, and a press on the button opens what the slide in view offers.
 */
export function useHomeSlides(navigation: AppNavigation): HomeSlides {
  const actions = useActionCreators();
  const aidProjects = useAppSelector((s) => s.aidProjects.data);
  const selectedProfile = useAppSelector((s) => s.user.selectedProfile);
  const requestedId = useAppSelector((s) => s.app.initialSlideProfileId);
  const productPromos = useAppSelector((s) => s.stats.productPromos);
  const [slides, setSlides] = useState(initialSlides);
  const data = useMemo(
    () => prepareCarouselData(aidProjects, selectedProfile, isInternationalApp()),
    [aidProjects, selectedProfile],
  );

  // Worked out while drawing, when what the slides are built from has changed.
  const sources: SlideSources = { aidProjects, selectedProfile, requestedId };
  if (!sameSources(slides.seen, sources)) {
    // An empty list keeps the slides and the button as they were (the error screen opens).
    const next = data.length === 0 ? slides : slidesAfter(slides, { ...sources, data });
    setSlides({ ...next, seen: sources });
  }
  useEffect(() => {
    if (data.length === 0) navigation.navigate('Error');
  }, [data, navigation]);

  const onSnapToItem = (index: number) => {
    setSlides((state) => slidesAfterSnap(state, index));
    actions.setInitialSlideProfileId(null);
  };

  const onPressDonate = () => {
    const slide = slides.data[clampSlideIndex(slides.currentSlideIndex, slides.data.length)];
    const action = donateAction(slide, !!selectedProfile, productPromos);
    if (action.kind === 'selectOrganisationFirst') {
      alert.alert('', translate('SELECT_ORG_FIRST'), [{ text: translate('OK_LINK') }]);
      return;
    }
    // The press paints first; the screen it opens is built after that paint.
    if (action.kind === 'gift') {
      afterNextPaint(() => navigation.navigate('PresentInfo', {}));
      return;
    }
    afterNextPaint(() => {
      fireAndForget(log, 'begin checkout', () => GATracker().beginCheckout(action.name));
      navigation.navigate('Spendenauswahl', {
        selectedProfile: action.profile,
        selectedProduct: action.selectedProduct,
        usedProductPromo: action.usedProductPromo,
      });
    });
  };

  return { slides, onSnapToItem, onPressDonate };
}
