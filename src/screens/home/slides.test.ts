/*
 * Checks the pure carousel functions against small literal records: how the slide list is built,
 * which kind a slide has, how the donate button looks and acts, and which index is shown. The two
 * appeals (type 5) and the organisation (type 2) are shared between the tables, so changing an id
 * or a type here shifts expectations in several of them.
 */
import { describe, expect, it } from 'vitest';
import {
  clampSlideIndex,
  donateAction,
  donateButtonLook,
  prepareCarouselData,
  requestedSlideIndex,
  slideKind,
} from './slides';

const appealA = { id: 501, type: 5, name: 'Winterfutter' };
/**
 * Id 502 comes back below as the id of a clashing organisation, as a key of the promotion table
 * and as the requested slide.
 */
const appealB = { id: 502, type: 5, name: 'Napf für Senioren' };
const organisation = { id: 77, type: 2, name: 'Tierheim Sonnenhof', city: 'Köln' };

describe('prepareCarouselData', () => {
  it.each([
    { case: 'international', international: true, selected: null, expected: [appealA, appealB] },
    {
      case: 'national without a selection',
      international: false,
      selected: null,
      expected: [appealA, appealB, { type: 999 }, {}],
    },
    {
      case: 'national with a chosen organisation',
      international: false,
      selected: organisation,
      expected: [appealA, appealB, { type: 999 }, organisation],
    },
    {
      case: 'national with a selected appeal that is in the list',
      international: false,
      selected: appealA,
      expected: [appealA, appealB, { type: 999 }, {}],
    },
    {
      case: 'national with an organisation whose id an appeal shares',
      international: false,
      selected: { ...organisation, id: 502 },
      expected: [appealA, appealB, { type: 999 }, {}],
    },
  ])('$case', ({ international, selected, expected }) => {
    const appeals = [appealA, appealB];
    const slides = prepareCarouselData(appeals, selected, international);
    expect(slides).toEqual(expected);
    // The extra slides go into a copy of the appeals; pushing into the argument would leave four
    // entries here instead of two.
    expect(appeals).toHaveLength(2);
    // toEqual would also accept the very same object, so identity is checked separately: the
    // organisation slide at index 3, after two appeals and the gift tile, has to be a copy.
    if (selected === organisation) expect(slides[3]).not.toBe(organisation);
  });

  it('national edition without appeals: the gift tile and the find-an-organisation slide', () => {
    // With no appeals the national list still gets its two fixed slides, while the international
    // one returns before they are added.
    expect(prepareCarouselData([], null, false)).toEqual([{ type: 999 }, {}]);
    expect(prepareCarouselData([], null, true)).toEqual([]);
  });
});

describe('slide kinds and the donate button', () => {
  // Type 5 as well, so this record would count as an appeal if the type were tested before the
  // error key.
  const error = { id: 5005, type: 5, error: 'broken' };
  // A type that no branch names, but with an id; without the id it would be the
  // find-an-organisation slide.
  const other = { id: 9, type: 3 };
  it.each([
    { slide: error, kind: 'error' },
    { slide: { type: 999 }, kind: 'gift' },
    { slide: appealA, kind: 'appeal' },
    { slide: organisation, kind: 'organisation' },
    { slide: {}, kind: 'findOrganisation' },
    { slide: other, kind: 'other' },
  ])('$kind', ({ slide, kind }) => expect(slideKind(slide)).toBe(kind));

  it.each([
    { case: 'appeal', slide: appealA, selected: false, enabled: true, text: 'DONATE_NOW' },
    {
      case: 'gift tile',
      slide: { type: 999 },
      selected: false,
      enabled: true,
      text: 'PRESENT_DONATION_BUTTON_TEXT',
    },
    { case: 'chosen organisation', slide: organisation, selected: true, enabled: true, text: 'DONATE_NOW' },
    { case: 'find one, nothing selected', slide: {}, selected: false, enabled: false, text: 'DONATE_NOW' },
    // Nothing to donate to on that slide, whatever is selected elsewhere.
    { case: 'find one, an appeal selected', slide: {}, selected: true, enabled: false, text: 'DONATE_NOW' },
  ])('looks $enabled over the $case', ({ slide, selected, enabled, text }) => {
    expect(donateButtonLook(slide, selected)).toEqual({ enabled, textKey: text });
  });
});

describe('donateAction', () => {
  // Keyed by slide id: 502 gives appealB the product 41, while appealA (501) has no entry and
  // keeps null.
  const promos = { 502: 41 };
  it.each([
    {
      case: 'an appeal',
      slide: appealA,
      selected: false,
      expected: { kind: 'donate', selectedProduct: null, usedProductPromo: false, name: 'Winterfutter' },
    },
    {
      case: 'a promoted appeal',
      slide: appealB,
      selected: false,
      expected: { kind: 'donate', selectedProduct: 41, usedProductPromo: true },
    },
    {
      case: 'the chosen organisation',
      slide: organisation,
      selected: true,
      expected: { kind: 'donate', profile: organisation },
    },
    {
      case: 'an organisation slide without a selection',
      slide: organisation,
      selected: false,
      expected: { kind: 'selectOrganisationFirst' },
    },
    { case: 'the gift tile', slide: { type: 999 }, selected: false, expected: { kind: 'gift' } },
    {
      case: 'find one without a selection',
      slide: {},
      selected: false,
      expected: { kind: 'selectOrganisationFirst' },
    },
    {
      case: 'find one with a selection shown elsewhere',
      slide: {},
      selected: true,
      expected: { kind: 'selectOrganisationFirst' },
    },
    {
      case: 'no slide at all',
      slide: undefined,
      selected: true,
      expected: { kind: 'selectOrganisationFirst' },
    },
  ])('on $case', ({ slide, selected, expected }) => {
    // toMatchObject compares only the fields a row lists, so the promoted row says nothing about
    // the name. The row without a slide passes the organisation check, because something is
    // selected, and is caught by the separate test for a missing slide.
    expect(donateAction(slide, selected, promos)).toMatchObject(expected);
  });
});

describe('slide positions', () => {
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [5, 2, 1],
    [2, 0, 0],
  ])('index %i in a list of %i is shown as %i', (index, length, shown) => {
    // Index 5 of 2 becomes min(5, 1) = 1. For an empty list min(2, -1) is -1, which the outer max
    // lifts to 0.
    expect(clampSlideIndex(index, length)).toBe(shown);
  });

  it('finds a requested slide by id, the last match winning, and nothing for none', () => {
    // Id 502 stands at indexes 1 and 3, so a search that stopped at the first match would return
    // 1.
    const slides = [appealA, appealB, { type: 999 }, { ...appealB }];
    expect(requestedSlideIndex(slides, 502)).toBe(3);
    expect(requestedSlideIndex(slides, 501)).toBe(0);
    expect(requestedSlideIndex(slides, 1)).toBeUndefined();
    expect(requestedSlideIndex(slides, null)).toBeUndefined();
  });
});
