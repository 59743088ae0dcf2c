import { screen } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { ScamAlertState } from '../../../business_logic/bloc/security/scam_alert/scam_alert_state';
import { ScamAlertStatisticsCountData } from '../../../models/security/scam_alert/scam_alert_statistics';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { ScamAlertAndroidDashboardServicesComponent } from './scam_alert_android_dashboard_services_component';

/** Scam alert's holder as the card reads it: a state, and events it keeps. */
class ScamAlertStates extends Cubit<ScamAlertState> {
  /**
   * Events are only recorded, never handled, so nothing the card sends can change the state a test
   * has set up.
   */
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

async function renderCard(running: boolean, newDangerousLinks: number, texts?: AppLocalizations) {
  const holder = new ScamAlertStates(
    ScamAlertState.initial.copyWith({
      scamAlertFeatureStatus: running ? 'running' : 'notRunning',
      allTimeStatisticsCountData: new ScamAlertStatisticsCountData(1234, 3, 10, 20),
      newDangerousLinksCounter: newDangerousLinks,
    }),
  );
  // The cast is needed because the holder offers just the state and `add`. Texts are provided only
  // when a test passes its own language.
  return renderWithApp(<ScamAlertAndroidDashboardServicesComponent />, [
    valueProvider(ScamAlertBloc, holder as unknown as ScamAlertBloc),
    valueProvider(RouterExtrasService, new RouterExtrasService()),
    ...(texts === undefined ? [] : [valueProvider(AppLocalizations, texts)]),
  ]);
}

describe('ScamAlertAndroidDashboardServicesComponent', () => {
  it('warns of the new dangerous links while running, with the scam-alert icon and a pie 64 across', async () => {
    const view = await renderCard(true, 2);
    expect(await screen.findByText('2 dangerous links found')).toBeTruthy();
    // The 1234 in the statistics shortened to one decimal; the pattern allows a dot or a comma and
    // an optional space.
    expect(screen.getByText(/^1[.,]2\s?k$/)).toBeTruthy();
    expect(view.container.querySelector('[data-asset="assets/icons/scam_alert.svg"]')).not.toBeNull();
    const pie = view.container.querySelector('svg[width="64"]');
    expect(pie).not.toBeNull();
  });

  // Each row removes one of the two conditions: the first has two new links but is off, the second
  // runs with none.
  it.each([
    ['off', false, 2],
    ['running without new dangerous links', true, 0],
  ])('shows no warning while %s', async (_case, running, newDangerousLinks) => {
    await renderCard(running, newDangerousLinks);
    // Waiting for the status text first proves the card has rendered; otherwise the missing
    // warning would pass on an empty screen.
    await screen.findByText(running ? 'Running' : 'Not running');
    expect(screen.queryByText(/dangerous link/)).toBeNull();
  });

  it('writes the count in the one compact form of the dashboard, whatever the language', async () => {
    await renderCard(true, 0, new AppLocalizationsDe());
    // German would normally write a decimal comma, so the dot shows that the number ignores the
    // language.
    expect(await screen.findByText('1.2k')).toBeTruthy();
  });

  it('counts "0" links while the feature is off', async () => {
    await renderCard(false, 0);
    await screen.findByText('Not running');
    // The statistics still hold 1234 here, so the zero comes from the feature being off and not
    // from missing data.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^1[.,]2\s?k$/)).toBeNull();
  });
});
