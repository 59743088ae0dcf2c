/*
 * Renders the blocked page modal inside the test app and checks where its button lands. The web
 * protection bloc and a config with the temporary whitelist turned on are prepared first, because
 * the modal reads both from providers as it renders.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { BlockedConnectionResult, WebsiteThreatInfo } from 'vexon';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { PageBlockedModal } from './page_blocked_modal';

/**
 * No whitelisted flag is set, so the modal offers to continue rather than to remove an exception.
 */
const connection = new BlockedConnectionResult({
  objectType: 'host',
  object: new WebsiteThreatInfo('phishing.example', null, ['phishing']),
  timestamp: new Date(2026, 0, 5, 9, 5).getTime(),
});

describe('PageBlockedModal', () => {
  it('keeps its action below the scrolling explanation, where a long text cannot push it away', async () => {
    const setup = await webProtectionFixture();
    // The switch has to be on, since without it neither the second message nor the button is
    // rendered.
    const appConfig = await loadedAppConfigCubit({ enableWpTemporaryWhitelist: true });
    await renderWithApp(
      <PageBlockedModal productName="Vask" blockedConnection={connection} />,
      [valueProvider(WebProtectionBloc, setup.bloc), valueProvider(AppConfigCubit, appConfig)],
      AppRouter.appNav,
    );
    // Both the title and the last message must be inside the scrolling part, which shows that the
    // whole explanation scrolls together.
    const scrolling = screen.getByTestId('modal_content');
    expect(scrolling.textContent).toContain('Page blocked by Vask');
    expect(scrolling.textContent).toContain('You can choose to temporarily view the page');
    const action = screen.getByRole('button', { name: /Continue anyway/ });
    // The button was found on the screen, so this shows that it sits outside the scrolling part,
    // not that it is absent.
    expect(scrolling.contains(action)).toBe(false);
  });
});
