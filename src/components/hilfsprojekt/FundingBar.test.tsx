/*
 * Checks the bar's filled width and colours for a first draw and for a later change. The first
 * width can be read at once because the animated value starts at the clamped progress: 1.2 gives
 * 100%, -0.5 gives 0%. A change runs through a spring, so that test waits.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render';
import { FundingBar } from './FundingBar';

const filledWidth = () => screen.getByTestId('bar-filled').style.width;
const bar = (progress: number) => (
  <FundingBar progress={progress} color="#7ab51d" unfilledColor="#dedede" testID="bar" />
);

describe('FundingBar', () => {
  it.each([
    [0.4, '40%'],
    [0, '0%'],
    [1.2, '100%'],
    [-0.5, '0%'],
  ])('fills %d of the bar as %s', (progress, width) => {
    renderApp(bar(progress));
    expect(filledWidth()).toBe(width);
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe('rgb(222, 222, 222)');
    expect(getComputedStyle(screen.getByTestId('bar-filled')).backgroundColor).toBe('rgb(122, 181, 29)');
  });

  it('moves to a new figure when the progress changes', async () => {
    const { rerender } = renderApp(bar(0.4));
    rerender(bar(0.7));
    await waitFor(() => expect(filledWidth()).toBe('70%'));
  });
});
