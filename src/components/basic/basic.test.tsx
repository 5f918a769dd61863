/*
 * Renders the basic components through `renderApp` and checks what reaches the browser's DOM:
 * visible text, test ids, computed styles and presses. Colours are compared as `rgb()` text, the
 * form in which computed styles report them. Pictures are checked through `paintOf`, because an
 * image's file and scaling sit on an inner element that carries a background image. Each test
 * renders its own tree and makes its own spies, so the order of the tests does not matter.
 */
import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../localisation';
import { renderApp } from '../../test/render';
import { themeVariables } from '../../theme';
import {
  BlueButton,
  CarouselText,
  ImageWithPlaceholder,
  LocationButton,
  RetryButton,
  SearchButton,
  ShareButton,
  Spacer,
  Vereinsinfo,
  Vereinskachel,
} from './index';

/**
 * Matches the file name alone, whatever path or `url()` wrapping stands around it.
 */
const placeholderFile = /placeholder\.png/;

/** The element that paints an image's picture (its background image). */
function paintOf(image: HTMLElement): HTMLElement {
  // The first descendant with an inline background image wins; `image` itself is not looked at,
  // since `querySelectorAll` gives descendants only.
  const layer = [...image.querySelectorAll<HTMLElement>('div')].find((d) => d.style.backgroundImage !== '');
  // Stops with a clear message, where a later style check on undefined would hide the cause.
  if (!layer) throw new Error('image paints nothing');
  return layer;
}

describe('Spacer', () => {
  // Each row pairs the prop with the multiple expected of it. The undefined row covers the
  // default: an explicit undefined also falls back to 1.
  it.each([
    [undefined, 1],
    [0.5, 0.5],
    [10, 10],
  ])('height %s is %s × $paddingBaseVertical', (height, multiple) => {
    renderApp(
      <View testID="holder">
        <Spacer height={height} />
      </View>,
    );
    const unit = themeVariables().$paddingBaseVertical;
    // With a unit of 0 the rows would all expect `0px` and could not tell one multiple from
    // another.
    expect(unit).toBeGreaterThan(0);
    const spacer = screen.getByTestId('holder').firstElementChild as HTMLElement;
    expect(getComputedStyle(spacer).height).toBe(`${unit * multiple}px`);
  });
});

describe('RetryButton', () => {
  it('calls onPress and lays the caller’s styles over its own', () => {
    const onPress = vi.fn();
    renderApp(
      <RetryButton
        text="Retry"
        onPress={onPress}
        textStyles={{ color: '#fff' }}
        buttonStyles={{ borderColor: '#fff' }}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('Retry')).color).toBe('rgb(255, 255, 255)');
    // `borderColor` sets all four edges, so the top one stands for the whole outline.
    expect(getComputedStyle(button).borderTopColor).toBe('rgb(255, 255, 255)');
  });

  it('draws an aubergine outline and text in its own look', () => {
    renderApp(<RetryButton text="Retry" />);
    // The rgb form of #211452: hex 21, 14 and 52 are 33, 20 and 82.
    expect(getComputedStyle(screen.getByText('Retry')).color).toBe('rgb(33, 20, 82)');
    expect(getComputedStyle(screen.getByRole('button')).borderTopColor).toBe('rgb(33, 20, 82)');
  });
});

describe('bar buttons', () => {
  // Each row holds a factory that takes the press handler, because the buttons differ in props:
  // two are given a title, the other two translate their own. The last column is the icon's font,
  // null for a button without an icon.
  it.each([
    ['BlueButton', (p: () => void) => <BlueButton title="Neu laden" onPress={p} />, 'Neu laden', null],
    ['SearchButton', (p: () => void) => <SearchButton title="Suchen" onPress={p} />, 'Suchen', 'tv-iconfont'],
    [
      'LocationButton',
      (p: () => void) => <LocationButton onPress={p} />,
      translate('START_GEOLOCATION'),
      'tv-iconfont',
    ],
    [
      'ShareButton',
      (p: () => void) => <ShareButton onPress={p} />,
      translate('SHARE_WITH_FRIENDS_BTN'),
      'MaterialDesignIcons',
    ],
  ])('%s shows its text and icon and reports a press', (_name, make, text, iconFont) => {
    const onPress = vi.fn();
    renderApp(make(onPress));
    const button = screen.getByRole('button');
    expect(screen.getByText(text)).toBeTruthy();
    // An icon is recognised by the inline font family of its element; elements without one give
    // the empty text.
    const fonts = [...button.querySelectorAll<HTMLElement>('div')].map((d) => d.style.fontFamily);
    // For the null row, `filter(Boolean)` drops the empty texts, so a single named font left in
    // the list fails the test.
    if (iconFont) expect(fonts).toContain(iconFont);
    else expect(fonts.filter(Boolean)).toEqual([]);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CarouselText', () => {
  // Only the exact empty text hides the link line. The undefined and 0 rows guard this: a plain
  // truthiness check on `link` would hide the line for them too.
  it.each([
    ['the empty text', '', false],
    ['no link', undefined, true],
    ['an address', 'https://example.org/news/1', true],
    ['a number', 0, true],
  ])('with %s as link', (_name, link, shows) => {
    const onPress = vi.fn();
    renderApp(
      <CarouselText
        title="Title"
        text="Body"
        linkTitle="Read more"
        link={link}
        onPress={onPress}
        width={375}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // `queryByText` gives null for an absent line, where `getByText` would throw before the
    // comparison.
    expect(screen.queryByText('Read more') !== null).toBe(shows);
    if (shows) {
      fireEvent.click(screen.getByText('Read more'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ImageWithPlaceholder', () => {
  it('shows the placeholder alone, scaled to fit, for an empty address', () => {
    renderApp(<ImageWithPlaceholder source={{ uri: '' }} style={{ width: 58, height: 58 }} />);
    expect(screen.queryByTestId('image-picture')).toBeNull();
    const paint = paintOf(screen.getByTestId('image-placeholder'));
    expect(paint.style.backgroundImage).toMatch(placeholderFile);
    expect(getComputedStyle(paint).backgroundSize).toBe('contain');
  });

  it('stands the placeholder in for a remote picture until it has loaded, then covers', () => {
    renderApp(
      <ImageWithPlaceholder
        source={{ uri: 'https://example.org/a.jpg' }}
        style={{ width: 58, height: 58 }}
      />,
    );
    expect(paintOf(screen.getByTestId('image-placeholder')).style.backgroundImage).toMatch(placeholderFile);
    const picture = screen.getByTestId('image-picture');
    // Nothing here fires the picture's load event, so this sees the state before it: the picture
    // is mounted but fully transparent.
    expect(getComputedStyle(picture).opacity).toBe('0');
    expect(getComputedStyle(paintOf(picture)).backgroundSize).toBe('cover');
  });

  it('shows a local picture at once, scaled by resizeMode', () => {
    // The cast lets a bare text pass as a source. Not being an object with a `uri`, it takes the
    // direct path without a placeholder.
    const local = '/assets/images/dogs/happy-dog1.jpg' as never;
    renderApp(<ImageWithPlaceholder source={local} resizeMode="contain" style={{ width: 58, height: 58 }} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    const paint = paintOf(screen.getByTestId('image-picture'));
    expect(paint.style.backgroundImage).toMatch(/happy-dog1\.jpg/);
    expect(getComputedStyle(paint).backgroundSize).toBe('contain');
  });
});

describe('organisation rows', () => {
  // Both rows are texts, so the tile wraps both as `{ uri }`; the picture is in the DOM, though
  // hidden, before it has loaded.
  it.each([
    ['an address as text', 'https://example.org/org.png', /example\.org\/org\.png/],
    ['a local picture', '/assets/images/orgplaceholder/plh-dog1.jpg', /plh-dog1\.jpg/],
  ])('Vereinskachel shows %s and reports a press anywhere', (_name, image, file) => {
    const onPress = vi.fn();
    renderApp(<Vereinskachel image={image} title="Tierhilfe Nord" location="Hamburg" onPress={onPress} />);
    expect(paintOf(screen.getByTestId('image-picture')).style.backgroundImage).toMatch(file);
    // The click lands on the location text and bubbles up to the touchable around the whole tile.
    fireEvent.click(screen.getByText('Hamburg'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cuts a Vereinskachel title to one line and a Vereinsinfo title to two', () => {
    // The two suffixes added below keep the titles distinct, since `getByText` throws when more
    // than one element matches.
    const long = 'Ein sehr langer Vereinsname, der nicht auf eine Zeile passt';
    renderApp(
      <>
        <Vereinskachel image="" title={`${long} (tile)`} location="" />
        <Vereinsinfo image={{ uri: '' }} title={`${long} (row)`} location="Berlin" textColor="#211452" />
      </>,
    );
    // A limit of one line shows up as `nowrap`, a limit of two as a line clamp, hence the
    // different properties checked.
    expect(getComputedStyle(screen.getByText(`${long} (tile)`)).whiteSpace).toBe('nowrap');
    const row = screen.getByText(`${long} (row)`);
    expect(getComputedStyle(row).webkitLineClamp).toBe('2');
    expect(getComputedStyle(row).color).toBe('rgb(33, 20, 82)');
  });
});
