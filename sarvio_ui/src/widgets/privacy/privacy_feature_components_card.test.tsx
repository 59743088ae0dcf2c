/*
 * Checks the mapping from settings type to route, then clicks the card's link and checks what
 * reaches the navigator. The theme config is loaded once and shared by the rendering test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit } from '../../testing/render_with_kit';
import {
  PrivacyFeatureComponentsCard,
  privacySettingsRoute,
  type PrivacySettingsType,
} from './privacy_feature_components_card';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

describe('PrivacyFeatureComponentsCard', () => {
  it.each([
    ['appLock', '/settings/appLockPage'],
    ['antiTheft', '/settings/antiTheftPage'],
    ['accountPrivacy', '/settingsPage'],
  ] as const)('opens the settings of %s at %s', (type, route) => {
    expect(privacySettingsRoute(type as PrivacySettingsType)).toBe(route);
  });

  // With an empty child list the only button on screen must be the link itself, so the count of
  // one shows that the card adds no other control.
  it('shows only the settings link without children and pushes the route with its type', async () => {
    const { navigator } = renderWithKit(
      <PrivacyFeatureComponentsCard settingsType="accountPrivacy">{[]}</PrivacyFeatureComponentsCard>,
      config,
    );
    const pushed: { name?: string; arguments?: unknown }[] = [];
    // Bound to the navigator state because the method is detached here and called later as a plain
    // function. The replacement records the call and still forwards it, so the real navigation
    // runs too.
    const original = navigator.currentState!.pushNamed.bind(navigator.currentState!);
    navigator.currentState!.pushNamed = (name, options = {}) => {
      pushed.push({ name, arguments: options.arguments });
      return original(name, options);
    };
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The async act also flushes promise work started by the push before the expectation runs.
    await act(async () => fireEvent.click(screen.getByText('Go to Settings')));
    expect(pushed).toEqual([{ name: '/settingsPage', arguments: 'accountPrivacy' }]);
  });
});
