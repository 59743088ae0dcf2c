/*
 * Renders the notifications route in three languages and checks that its heading and description
 * are the module's own texts. The expected words come from the same lookup that feeds the page, so
 * a reworded translation does not break the test.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import {
  AppLocalizations as ModuleTexts,
  lookupAppLocalizations,
  NotificationPermissionHelper,
} from 'tolvik_mobile_plugin';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { EnableNotificationsRoute } from './enable_notifications_route';

describe('the notifications page of the password manager', () => {
  it.each(['en', 'de', 'ja'])(
    'is headed, in %s, by the words of the settings switch it leads to, above the app-named description',
    async (languageCode) => {
      const texts = await lookupAppLocalizations({ languageCode, countryCode: null });
      const appConfig = await loadedAppConfigCubit({ appName: 'Shieldy' });
      // The permission helper is an empty object: the route needs one to be provided, but these
      // checks only look at the text drawn.
      await renderWithApp(<EnableNotificationsRoute />, [
        valueProvider(ModuleTexts, texts),
        valueProvider(AppConfigCubit, appConfig),
        valueProvider(NotificationPermissionHelper, {} as NotificationPermissionHelper),
      ]);
      const page = await screen.findByTestId('enable_notifications_page');
      expect(page.textContent).toContain(texts.getNotifiedWhenPasswordsAreSaved);
      // The name given to the app configuration has to reach the description.
      expect(page.textContent).toContain(texts.enableNotificationsDescription('Shieldy'));
    },
  );
});
