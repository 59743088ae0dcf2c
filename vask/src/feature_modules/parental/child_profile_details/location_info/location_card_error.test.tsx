import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { LocationCardError } from './location_card_parts';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('LocationCardError', () => {
  it.each([
    [400, '20px', 'calc(100% - 40px)'],
    [360, '18px', 'calc(100% - 36px)'],
  ])(
    "on a phone screen %i wide keeps a twentieth of it free each side, whatever the card's width",
    async (width, margin, boxWidth) => {
      await renderWithApp(
        <MediaQueryScope data={{ width, height: 800, padding: zeroInsets }}>
          <LocationCardError message="couldn’t locate device" />
        </MediaQueryScope>,
        [],
      );
      const box = await screen.findByTestId('profileInfoPageLocationCardErrorMessage');
      expect([box.style.marginLeft, box.style.marginRight, box.style.width]).toEqual([
        margin,
        margin,
        boxWidth,
      ]);
      expect(box.textContent).toBe('Couldn’t locate device');
    },
  );

  it('upper-cases only the first letter of its message, the rest keeps its case', async () => {
    await renderWithApp(<LocationCardError message="das Gerät von Mia hat keine Ortungsfunktion." />, []);
    const box = await screen.findByTestId('profileInfoPageLocationCardErrorMessage');
    expect(box.textContent).toBe('Das Gerät von Mia hat keine Ortungsfunktion.');
  });
});
