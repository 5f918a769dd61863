/*
 * Checks in a rendered DOM which character, font, size and colour an icon ends up with. The first
 * suite draws the icon components directly and takes its cases from the selection record; the
 * second goes through HeaderNavClose and looks at its glyph, its computed style and its press
 * callback. Glyphs are found by their code point as text, since an icon renders nothing but that
 * one character.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render';
import { glyphMapOf, IconFontSelection } from '../../theme/iconFont';
import { HeaderNavClose } from '../HeaderNavClose';
import { EarIcon, GlyphIcon } from './index';

describe('GlyphIcon', () => {
  it.each(Object.entries(glyphMapOf(IconFontSelection)))(
    'draws "%s" as its code point in tv-iconfont',
    (name, code) => {
      const { container } = renderApp(<GlyphIcon name={name as never} size={17} color="#2699d1" />);
      const glyph = screen.getByText(String.fromCodePoint(code));
      expect(container.contains(glyph)).toBe(true);
      const style = getComputedStyle(glyph);
      expect(style.fontFamily).toBe('tv-iconfont');
      expect(style.fontSize).toBe('17px');
      // The computed style reports the hex colour in decimal: 0x26 is 38, 0x99 is 153, 0xd1 is
      // 209.
      expect(style.color).toBe('rgb(38, 153, 209)');
    },
  );

  it('draws nothing for a name the selection lacks', () => {
    // The cast gets an unknown name past the type check, so that the lookup yields undefined and
    // the icon returns null.
    const { container } = renderApp(<GlyphIcon name={'no-such-glyph' as never} size={17} />);
    expect(container.textContent).toBe('');
  });

  it('draws the ear of the one-glyph font at U+E900', () => {
    renderApp(<EarIcon name="ear" size={20} />);
    expect(getComputedStyle(screen.getByText('\u{e900}')).fontFamily).toBe('icomoon');
  });
});

describe('HeaderNavClose', () => {
  it('draws a white close glyph at 22 by default and reports a press', () => {
    const onPress = vi.fn();
    renderApp(<HeaderNavClose onPress={onPress} />);
    const glyph = screen.getByText('\u{e90d}');
    expect(getComputedStyle(glyph).fontSize).toBe('22px');
    expect(getComputedStyle(glyph).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByTestId('header-nav-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its own colour and spacing over a caller’s style', () => {
    // Of these three style entries just the opacity gets through; the red loses to white and the
    // padding of 0 to 15.
    renderApp(<HeaderNavClose size={30} style={{ color: 'red', paddingHorizontal: 0, opacity: 0.5 }} />);
    const style = getComputedStyle(screen.getByText('\u{e90d}'));
    expect(style.fontSize).toBe('30px');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.paddingLeft).toBe('15px');
    expect(style.opacity).toBe('0.5');
  });
});
