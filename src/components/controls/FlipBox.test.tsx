/*
 * Checks a box that shows either its front or its back and turns when its glyph is pressed. The
 * tests find the glyphs by their translated button names, press them, and look at which side is in
 * the page and which callbacks ran.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { renderApp } from '../../test/render';
import { FlipBox } from './index';

// The translations must be set up before the lookups below call translate; they do so on each
// call, not when the module loads.
beforeAll(() => setI18nConfig());

/**
 * Both lookups return null instead of throwing, so they also serve to prove that a glyph is
 * absent.
 */
const info = () => screen.queryByRole('button', { name: translate('INFORMATION') });
const close = () => screen.queryByRole('button', { name: translate('A11Y_CLOSE') });

describe('FlipBox', () => {
  it('turns to the back and to the front with its glyphs, reporting each turn', () => {
    const onFlipToBack = vi.fn();
    const onFlipToFront = vi.fn();
    renderApp(
      <FlipBox
        front={<Text>Vorderseite</Text>}
        back={<Text>Rückseite</Text>}
        onFlipToBack={onFlipToBack}
        onFlipToFront={onFlipToFront}
      />,
    );
    expect(screen.getByText('Vorderseite')).toBeTruthy();
    expect(close()).toBeNull();
    fireEvent.click(info()!);
    expect(screen.getByText('Rückseite')).toBeTruthy();
    expect(screen.queryByText('Vorderseite')).toBeNull();
    expect(onFlipToBack).toHaveBeenCalledTimes(1);
    expect(info()).toBeNull();
    fireEvent.click(close()!);
    expect(screen.getByText('Vorderseite')).toBeTruthy();
    expect(onFlipToFront).toHaveBeenCalledTimes(1);
  });

  // The callback doubles as the switch for turning: a back alone does not bring up the info glyph.
  it('without onFlipToBack shows no info glyph and stays on the front', () => {
    renderApp(<FlipBox front={<Text>Vorderseite</Text>} back={<Text>Rückseite</Text>} />);
    expect(info()).toBeNull();
    expect(close()).toBeNull();
    expect(screen.getByText('Vorderseite')).toBeTruthy();
  });

  it('turns to an empty back when it has none, and back again', () => {
    renderApp(<FlipBox front={<Text>Vorderseite</Text>} onFlipToBack={() => {}} />);
    fireEvent.click(info()!);
    expect(screen.queryByText('Vorderseite')).toBeNull();
    fireEvent.click(close()!);
    expect(screen.getByText('Vorderseite')).toBeTruthy();
  });

  it('shows new content from its host at the next turn and calls the latest callbacks', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderApp(
      <FlipBox front={<Text>Alt vorn</Text>} back={<Text>Alt hinten</Text>} onFlipToBack={first} />,
    );
    // New content does not replace the side in view; it appears when the box turns. Callbacks
    // differ: the press after this calls the latest one, and the first is never called.
    rerender(<FlipBox front={<Text>Neu vorn</Text>} back={<Text>Neu hinten</Text>} onFlipToBack={latest} />);
    expect(screen.getByText('Alt vorn')).toBeTruthy();
    fireEvent.click(info()!);
    expect(screen.getByText('Neu hinten')).toBeTruthy();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    fireEvent.click(close()!);
    expect(screen.getByText('Neu vorn')).toBeTruthy();
  });
});
