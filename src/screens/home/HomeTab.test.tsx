import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePagerGestures, setPagerGesturesForTests } from '../../platform/pagerGestures';
import { createFakeNavigation } from '../../test/fakeNavigation';
import type { WhatsappLinkInfo } from '../../services/platformTypes';
import { getWhatsappDefaultLinkInfo } from '../../services/utils';
import { installFakePlatform, renderApp } from '../../test/render';
import { windowWidth } from '../../theme';
import { HomeTab } from './HomeTab';
import type { CarouselSlide } from './slides';
import { startTestRun } from '../../test/device';

startTestRun();

/** Each drawing of a slide's content, in order: the appeal's name (with "current"), or the tile's kind. */
const drawings = vi.hoisted(() => [] as string[]);

// The slides' contents are stand-ins that note each drawing: what is counted is which slide draws again.
vi.mock('../../components', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../components')>();
  return {
    ...original,
    Hilfsprojekt: (props: {
      name?: string;
      isActive?: boolean;
      data?: unknown;
      whatsappLink?: WhatsappLinkInfo;
      onPressShare?: (data: unknown, link: WhatsappLinkInfo) => void;
    }) => {
      const { name = '', isActive, data, whatsappLink, onPressShare } = props;
      drawings.push(`${name}${isActive ? ' current' : ''}`);
      const share = () => whatsappLink && onPressShare?.(data, whatsappLink);
      return <Text onPress={share}>{name}</Text>;
    },
    GiftCarouselItem: ({ onPressInfo }: { onPressInfo: (tile: unknown) => void }) => {
      drawings.push('gift');
      return <Text onPress={() => onPressInfo({ type: 999 })}>gift</Text>;
    },
    Vereinsauswahl: ({ onChangeProfile }: { onChangeProfile: () => void }) => {
      drawings.push('organisation');
      return <Text onPress={onChangeProfile}>organisation</Text>;
    },
  };
});

const W = windowWidth();
const appeal = (id: number) => ({ id, type: 5, name: `Appeal ${String(id)}` }) as unknown as CarouselSlide;
// In the test's window the list draws its first two slides.
const SLIDES: CarouselSlide[] = [appeal(1), { type: 999 }, appeal(2), {}];

let gestures: ReturnType<typeof createFakePagerGestures>;

beforeEach(() => {
  vi.useFakeTimers();
  gestures = createFakePagerGestures();
  setPagerGesturesForTests(gestures);
  drawings.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  setPagerGesturesForTests();
});

/** Lets the list draw the slides it adds after its first drawing. */
const drawnOut = () => act(() => vi.advanceTimersByTimeAsync(1000));

async function renderTab(data: CarouselSlide[] = SLIDES) {
  const nav = createFakeNavigation();
  const onSnapToItem = vi.fn();
  const tab = (forceVideoPause: boolean) => (
    <HomeTab
      data={data}
      moveToSlideIndex={null}
      forceVideoPause={forceVideoPause}
      forceAudioPause={false}
      videosEnabled
      onSnapToItem={onSnapToItem}
      navigation={nav.navigation}
      insetsBottom={0}
    />
  );
  const view = renderApp(tab(false));
  await drawnOut();
  return {
    ...view,
    nav,
    onSnapToItem,
    redraw: (forceVideoPause: boolean) => view.rerender(tab(forceVideoPause)),
  };
}

/** Swipes to the slide and returns what drew in its wake. */
async function swipeTo(index: number): Promise<string[]> {
  drawings.length = 0;
  act(() => gestures.settle(W * index, W));
  const drawn = [...drawings].sort();
  await drawnOut();
  return drawn;
}

describe('the home tab', () => {
  it('draws the first slides, the first as current', async () => {
    await renderTab();
    expect(drawings).toEqual(['Appeal 1 current', 'gift']);
  });

  it('redraws on a swipe only the slides whose drawing changes', async () => {
    const { onSnapToItem } = await renderTab();
    // From the appeal onto the gift tile: the appeal is no longer current; the tile shows as it did.
    expect(await swipeTo(1)).toEqual(['Appeal 1']);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(await swipeTo(0)).toEqual(['Appeal 1 current']);
  });

  it('redraws no slide when the tab draws again with the same props, and every appeal when their pause changes', async () => {
    const { redraw } = await renderTab();
    drawings.length = 0;
    redraw(false);
    expect(drawings).toEqual([]);
    redraw(true);
    expect(drawings).toEqual(['Appeal 1 current']);
  });

  it.each([
    ['gift', 'PresentInfo', SLIDES, { data: { type: 999 } }],
    ['organisation', 'ProfileSelect', [{ type: 999 }, {}], undefined],
  ])('a press on the %s slide opens %s', async (label, route, data, params) => {
    const { nav } = await renderTab(data);
    fireEvent.click(screen.getByText(label));
    expect(nav.navigate).toHaveBeenCalledWith(...(params === undefined ? [route] : [route, params]));
  });

  it.each([
    ["without a link of its own shares the edition's recommendation", undefined],
    [
      'with a link of its own shares that one',
      { link: 'https://tivalume.example/hilferuf/7', text: 'Hilf mit:' },
    ],
  ])('an appeal %s', async (_case, own) => {
    const platform = installFakePlatform();
    const shared = { ...(appeal(7) as object), whatsapp_link_info: own } as CarouselSlide;
    await renderTab([shared, { type: 999 }]);
    fireEvent.click(screen.getByText('Appeal 7'));
    const { text, link } = own ?? getWhatsappDefaultLinkInfo();
    expect(text).not.toBe('');
    expect(platform.linking.opened).toEqual([
      `whatsapp://send?text=${encodeURIComponent(`${text} ${link}`)}`,
    ]);
  });
});
