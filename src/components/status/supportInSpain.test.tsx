/*
 * Starts the whole run in Spanish, without a German start before it, and checks that AppFailed
 * shows and mails the Spanish support address in place of the general one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setLinkingForTests } from '../../platform/linking';
import { renderApp } from '../../test/render';
import { AppFailed } from './index';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['es-ES'] });

it('offers the Spanish-language support address in Spain', () => {
  // With equal addresses the absence check below could not hold.
  expect(config.supportEmailEs).not.toBe(config.supportEmail);
  const open = vi.fn(() => Promise.resolve());
  setLinkingForTests({ openURL: open });
  renderApp(<AppFailed text="Sin conexión" mailText="Escríbenos" />);
  expect(screen.queryByText(config.supportEmail)).toBeNull();
  fireEvent.click(screen.getByText(config.supportEmailEs));
  expect(open).toHaveBeenCalledWith(`mailto:${config.supportEmailEs}`);
});
