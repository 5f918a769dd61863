/*
 * Checks the pure state steps behind the home carousel without rendering the hook. Each test feeds
 * a state through built, which makes a fresh slide list and hands it to slidesAfter, or through
 * slidesAfterSnap, which plays the carousel coming to rest on an index. Both steps return a new
 * state or the same one, so a test can hold on to an earlier state and compare it with the next.
 * With both appeals the list runs: appeals at 0 and 1, the gift tile at 2, and at 3 the
 * find-an-organisation slide or the selected organisation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { prepareCarouselData, type CarouselSlide } from './slides';
import { initialSlides, slidesAfter, slidesAfterSnap, type SlidesState } from './useHomeSlides';

beforeAll(() => setI18nConfig());

const appealA = { id: 501, type: 5, name: 'Winterfutter' };
const appealB = { id: 502, type: 5, name: 'Napf für Senioren' };
const organisation = { id: 77, type: 2, name: 'Tierheim Sonnenhof', city: 'Köln' };

/** The slides of the national edition built from the appeals, with a request. */
function built(
  state: SlidesState,
  aidProjects: readonly CarouselSlide[],
  requestedId: number | string | null = null,
  selectedProfile: typeof organisation | null = null,
) {
  // The list is new on every call, but slidesAfter doesn't compare data: the identity of
  // aidProjects and of the profile decides.
  const data = prepareCarouselData(aidProjects, selectedProfile, false);
  return slidesAfter(state, { data, aidProjects, selectedProfile, requestedId });
}

/**
 * An appeal and the find-an-organisation slide both read DONATE_NOW, so the text is compared
 * together with the enabled flag.
 */
const look = (state: SlidesState) => ({ enabled: state.isDonateBtnEnabled, text: state.donationButtonText });

describe('the slides after the store changed', () => {
  it('stay the same state while nothing they stand on changed', () => {
    const appeals = [appealA, appealB];
    const first = built(initialSlides(), appeals);
    // The request null equals the initial currentSlideProfileId null, so all three comparisons in
    // slidesAfter hold.
    expect(built(first, appeals)).toBe(first);
    // A new list of the same appeals is a change.
    expect(built(first, [...appeals])).not.toBe(first);
  });

  it('keep the slide in view within a shorter list, and the button speaks of it', () => {
    const onGift = slidesAfterSnap(built(initialSlides(), [appealA, appealB]), 2);
    expect(look(onGift)).toEqual({ enabled: true, text: translate('PRESENT_DONATION_BUTTON_TEXT') });
    // Two slides are left: the gift tile and the find-an-organisation slide, which is now in view.
    const shorter = built(onGift, []);
    // Index 2 is clamped to 1, the last index of two slides.
    expect(shorter.currentSlideIndex).toBe(1);
    expect(look(shorter)).toEqual({ enabled: false, text: translate('DONATE_NOW') });
  });

  it.each([
    { case: 'an appeal of the list', requested: 502, move: 1 },
    { case: 'an id no slide has', requested: 999, move: null },
    { case: 'the organisation slide', requested: 77, move: 3 },
  ])('move to a requested slide: $case', ({ requested, move }) => {
    const first = built(initialSlides(), [appealA, appealB], null, organisation);
    const next = built(first, [appealA, appealB], requested, organisation);
    // For 999 the list is still rebuilt, but the move stays null and the id keeps its former
    // value.
    expect(next.moveToSlideIndex).toBe(move);
    expect(next.currentSlideProfileId).toBe(move === null ? first.currentSlideProfileId : requested);
  });

  it('do not move to the requested slide when it is the one in view', () => {
    const appeals = [appealA, appealB];
    const settled = slidesAfterSnap(built(initialSlides(), appeals), 1);
    // Settling on index 1 stored the id 502, so this request already matches the slide in view.
    expect(built(settled, appeals, 502)).toBe(settled);
    // With a new list the slides are built again, and still nothing moves.
    const rebuilt = built(settled, [...appeals], 502);
    expect(rebuilt).not.toBe(settled);
    expect(rebuilt.moveToSlideIndex).toBeNull();
  });

  it('a requested move enables the button even on a slide that asks for an organisation first', () => {
    const onFind = slidesAfterSnap(built(initialSlides(), [appealA, appealB]), 3);
    expect(onFind.isDonateBtnEnabled).toBe(false);
    // The look is first worked out for slide 3, still in view, as disabled; the found request then
    // overrides it.
    const moved = built(onFind, [appealA, appealB], 501);
    expect(moved).toMatchObject({
      moveToSlideIndex: 0,
      isDonateBtnEnabled: true,
      currentSlideProfileId: 501,
    });
  });
});

describe('the slides once the carousel settled', () => {
  it('take the settled slide as the one in view, clear the move and speak of it', () => {
    const moved = built(built(initialSlides(), [appealA, appealB]), [appealA, appealB], 502);
    expect(moved.moveToSlideIndex).toBe(1);
    // The carousel rests on 3 although 1 was asked for. The settled index wins, and that slide has
    // no id, hence undefined rather than null.
    const settled = slidesAfterSnap(moved, 3);
    expect(settled).toMatchObject({
      currentSlideIndex: 3,
      moveToSlideIndex: null,
      currentSlideProfileId: undefined,
    });
    expect(look(settled)).toEqual({ enabled: false, text: translate('DONATE_NOW') });
    expect(look(slidesAfterSnap(settled, 0))).toEqual({ enabled: true, text: translate('DONATE_NOW') });
  });
});
