/*
 * Drives the SMS permission sheet against a simulated phone, to show that Allow leads to the
 * system prompt or to the app settings depending on earlier refusals. setUp plays the refusals,
 * renders the sheet and taps Allow. The tap starts asynchronous work whose promise the test never
 * gets, so the outcome is polled from the bloc and the phone's state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { permissionsAndSettingsHostFeature, permissionsControlChannel } from 'host_sim';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { scamAlertFixture } from '../../../business_logic/bloc/security/scam_alert/testing/scam_alert_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installPermissionHandlers } from '../../../services/platform/permissions/permission_handlers_setup';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { ScamAlertSmsPermissionModal } from './scam_alert_permission_modals';

async function setUp(refusals: number) {
  const appConfig = await loadedAppConfigCubit({});
  const setup = await scamAlertFixture();
  installPermissionHandlers({
    permissionsStorage: new PermissionsStorageService(memoryPreferencesStore()),
    errorRecorder: { recordError: () => {} },
  });
  // Each pass answers one prompt with deny. After 0 or 1 refusals the phone may still ask; after 2
  // the status is permanentlyDenied.
  for (let i = 0; i < refusals; i++) {
    await setup.control(permissionsControlChannel, 'setDialogAnswer', { permission: 'sms', answer: 'deny' });
    await setup.grant.sms();
  }
  // Set to allow in each case: if a prompt did appear after two refusals, the status would turn to
  // granted and the test would fail.
  await setup.control(permissionsControlChannel, 'setDialogAnswer', { permission: 'sms', answer: 'allow' });
  await renderWithApp(<ScamAlertSmsPermissionModal />, [
    valueProvider(AppConfigCubit, appConfig),
    valueProvider(ScamAlertBloc, setup.bloc),
  ]);
  // Automation keys are not enabled here, so the button goes by its localized text.
  fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
  return setup;
}

describe('the SMS permission sheet', () => {
  it.each([
    ['asked for the first time', 0, 'granted', false],
    ['refused once, with a rationale due', 1, 'granted', false],
    ['refused for good', 2, 'permanentlyDenied', true],
  ])(
    '%s: the system prompt while it may still ask, else the app settings',
    async (_name, refusals, status, toSettings) => {
      const setup = await setUp(refusals);
      await vi.waitFor(() => expect(setup.bloc.state.scamAlertPermissionRequestType).toBe('sms'));
      const phone = () => setup.host.stateOf(permissionsAndSettingsHostFeature);
      // After two refusals the status is permanentlyDenied even before the tap, so waiting for it
      // would prove nothing. That case waits for the settings page instead.
      await vi.waitFor(() =>
        expect(
          toSettings ? phone().openedPages.includes('appSettings') : phone().runtime.sms.status === status,
        ).toBe(true),
      );
      expect(phone().runtime.sms.status).toBe(status);
      expect(phone().openedPages.includes('appSettings')).toBe(toSettings);
    },
  );
});
