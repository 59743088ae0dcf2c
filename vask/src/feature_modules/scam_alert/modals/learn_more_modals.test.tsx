/*
 * Renders the learn-more modal about scams and checks two details of its markup: which element
 * carries the closing message's key, and which picture lies behind the chat example.
 */
import { screen } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { LearnMoreAboutScamsModal } from './learn_more_modals';

// The keys are read in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('the learn-more modal about scams', () => {
  it('closes with the confirmation box whose message itself carries the info-card key', async () => {
    await renderWithApp(<LearnMoreAboutScamsModal />, []);
    const message = screen.getByTestId(AppTestKeys.scamAlertLearnMoreAboutScamsModalInfoCardMessage!);
    // Tag and text are compared together, so the key must sit on the message's own span and not on
    // a box around it.
    expect([message.tagName, message.textContent]).toEqual([
      'SPAN',
      'We protect you from accidentally giving away your data or money to scams',
    ]);
  });

  it("lays the chat example over the chat app's wallpaper picture, in its raster form", async () => {
    const { container } = await renderWithApp(<LearnMoreAboutScamsModal />, []);
    const wallpaper = container.querySelector(
      '[data-asset="assets/icons/scam_alert/whatsapp_background.png"]',
    );
    // The example has no key of its own. It is found by climbing from the input hint to the
    // nearest ancestor with an inline height of 160px, so a new height in the component needs the
    // same change here.
    const chatExample = screen.getByText('Type a message').closest('[style*="height: 160px"]');
    expect(chatExample).not.toBeNull();
    expect(chatExample!.contains(wallpaper)).toBe(true);
  });
});
