/*
 * Renders the two project cards, Hilfsprojekt and GiftHilfsprojekt, and checks what the user sees,
 * which callbacks run and what the card asks of video and sound. Before each test the platform's
 * video, sound, app state and OS are replaced by fakes kept in shared variables. A test plays the
 * device through them, for example by ending a video or finishing a sound load, and reads back the
 * recorded seeks and statuses. Tests start from one set of base props and override the few that
 * matter, using rerender where a change of props is the point.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeAppState, setAppStateForTests } from '../../platform/appState';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createMemorySound, setSoundForTests, type MemorySound } from '../../platform/sound';
import { setVideoForTests } from '../../platform/video';
import { createFakeVideo, type FakeVideo } from '../../platform/video/fake';
import { GATracker } from '../../services/gaTracker';
import { renderApp } from '../../test/render';
import { GiftHilfsprojekt, Hilfsprojekt, type HilfsprojektProps } from './index';
import { logs } from '../../test/logRecorder';

/**
 * The info and share callbacks are expected to receive this record, so it is passed as `data` and
 * compared again in the assertions.
 */
const record = { id: 5002, name: 'Napf für Nala' };
const AUDIO = 'http://localhost:8081/media/bark-1.wav';
const navigation = { isFocused: () => true, goBack: () => {}, addListener: () => () => {} };

/**
 * `pics` and `image` name different files, so the loaded address tells which one won: dog-3 comes
 * from `pics`, dog-1 from the `image` fallback. Callbacks, audio and share link are left out, so a
 * test that needs one has to add it.
 */
const base: HilfsprojektProps<typeof record> = {
  data: record,
  name: 'Napf für Nala',
  city: 'Berlin',
  country: 'Deutschland',
  progress: 40,
  image: { uri: 'http://localhost:8081/media/dog-1.svg' },
  pics: { '1': '//localhost:8081/media/dog-3.svg' },
  videos: { '1': 'http://localhost:8081/media/clip-1.mp4' },
  videosEnabled: false,
  isActive: true,
  navigation,
};

let video: FakeVideo;
let sound: MemorySound;
let app: ReturnType<typeof createFakeAppState>;
beforeAll(() => setI18nConfig());
// New fakes for each test keep recorded seeks and sound players from carrying over. They must be
// set before the card is rendered, and iOS is the default a test has to override for Android.
beforeEach(() => {
  video = createFakeVideo();
  sound = createMemorySound();
  app = createFakeAppState();
  setVideoForTests(video);
  setSoundForTests(sound);
  setAppStateForTests(app);
  setOsForTests(createFakeOs('ios'));
});
afterEach(() => {
  setVideoForTests();
  setSoundForTests();
  setAppStateForTests();
  setOsForTests();
  vi.restoreAllMocks();
});

/** The address the picture view loads. */
const pictureAddress = () => screen.getByTestId('card-picture').querySelector('img')?.getAttribute('src');
/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that the
 * button is absent.
 */
const infoButton = () => screen.queryByRole('button', { name: translate('INFORMATION') });

describe('Hilfsprojekt', () => {
  // Percentages are rounded to whole numbers, with 57.5 going up to 58. A project funded beyond
  // its goal keeps its real figure, 120, and 0 is still shown.
  it.each([
    [57.5, '58 %'],
    [57.4, '57 %'],
    [120, '120 %'],
    [0, '0 %'],
  ])('shows progress %d as %j', (progress, text) => {
    renderApp(<Hilfsprojekt {...base} progress={progress} />);
    expect(screen.getByTestId('card-percent').textContent).toBe(text);
  });

  // An address without a scheme gets the platform's, here "http:", and one with a scheme stays
  // unchanged. An empty entry counts as missing, like absent `pics`, so both fall back to `image`.
  it.each([
    [{ '1': '//localhost:8081/media/dog-3.svg' }, 'http://localhost:8081/media/dog-3.svg'],
    [{ '1': 'https://cdn.example/dog.jpg' }, 'https://cdn.example/dog.jpg'],
    [{ '1': '' }, 'http://localhost:8081/media/dog-1.svg'],
    [undefined, 'http://localhost:8081/media/dog-1.svg'],
  ])('with pictures %j loads %s', (pics, address) => {
    renderApp(<Hilfsprojekt {...base} pics={pics} />);
    expect(pictureAddress()).toBe(address);
  });

  it('plays the first video muted with the picture as poster, paused while not current', () => {
    const { rerender } = renderApp(<Hilfsprojekt {...base} videosEnabled />);
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(video.current).toMatchObject({
      source: { uri: 'http://localhost:8081/media/clip-1.mp4' },
      poster: 'http://localhost:8081/media/dog-3.svg',
      muted: true,
      paused: false,
      controls: false,
      repeat: false,
    });
    rerender(<Hilfsprojekt {...base} videosEnabled isActive={false} />);
    expect(video.current?.paused).toBe(true);
    // `isActive` is back to true from the base props, so here the pause comes from
    // `forceVideoPause` alone.
    rerender(<Hilfsprojekt {...base} videosEnabled forceVideoPause />);
    expect(video.current?.paused).toBe(true);
  });

  it('shows the picture while videos are off, even with a video', () => {
    renderApp(<Hilfsprojekt {...base} videosEnabled={false} />);
    expect(video.current).toBeUndefined();
    expect(pictureAddress()).toBe('http://localhost:8081/media/dog-3.svg');
  });

  it('starts the video again at its end on iOS; on Android the view repeats by itself', () => {
    const { unmount } = renderApp(<Hilfsprojekt {...base} videosEnabled />);
    act(() => video.end());
    // On iOS the restart is a seek to 0, which is why `repeat` is false there.
    expect(video.seeks).toEqual([0]);
    unmount();
    setOsForTests(createFakeOs('android'));
    renderApp(<Hilfsprojekt {...base} videosEnabled />);
    expect(video.current?.repeat).toBe(true);
    act(() => video.end());
    // The same fake recorded both renders, so a list still holding a single 0 shows that the end
    // on Android added no seek.
    expect(video.seeks).toEqual([0]);
  });

  it('seeks to the last position when the app comes back with the card current', () => {
    renderApp(<Hilfsprojekt {...base} videosEnabled />);
    // The card has to remember this reported position, since the seek expected after the return to
    // the foreground is 12.5 and not 0.
    act(() => video.progress(12.5));
    act(() => app.set('background'));
    act(() => app.set('active'));
    expect(video.seeks).toEqual([12.5]);
  });

  it('does not draw a change of props outside the compared ones until one of those changes', () => {
    const { rerender } = renderApp(<Hilfsprojekt {...base} />);
    // Neither `name` nor `videosEnabled` counts as a reason to draw, so both changes stay
    // invisible. The next rerender also changes `forceVideoPause`, and that one draw brings in all
    // the new props together.
    rerender(<Hilfsprojekt {...base} name="Neuer Name" videosEnabled />);
    expect(screen.queryByText('Neuer Name')).toBeNull();
    expect(video.current).toBeUndefined();
    rerender(<Hilfsprojekt {...base} name="Neuer Name" videosEnabled forceVideoPause />);
    expect(screen.getByText('Neuer Name')).toBeTruthy();
    expect(video.current).toBeDefined();
  });

  it('hands the record to the info callbacks of the button and the media, and calls the latest one', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderApp(<Hilfsprojekt {...base} onPressInfo={first} />);
    // Only the callback differs between the two renders, so a card that held on to the first one
    // would fail below. The two expected calls are the button and the picture, each passing just
    // the record.
    rerender(<Hilfsprojekt {...base} onPressInfo={latest} />);
    fireEvent.click(infoButton()!);
    fireEvent.click(screen.getByTestId('card-picture'));
    expect(latest.mock.calls).toEqual([[record], [record]]);
    expect(first).not.toHaveBeenCalled();
  });

  it('without onPressInfo shows no info button and a tap on the media does nothing', () => {
    renderApp(<Hilfsprojekt {...base} />);
    expect(infoButton()).toBeNull();
    fireEvent.click(screen.getByTestId('card-picture'));
  });

  it('shares through the WhatsApp button only with a share callback and link', () => {
    const onPressShare = vi.fn();
    const whatsappLink = { link: 'https://tivalume.example/empfehlen', text: 'Hilf mit' };
    const shareName = { name: translate('A11Y_SHARE_WHATSAPP') };
    // The callback is given but the link is missing, which is enough to hide the button. The
    // second render adds the link, and the callback then receives it along with the record.
    const { unmount } = renderApp(<Hilfsprojekt {...base} onPressShare={onPressShare} />);
    expect(screen.queryByRole('button', shareName)).toBeNull();
    unmount();
    renderApp(<Hilfsprojekt {...base} onPressShare={onPressShare} whatsappLink={whatsappLink} />);
    fireEvent.click(screen.getByRole('button', shareName));
    expect(onPressShare).toHaveBeenCalledWith(record, whatsappLink);
  });

  it('shows the donate button only when given one', () => {
    const onPress = vi.fn();
    const title = { name: translate('PRESENT_CHOOSE_PROJECT_BTN') };
    const { unmount } = renderApp(<Hilfsprojekt {...base} />);
    expect(screen.queryByRole('button', title)).toBeNull();
    unmount();
    renderApp(<Hilfsprojekt {...base} onPressSpendenButton={onPress} />);
    fireEvent.click(screen.getByRole('button', title));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null, ''])('has no audio button with the audio file %j', (audioFile) => {
    renderApp(<Hilfsprojekt {...base} audioFile={audioFile} />);
    expect(screen.queryByTestId('audio-button')).toBeNull();
  });

  it('plays the audio appeal, reports the play, and stops it when swiped away and released when gone', () => {
    const trackEvent = vi.spyOn(GATracker(), 'trackEvent').mockResolvedValue();
    const { rerender, unmount } = renderApp(<Hilfsprojekt {...base} audioFile={AUDIO} />);
    // A function rather than a stored element, so each check looks the button up again after the
    // card has redrawn.
    const button = () => screen.getByTestId('audio-button');
    expect(button().getAttribute('aria-label')).toBe(translate('A11Y_PLAY_AUDIO_APPEAL'));
    fireEvent.click(button());
    expect(button().getAttribute('aria-label')).toBe(translate('A11Y_AUDIO_APPEAL_LOADING'));
    // Completing the load runs the callback given to `sound.load`, which clears the loading flag,
    // starts playback and reports it. Until then the button stays on its loading label.
    act(() => sound.last?.finishLoad());
    expect(button().getAttribute('aria-label')).toBe(translate('A11Y_PAUSE_AUDIO_APPEAL'));
    expect(trackEvent).toHaveBeenCalledWith('soundfile', 'play');

    // Going from active to not active stops the sound and resets the flags, so the label returns
    // to its first state. The player itself is kept for a later press, and only unmounting
    // releases it.
    rerender(<Hilfsprojekt {...base} audioFile={AUDIO} isActive={false} />);
    expect(sound.last?.status).toBe('stopped');
    expect(button().getAttribute('aria-label')).toBe(translate('A11Y_PLAY_AUDIO_APPEAL'));
    unmount();
    expect(sound.last?.status).toBe('released');
  });

  it('keeps playing when the analytics report fails', async () => {
    // The report fails through a rejected promise, after playback has begun, so the test waits for
    // the log entry before checking that the sound is still playing.
    vi.spyOn(GATracker(), 'trackEvent').mockRejectedValue(new Error('offline'));
    renderApp(<Hilfsprojekt {...base} audioFile={AUDIO} />);
    fireEvent.click(screen.getByTestId('audio-button'));
    act(() => sound.last?.finishLoad());
    await vi.waitFor(() =>
      expect(logs.calls()).toContainEqual(['HILFSPROJEKT: PLAY EVENT failed:', 'offline']),
    );
    expect(sound.last?.status).toBe('playing');
  });
});

describe('GiftHilfsprojekt', () => {
  // Audio file, share link and share callback are all supplied, so their missing buttons show that
  // this card ignores them rather than lacking the data.
  const gift = { ...base, audioFile: AUDIO, whatsappLink: { link: 'x', text: 'y' }, onPressShare: vi.fn() };

  it('has neither audio, share nor progress, and continues with its donate button', () => {
    const onPressSpendenButton = vi.fn();
    renderApp(<GiftHilfsprojekt {...gift} onPressSpendenButton={onPressSpendenButton} />);
    expect(screen.queryByTestId('audio-button')).toBeNull();
    expect(screen.queryByTestId('card-percent')).toBeNull();
    expect(screen.queryByRole('button', { name: translate('A11Y_SHARE_WHATSAPP') })).toBeNull();
    // Absent because no `onPressInfo` was given; the next test passes one and finds the button.
    expect(infoButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: translate('PRESENT_CHOOSE_PROJECT_BTN') }));
    expect(onPressSpendenButton).toHaveBeenCalledTimes(1);
  });

  it('uses the same media rules and the info callback when given one', () => {
    const onPressInfo = vi.fn();
    renderApp(
      <GiftHilfsprojekt
        {...gift}
        pics={{ '1': '//localhost:8081/media/gift-2.svg' }}
        onPressInfo={onPressInfo}
      />,
    );
    expect(pictureAddress()).toBe('http://localhost:8081/media/gift-2.svg');
    fireEvent.click(infoButton()!);
    expect(onPressInfo).toHaveBeenCalledWith(record);
  });

  it('draws again only on progress, current slide or video pause', () => {
    const { rerender } = renderApp(<GiftHilfsprojekt {...gift} />);
    rerender(<GiftHilfsprojekt {...gift} name="Anders" />);
    expect(screen.queryByText('Anders')).toBeNull();
    // Progress goes from 40 to 41, which triggers the draw that also brings in the new name.
    rerender(<GiftHilfsprojekt {...gift} name="Anders" progress={41} />);
    expect(screen.getByText('Anders')).toBeTruthy();
  });
});
