/*
 * Renders the card under a simulated screen size and checks the side padding around its button.
 * The size comes from a MediaQueryScope, so the expected pixels follow the width given there: 400
 * × 0.23 = 92.
 */
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { WebProtectionCard } from './web_protection_card';

describe('WebProtectionCard', () => {
  it.each([
    [400, '92px'],
    [360, '82.8px'],
  ])(
    "insets its button by 23 percent of a %i-wide phone screen, whatever the window's width",
    async (width, inset) => {
      await renderWithApp(
        <MediaQueryScope data={{ width, height: 800, padding: zeroInsets }}>
          <WebProtectionCard
            illustrationPath="assets/illustrations/web_protection/risk_device"
            title="Your online activity is at risk"
            buttonLabel="Turn on"
            isTextButton={false}
            onPressed={() => undefined}
          />
        </MediaQueryScope>,
      );
      const button = await screen.findByRole('button', { name: 'Turn on' });
      // Of the button's ancestors, only the wrapper with both a padding and an align-self carries
      // the inset; the outer column has padding but no align-self.
      const frame = button.closest<HTMLElement>('[style*="padding"][style*="align-self"]');
      expect([frame?.style.paddingLeft, frame?.style.paddingRight]).toEqual([inset, inset]);
    },
  );
});
