/*
 * Checks the three ready-made forms of the sub-feature card against the colours they should
 * choose, then the layout of the trailing view, the two inner actions and the translated name of
 * the info icon. The colour cases share one table and one helper, which renders a card and reads
 * its inline styles. The other cases render a form directly and look elements up by role, text or
 * test id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import type { ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { appLocalizationsCatalogues } from '../../../../l10n/generated/app_localizations_lookup';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  ActivateSecuritySubFeatureStatusCard,
  DisabledSecuritySubFeatureStatusCard,
  StatusSecuritySubFeatureStatusCard,
} from './security_sub_feature_status_card';

/**
 * Source of the expected texts in the cases that provide no localizations of their own.
 */
const texts = new AppLocalizationsEn();
/**
 * Spread into every card of the tests. The semantics label is what the style helper searches for,
 * so the two must stay equal.
 */
const common = {
  title: 'Chat protection',
  description: 'Checks <bold>links</bold> in chats',
  semanticsLabel: 'card',
};

/**
 * The card puts its semantics label on its outermost element as aria-label, and the same element
 * carries background and border, so one lookup gives both.
 */
async function cardStyle(card: ReactNode) {
  await renderWithApp(card);
  const element = screen.getByLabelText('card');
  return { background: element.style.background, border: element.style.border };
}

describe('SecuritySubFeatureStatusCard forms', () => {
  // Each row holds the case name, the card, its expected fill and its expected border colour,
  // where a blank last column stands for no border. Standalone cards share the neutral fill and
  // differ by border; nested ones have no border and differ by tint. For example, a status card
  // that is off has a danger border when standalone and a danger_05 fill when nested.
  it.each<[string, ReactNode, string, string]>([
    [
      'status, standalone and on',
      <StatusSecuritySubFeatureStatusCard key="c" {...common} illustrationPath="x" isStandalone isOn />,
      kitCss.neutral('neutral_0'),
      kitCss.primary('primary'),
    ],
    [
      'status, standalone and off',
      <StatusSecuritySubFeatureStatusCard
        key="c"
        {...common}
        illustrationPath="x"
        isStandalone
        isOn={false}
      />,
      kitCss.neutral('neutral_0'),
      kitCss.danger('danger'),
    ],
    [
      'status, nested and on',
      <StatusSecuritySubFeatureStatusCard
        key="c"
        {...common}
        illustrationPath="x"
        isStandalone={false}
        isOn
      />,
      kitCss.primary('primary_05'),
      '',
    ],
    [
      'status, nested and off',
      <StatusSecuritySubFeatureStatusCard
        key="c"
        {...common}
        illustrationPath="x"
        isStandalone={false}
        isOn={false}
      />,
      kitCss.danger('danger_05'),
      '',
    ],
    [
      'activate, standalone',
      <ActivateSecuritySubFeatureStatusCard key="c" {...common} isStandalone onActivate={() => {}} />,
      kitCss.neutral('neutral_0'),
      kitCss.primary('primary'),
    ],
    [
      'activate, nested',
      <ActivateSecuritySubFeatureStatusCard key="c" {...common} isStandalone={false} onActivate={() => {}} />,
      kitCss.primary('primary_05'),
      '',
    ],
    [
      'disabled, nested',
      <DisabledSecuritySubFeatureStatusCard key="c" {...common} illustrationPath="x" isStandalone={false} />,
      kitCss.warning('warning_10'),
      '',
    ],
  ])('%s', async (_form, card, background, borderColour) => {
    const style = await cardStyle(card);
    expect(style.background).toBe(background);
    // Borderless rows need their own exact check, because every string contains the empty one and
    // toContain would pass regardless. With a border the style also holds the width and line type,
    // so only the colour part is looked for.
    if (borderColour === '') expect(style.border).toBe('');
    else expect(style.border).toContain(borderColour);
  });

  it('a status card without an info action shows its trailing view 8 below the top and no info icon', async () => {
    await renderWithApp(
      <StatusSecuritySubFeatureStatusCard
        {...common}
        illustrationPath="x"
        isStandalone
        isOn
        trailing={<span>the switch</span>}
      />,
    );
    // The text's parent is the wrapper that sets the left margin, and the element before that
    // wrapper is the spacer. The spacer is drawn even when there is no info icon, so the trailing
    // view starts at the same distance from the top.
    const trailing = screen.getByText('the switch').parentElement;
    expect(trailing?.style.marginLeft).toBe('8px');
    expect((trailing?.previousElementSibling as HTMLElement | null)?.style.height).toBe('8px');
    expect(screen.queryByRole('button', { name: texts.moreInformation })).toBeNull();
  });

  // Both controls are clicked once on the same card, so a click that ran both callbacks would
  // raise a count to 2 and fail.
  it("the activate button and the info icon run their own actions, not the card's", async () => {
    const onActivate = vi.fn();
    const onInfoTap = vi.fn();
    await renderWithApp(
      <ActivateSecuritySubFeatureStatusCard
        {...common}
        isStandalone
        onActivate={onActivate}
        onInfoTap={onInfoTap}
        activateButtonKey="activateKey"
      />,
    );
    // The key is passed to the button as its semantics label and is found here as its test id,
    // whereas the info icon below is found by its localized name.
    fireEvent.click(screen.getByTestId('activateKey'));
    fireEvent.click(screen.getByRole('button', { name: texts.moreInformation }));
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(onInfoTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(texts.activate)).toBeTruthy();
  });

  // The expected names are written out and not read from the catalogue, so a changed translation
  // or a label fixed to one language fails here.
  it.each([
    ['en', 'More information'],
    ['fr', 'Plus d’informations'],
    ['it', 'Ulteriori informazioni'],
  ])('names its info icon in the app language (%s)', async (locale, name) => {
    // The catalogue for the locale is loaded before rendering and provided to the app, so the card
    // takes its texts from that language from the start.
    await renderWithApp(
      <StatusSecuritySubFeatureStatusCard
        {...common}
        illustrationPath="x"
        isStandalone
        isOn
        onInfoTap={() => {}}
      />,
      [valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale))],
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
