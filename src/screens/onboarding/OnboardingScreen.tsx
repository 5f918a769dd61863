import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LightStatusBar } from '../../components/status/AppLoading';
import { useLatest } from '../../hooks';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { isInternationalApp } from '../../services/edition';
import { hasOnboardingAktion } from '../../services/utils';
import { useActionCreators, useAppSelector } from '../../state';
import { createStyles, windowHeight, windowWidth } from '../../theme';
import type { OnboardingPageProps } from './OnboardingPage';
import { AktionStepScreen, Step1Screen, Step2Screen, Step3Screen, Step4InternationalScreen } from './pages';

type Page = { key: string; Component: ComponentType<OnboardingPageProps> };

/** The pages in order: three, the international page, the campaign page. */
export function onboardingPages(international: boolean, campaign: boolean): Page[] {
  return [
    { key: 'step1', Component: Step1Screen },
    { key: 'step2', Component: Step2Screen },
    { key: 'step3', Component: Step3Screen },
    ...(international ? [{ key: 'step4', Component: Step4InternationalScreen }] : []),
    ...(campaign ? [{ key: 'aktion', Component: AktionStepScreen }] : []),
  ];
}

/** A scroll with no movement for this long has come to rest (the browser reports no end of its own). */
const REST_MS = 150;

/**
 * The first-run introduction: full-window pages side by side in a pager the
 * user cannot swipe; each page's button moves it on, the last one's ends the
 * onboarding. The page set follows the campaign record in the store.
 */
export function OnboardingScreen() {
  const navigation = useAppNavigation();
  const { setAppIsInitialized } = useActionCreators();
  const boarding = useAppSelector((state) => state.stats.boarding);
  const pages = onboardingPages(isInternationalApp(), hasOnboardingAktion(boarding));
  // One page is the window: its size as the screen measures it, the window's until then.
  const [size, setSize] = useState(() => ({ width: windowWidth(), height: windowHeight() }));
  const screenWidth = size.width;
  const height = size.height;
  // The page the pager is on or moving to. Each move counts from the previous
  // one, also while a scroll is under way.
  const activePage = useRef(0);
  const pager = useRef<ScrollView>(null);

  // The width of the page as last drawn, for scrolls that come after the draw.
  const pageWidth = useLatest(screenWidth);
  const scrollTo = useCallback(
    (page: number, animated: boolean) =>
      pager.current?.scrollTo({ x: page * pageWidth.current, y: 0, animated }),
    [pageWidth],
  );

  // Counts the moves asked for; each one scrolls once the new page is stored.
  const [moves, setMoves] = useState(0);
  const scrollToNextPage = () => {
    const next = Math.min(activePage.current + 1, pages.length - 1);
    activePage.current = next;
    setMoves((n) => n + 1);
  };
  // The page a move is under way to, until the pager rests there.
  const moving = useRef<number | null>(null);
  useEffect(() => {
    if (moves === 0) return;
    moving.current = activePage.current;
    scrollTo(activePage.current, true);
    // Only a move scrolls, not the counter following the page shown (a ref).
  }, [moves, scrollTo]);

  // A page that left (the campaign ended) must not leave the pager past the end.
  const last = pages.length - 1;
  useEffect(() => {
    if (activePage.current <= last) return;
    activePage.current = last;
    moving.current = null;
    scrollTo(last, false);
    // Only when the page count changes.
  }, [last, scrollTo]);

  const finish = () => {
    setAppIsInitialized(true);
    navigation.navigate('Home', { screenKey: navigation.key });
  };

  // The counter follows the page really shown once a scroll comes to rest.
  const cameToRest = (offsetX: number, visibleWidth: number) => {
    const shown = Math.max(0, Math.min(Math.floor(offsetX / (visibleWidth || screenWidth)), last));
    // A stop on the way (a slow frame at the start page) is not where the move rests.
    if (moving.current !== null && shown !== moving.current) return;
    moving.current = null;
    activePage.current = shown;
  };
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    clearTimeout(rest.current);
    // A paged scroller rests on a page's edge; a pause between two frames of
    // a slow animation elsewhere is no rest.
    const width = layoutMeasurement.width || screenWidth;
    const off = contentOffset.x - Math.round(contentOffset.x / width) * width;
    if (Math.abs(off) > 1) return;
    rest.current = setTimeout(() => cameToRest(contentOffset.x + 1, width), REST_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    clearTimeout(rest.current);
    cameToRest(contentOffset.x, layoutMeasurement.width);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    if (width > 0 && measured > 0) setSize({ width, height: measured });
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="onboarding-screen">
      <LightStatusBar />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {pages.map(({ key, Component }, index) => (
          <Component
            key={key}
            page={index + 1}
            pages={pages.length}
            scrollToNextPage={scrollToNextPage}
            finish={finish}
            width={screenWidth}
            height={height}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis' },
  pager: { flex: 1 },
});
