/*
 * Runs the audio hook and the card's event hook together against in-memory fakes of sound, app
 * state, back button and platform. A tiny component wires the two as the project card does and
 * writes the symbol out as text. A test presses the button, completes or fails the load by hand,
 * and then compares the symbol with the status of the fake player. The fakes are created anew and
 * installed before each test, ahead of any render, so no player or listener carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppState, setAppStateForTests } from '../../platform/appState';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createMemorySound, setSoundForTests, type MemorySound } from '../../platform/sound';
import { useAudioAppeal } from './useAudioAppeal';
import { useCardEvents, type CardNavigation } from './useCardEvents';
import { logs } from '../../test/logRecorder';

// The audio appeal as a card wires it: the player hook and the card's
// subscriptions, drawn as one button that shows the symbol.

const AUDIO = 'http://localhost:8081/media/bark-1.wav';

interface HarnessProps {
  isActive?: boolean;
  forceAudioPause?: boolean;
  audioFile?: string;
  navigation: CardNavigation;
  onPlayStarted?: () => void;
  onForeground?: () => void;
}

function AudioCard({
  isActive = true,
  forceAudioPause = false,
  audioFile = AUDIO,
  navigation,
  onPlayStarted = () => {},
  onForeground = () => {},
}: HarnessProps) {
  // The address goes in as a plain string here, while the project card passes a function; the hook
  // accepts either.
  const audio = useAudioAppeal({ audioFile, isActive, forceAudioPause, onPlayStarted });
  useCardEvents({
    isActive,
    navigation,
    onForeground,
    onBackground: audio.stopSound,
    onLeave: audio.stopSound,
  });
  return (
    <Pressable accessibilityRole="button" onPress={audio.togglePlay}>
      <Text testID="symbol">{audio.symbol}</Text>
    </Pressable>
  );
}

/**
 * A navigation object with a fixed focus state. canGoBack is left out entirely when not given, so
 * a navigation without the method can be told apart from one that answers false.
 */
function fakeNavigation(focused = true, canGoBack?: boolean) {
  const blurListeners = new Set<() => void>();
  return {
    isFocused: vi.fn(() => focused),
    goBack: vi.fn(),
    ...(canGoBack === undefined ? {} : { canGoBack: () => canGoBack }),
    addListener: vi.fn((_event: 'blur', callback: () => void) => {
      blurListeners.add(callback);
      return () => void blurListeners.delete(callback);
    }),
    // Wrapped in act because the listeners stop the sound, which changes the symbol held in React
    // state.
    blur: () => act(() => blurListeners.forEach((l) => l())),
    // A getter, so that the count is taken when a test asks for it and not when the object is
    // built.
    get blurListenerCount() {
      return blurListeners.size;
    },
  };
}

let sound: MemorySound;
let app: ReturnType<typeof createFakeAppState>;
let back: ReturnType<typeof createFakeBackButton>;
beforeEach(() => {
  sound = createMemorySound();
  app = createFakeAppState('active');
  back = createFakeBackButton();
  setSoundForTests(sound);
  setAppStateForTests(app);
  setBackButtonForTests(back);
  // Android, because the card subscribes to the back button there and not on iOS; the iOS test
  // replaces this before it renders.
  setOsForTests(createFakeOs('android'));
});
afterEach(() => {
  setSoundForTests();
  setAppStateForTests();
  setBackButtonForTests();
  setOsForTests();
});

const symbol = () => screen.getByTestId('symbol').textContent;
const press = () => fireEvent.click(screen.getByRole('button'));
/**
 * Throws when there is no player, so a test whose press created none fails with that reason and
 * not on a property of undefined.
 */
const player = () => {
  const last = sound.last;
  if (!last) throw new Error('no player was created');
  return last;
};

describe('audio appeal', () => {
  it('loads on the first press, ignores presses while loading, then plays, pauses and resumes', () => {
    const onPlayStarted = vi.fn();
    render(<AudioCard navigation={fakeNavigation()} onPlayStarted={onPlayStarted} />);
    expect(symbol()).toBe('ear');

    press();
    expect(symbol()).toBe('loading');
    expect(player().url).toBe(AUDIO);
    expect(sound.categories).toContain('Playback');
    // A second press during the load must neither create another player nor leave the loading
    // state.
    press();
    expect(sound.players).toHaveLength(1);
    expect(symbol()).toBe('loading');

    act(() => player().finishLoad());
    expect(symbol()).toBe('pause');
    expect(player().status).toBe('playing');
    // Two presses have been made by now, but only one start is reported, once the load is done.
    expect(onPlayStarted).toHaveBeenCalledTimes(1);

    press();
    expect(symbol()).toBe('play');
    expect(player().status).toBe('paused');

    press();
    expect(symbol()).toBe('pause');
    expect(player().status).toBe('playing');
    expect(onPlayStarted).toHaveBeenCalledTimes(2);

    // Reaching the end is not a stop: the symbol becomes play and not the ear, and the player is
    // kept for another round.
    act(() => player().finishPlayback());
    expect(symbol()).toBe('play');
    expect(sound.players).toHaveLength(1);
  });

  it('after a failed load shows play, keeps the player and asks it again on the next press', () => {
    const onPlayStarted = vi.fn();
    render(<AudioCard navigation={fakeNavigation()} onPlayStarted={onPlayStarted} />);
    press();
    act(() => player().finishLoad(new Error('404')));
    expect(symbol()).toBe('play');
    expect(onPlayStarted).not.toHaveBeenCalled();
    expect(logs.calls()).toContainEqual(['AUDIO: LOAD FAILED', '404']);

    // The player of the failed load is still held, so this press calls play on it, which makes
    // playCount 1, instead of loading a second one.
    press();
    expect(sound.players).toHaveLength(1);
    expect(player().playCount).toBe(1);
    // The player cannot play; its end callback brings the play symbol back.
    expect(symbol()).toBe('play');
  });

  it('comes back from loading when the player cannot be created', () => {
    // The text is no valid address, so creating the player throws a TypeError. No load callback
    // can follow, and the hook has to leave the loading state by itself.
    render(<AudioCard navigation={fakeNavigation()} audioFile="no address" />);
    press();
    expect(sound.players).toHaveLength(0);
    expect(symbol()).toBe('play');
    expect(logs.calls()).toContainEqual([
      'AUDIO: PLAYER COULD NOT BE CREATED',
      expect.stringMatching(/^TypeError: /),
    ]);
  });

  it('plays the held player again after a stop, without loading anew', () => {
    const { rerender } = render(<AudioCard navigation={fakeNavigation()} />);
    press();
    act(() => player().finishLoad());
    rerender(<AudioCard navigation={fakeNavigation()} forceAudioPause />);
    expect(symbol()).toBe('ear');
    // The silence is still asked for at this point. It acts at the moment it is turned on and does
    // not keep a later press from playing.
    press();
    expect(sound.players).toHaveLength(1);
    expect(player().status).toBe('playing');
    expect(symbol()).toBe('pause');
  });

  // Each way a card stops being the one the user looks at.
  const stopEvents: [string, (ctx: StopContext) => void][] = [
    [
      'the card is swiped away',
      ({ rerender, navigation }) => rerender(<AudioCard navigation={navigation} isActive={false} />),
    ],
    [
      'the host asks for silence',
      ({ rerender, navigation }) => rerender(<AudioCard navigation={navigation} forceAudioPause />),
    ],
    ['the app goes to the background', () => act(() => app.set('background'))],
    ['the app becomes inactive', () => act(() => app.set('inactive'))],
    ['the screen loses the focus', ({ navigation }) => navigation.blur()],
    ['the back button is pressed', () => act(() => void back.press())],
  ];
  // What a stop event may work with: a new draw with other props, or the navigation. The app state
  // and back button fakes are reached through the variables above.
  interface StopContext {
    rerender: (ui: React.ReactElement) => void;
    navigation: ReturnType<typeof fakeNavigation>;
  }

  it.each(stopEvents)('stops a playing sound when %s', (_name, stop) => {
    const navigation = fakeNavigation();
    const { rerender } = render(<AudioCard navigation={navigation} />);
    press();
    act(() => player().finishLoad());
    expect(player().status).toBe('playing');
    stop({ rerender, navigation });
    // A stop differs from a pause, which would leave the player 'paused' and the symbol at play.
    expect(player().status).toBe('stopped');
    expect(symbol()).toBe('ear');
  });

  it.each(stopEvents)('never starts a sound that finishes loading after %s', (_name, stop) => {
    const onPlayStarted = vi.fn();
    const navigation = fakeNavigation();
    const { rerender } = render(<AudioCard navigation={navigation} onPlayStarted={onPlayStarted} />);
    press();
    // The stop comes while the load is still open, when there is no playing sound to halt; the
    // symbol must leave loading all the same.
    stop({ rerender, navigation });
    expect(symbol()).toBe('ear');
    // The load still completes afterwards. The hook has to notice that the stop overtook the
    // press, or a sound would begin on a card the user has left; the player stays 'ready' instead.
    act(() => player().finishLoad());
    expect(player().status).toBe('ready');
    expect(onPlayStarted).not.toHaveBeenCalled();
    expect(symbol()).toBe('ear');
  });

  it('releases its player on unmount, also one still loading, and drops all subscriptions', () => {
    const navigation = fakeNavigation();
    const { unmount } = render(<AudioCard navigation={navigation} />);
    press();
    // One listener each before the unmount shows that the zeros further down come from cleaning up
    // and not from never having subscribed.
    expect(app.listenerCount).toBe(1);
    expect(back.listenerCount).toBe(1);
    expect(navigation.blurListenerCount).toBe(1);
    unmount();
    expect(player().status).toBe('released');
    // A load that completes after the release must not play; playCount stays 0.
    player().finishLoad();
    expect(player().playCount).toBe(0);
    expect(app.listenerCount).toBe(0);
    expect(back.listenerCount).toBe(0);
    expect(navigation.blurListenerCount).toBe(0);
  });

  it('releases a playing player on unmount', () => {
    const { unmount } = render(<AudioCard navigation={fakeNavigation()} />);
    press();
    act(() => player().finishLoad());
    unmount();
    expect(player().status).toBe('released');
  });

  it('leaves the sound of a card that is not current alone when the app goes away', () => {
    render(<AudioCard navigation={fakeNavigation()} isActive={false} />);
    // A card that is not current can still be started by a press. Only its reaction to the app
    // going away depends on isActive, so the background leaves this sound running.
    press();
    act(() => player().finishLoad());
    act(() => app.set('background'));
    expect(player().status).toBe('playing');
    expect(symbol()).toBe('pause');
  });

  it('does nothing when the host lets go of the silence again', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(<AudioCard navigation={navigation} forceAudioPause />);
    press();
    act(() => player().finishLoad());
    // Only the change to true stops a sound; the change back to false must not touch the one that
    // was started in between.
    rerender(<AudioCard navigation={navigation} forceAudioPause={false} />);
    expect(player().status).toBe('playing');
  });

  // A navigation without canGoBack is treated as able to go back, so the press is handled and
  // goBack runs once. A screen without the focus leaves the press to others.
  it.each([
    { focused: true, canGoBack: undefined, handled: true, goesBack: 1 },
    { focused: true, canGoBack: true, handled: true, goesBack: 1 },
    // The bottom screen: the press goes on to the screen's own handler.
    { focused: true, canGoBack: false, handled: false, goesBack: 0 },
    { focused: false, canGoBack: undefined, handled: false, goesBack: 0 },
  ])(
    'on a back press with the screen focused $focused (can go back: $canGoBack) goes back $goesBack times',
    ({ focused, canGoBack, handled, goesBack }) => {
      const navigation = fakeNavigation(focused, canGoBack);
      render(<AudioCard navigation={navigation} />);
      let result: boolean | undefined;
      act(() => {
        result = back.press();
      });
      expect(result).toBe(handled);
      expect(navigation.goBack).toHaveBeenCalledTimes(goesBack);
    },
  );

  // Three cards share one back button and one screen. The press has to reach all of them to stop
  // their sounds, yet goBack may run only once, or the user would be taken back several screens.
  it('stops every playing card on one back press and goes back once', () => {
    const navigation = fakeNavigation(true);
    render(
      <>
        <AudioCard navigation={navigation} />
        <AudioCard navigation={navigation} audioFile="http://localhost:8081/media/bark-2.wav" />
        <AudioCard navigation={navigation} audioFile="http://localhost:8081/media/bark-3.wav" />
      </>,
    );
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    // Completing all three loads together shows that the cards are independent: starting one sound
    // does not stop another.
    act(() => sound.players.forEach((p) => p.finishLoad()));
    expect(sound.players.map((p) => p.status)).toEqual(['playing', 'playing', 'playing']);
    let handled: boolean | undefined;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(sound.players.map((p) => p.status)).toEqual(['stopped', 'stopped', 'stopped']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('symbol').map((s) => s.textContent)).toEqual(['ear', 'ear', 'ear']);
  });

  it('has no back-button subscription on iOS', () => {
    // Set before the render, as the card subscribes when it is mounted.
    setOsForTests(createFakeOs('ios'));
    render(<AudioCard navigation={fakeNavigation()} />);
    expect(back.listenerCount).toBe(0);
  });

  // A return from 'inactive' counts like one from the background. A card that is not current gets
  // no call, so only the current card's video would be moved.
  it.each([
    { isActive: true, from: 'background', calls: 1 },
    { isActive: true, from: 'inactive', calls: 1 },
    { isActive: false, from: 'background', calls: 0 },
  ] as const)(
    'back in the foreground from $from with the card current $isActive',
    ({ isActive, from, calls }) => {
      const onForeground = vi.fn();
      render(<AudioCard navigation={fakeNavigation()} isActive={isActive} onForeground={onForeground} />);
      // Leaving and returning are two separate acts, so the first change is fully processed before
      // the second arrives.
      act(() => app.set(from));
      act(() => app.set('active'));
      expect(onForeground).toHaveBeenCalledTimes(calls);
    },
  );
});
