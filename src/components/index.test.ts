/*
 * Pins the runtime exports of the component index to a written list, so that adding or dropping a
 * shared component has to be done in both places. Type exports leave no trace in the namespace
 * object and are not covered.
 */
import { describe, expect, it } from 'vitest';
import * as ComponentIndex from './index';

/** The 40 components that screens take from the index. */
const TABLE = [
  'AppFailed',
  'AppLoading',
  'BlueButton',
  'Button',
  'CarouselOld',
  'CarouselText',
  'CircleSpendenButton',
  'ConsentLayer',
  'CustomModalSelector',
  'Dots',
  'ErrorView',
  'Fehlerkachel',
  'FlatListCarousel',
  'FlipBox',
  'FormLabel',
  'FormLabelFullWidth',
  'FormTextInput',
  'GiftCarouselItem',
  'GiftHilfsprojekt',
  'HeaderNavClose',
  'Heart',
  'Hilfsprojekt',
  'ImageWithPlaceholder',
  'LoadingView',
  'LocationButton',
  'NotificationButton',
  'NumericInput',
  'RetryButton',
  'RoundImage',
  'RunderStoerer',
  'SearchButton',
  'Searchbar',
  'ShareButton',
  'SmallHlText',
  'Spacer',
  'SpendenButton',
  'SwitchButton',
  'Vereinsauswahl',
  'Vereinsinfo',
  'Vereinskachel',
];

describe('component index', () => {
  const exported = Object.keys(ComponentIndex).sort();

  it('lists 40 components', () => {
    // The Set drops duplicates: a name entered twice among 40 rows would give 39.
    expect(new Set(TABLE).size).toBe(40);
  });

  it('exports every component of the table, and nothing else', () => {
    expect(exported).toEqual([...TABLE].sort());
  });

  it('exports components only', () => {
    for (const name of exported) {
      // The second argument names the failing export. A component wrapped in memo or forwardRef is
      // an object and would fail here.
      expect(typeof (ComponentIndex as Record<string, unknown>)[name], name).toBe('function');
    }
  });
});
