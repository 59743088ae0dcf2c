/*
 * Renders the feature's tiles, sheets, text field, wizard header and status card in the app's test
 * shell and checks what the user sees and what a tap sends. Pieces that need the bloc get one
 * built over a simulated host; the rest are drawn from plain props. Colours are compared with the
 * theme's own values instead of literals, so a palette change does not break the cases. The
 * navigator cases also swap the key the app is rendered with, to show that a tap depends on it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { NavigatorKey, valueProvider } from 'platform';
import { kitCss, useContextExtensions } from 'sarvio_ui';
import { Account, Leak } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { HandleOnAccountTileTap } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import { AppRouter } from '../../../router/app_router';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import {
  AccountPrivacyMoreOptionsBottomSheet,
  AccountPrivacyRemoveAccountModal,
  AccountPrivacySolveLeakModal,
  ValidateAccountIncompleteModalPage,
} from '../modals/account_privacy_modals';
import { AccountPrivacyLoadingDashboard } from '../pages/account_privacy_dashboard_page';
import { AccountPrivacyWizardPageHeader } from './account_privacy_forms';
import {
  AccountPrivacyAccountTile,
  AccountPrivacyLeakTile,
  AccountPrivacyStatusCard,
  AccountPrivacyTextField,
} from './account_privacy_widgets';
import { accountPrivacyStatusCardForm } from './account_privacy_status_card_form';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Only the solved value varies between cases. The last argument is the breach time in seconds,
 * which the tile turns into milliseconds before formatting.
 */
const leak = (solved: number | null) =>
  new Leak('ana@example.com', ['Passwords'], 'Forum breach', solved, 1_700_000_000);

describe('account privacy leak tile', () => {
  it.each([
    [0, 'security_shield_attention_fill', 'danger', 'Mark as'],
    [1, 'security_shield_check', 'success', 'Solved'],
    // Any value other than 0 counts as solved for the shield, but only 1 says so.
    [2, 'security_shield_check', 'success', 'Mark as'],
    [null, 'security_shield_check', 'success', 'Mark as'],
  ] as const)(
    'solved %s: the %s shield in the %s colour, then "%s"',
    async (solved, icon, colour, trailing) => {
      const { container } = await renderWithApp(
        <AccountPrivacyLeakTile leak={leak(solved)} onMarkAs={() => {}} />,
      );
      // Matched by the end of the asset path, so the folder in front of the icon name does not
      // matter.
      const shield = container.querySelector(`[data-asset$="${icon}.svg"]`);
      expect(shield).not.toBeNull();
      const tint = colour === 'danger' ? kitCss.danger('danger') : kitCss.success('success');
      // The tint is looked for inside the picture's markup, because the colour is applied to the
      // drawn icon and not to its wrapper.
      expect(shield?.innerHTML).toContain(tint);
      expect(screen.getByText(trailing)).toBeTruthy();
      // The breach date reads weekday, day, month and year in that order, whatever the locale's own order.
      const day = new Date(1_700_000_000_000).getDate();
      // The instant falls late on 14 November 2023 in UTC and is already the 15th in zones further
      // east. The day is therefore taken from the runner's local time, while month and year hold
      // everywhere.
      expect(screen.getByText(new RegExp(`^[A-Z][a-z]+day, ${day} November 2023$`))).toBeTruthy();
      // "Mark as" opens a choice: the kit's action drop-down, its value in the primary colour over
      // a down arrow.
      const arrow = container.querySelector('[data-asset$="arrow_down.svg"]');
      // Checked in both directions: the arrow must be there with "Mark as" and must be absent with
      // "Solved".
      expect(arrow !== null).toBe(trailing === 'Mark as');
      // "Solved" keeps to one line, at the row's right end.
      if (trailing === 'Solved') {
        expect(screen.getByText('Solved').style.whiteSpace).toBe('nowrap');
        expect(screen.getByText('Solved').style.textAlign).toBe('right');
      }
      if (trailing === 'Mark as') {
        expect(screen.getByTestId('drop_down_value').textContent).toBe('Mark as');
        expect(screen.getByTestId('drop_down_value').style.color).toBe(kitCss.primary('primary'));
      }
      // Drawn as the kit's list row: shield, name over date, then the trailing part.
      const row = screen.getByTestId('list_tile_row');
      // Searching inside the row, not the whole screen, proves that the name belongs to the list
      // row itself.
      expect(within(row).getByText('Forum breach')).toBeTruthy();
      expect(within(row).getByText(trailing)).toBeTruthy();
    },
  );
});

describe('account privacy loading dashboard', () => {
  it('shimmers the status card, five account tiles and the number card, whose button does nothing', async () => {
    const global = await globalAppFixture();
    // The loading page is given the global app cubit and no account privacy bloc, so it has to
    // draw without the feature's state.
    const { container } = await renderWithApp(<AccountPrivacyLoadingDashboard />, [
      valueProvider(GlobalAppCubit, global.cubit),
    ]);
    expect(await screen.findByTestId('accountPrivacyLoadingStatusCard')).toBeTruthy();
    expect(screen.getAllByTestId('accountCardLoadingTile')).toHaveLength(5);
    // More than five, so one shimmering piece for each account tile would not be enough to pass.
    expect(container.querySelectorAll('[data-shimmer]').length).toBeGreaterThan(5);
    // The placeholder figures of the number card.
    expect(screen.getByText(/1\/10/)).toBeTruthy();
    // The query throws when it finds no such button, so the loop cannot pass by running zero
    // times.
    for (const add of screen.getAllByRole('button', { name: 'Add account' })) {
      expect((add as HTMLButtonElement).disabled).toBe(true);
    }
  });
});

describe('account privacy text field', () => {
  // The text field keeps no text of its own, so this small holder stores it and feeds it back, as
  // a real page has to.
  function Field(props: { readonly cleared: string[] }) {
    const [text, setText] = useState('');
    return (
      <AccountPrivacyTextField
        hint="Validation code"
        value={text}
        onChange={setText}
        onClear={() => {
          // Recorded before the reset, so the case can tell which text was present when the erase
          // control was tapped.
          props.cleared.push(text);
          setText('');
        }}
        error={null}
      />
    );
  }

  // Walks through one full cycle: empty without the control, "AB12" with it, then empty again
  // after the tap. The last check shows that the control follows the value and does not stay once
  // drawn.
  it('shows its hint inside, and an erase control only while it holds text', async () => {
    const cleared: string[] = [];
    await renderWithApp(<Field cleared={cleared} />);
    const field = screen.getByPlaceholderText('Validation code');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field, { target: { value: 'AB12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(cleared).toEqual(['AB12']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('account privacy removal and solve sheets', () => {
  /** The theme's danger and primary colours as the sheets should draw them. */
  function Colours() {
    // Danger and neutral are set as backgrounds so that the DOM rewrites them in the same notation
    // as the sheets' buttons. Primary is kept as plain text, because it is searched for in icon
    // markup, where no such rewriting takes place.
    const ext = useContextExtensions();
    return (
      <>
        <i data-testid="danger" style={{ background: ext.danger.danger.toCss() }} />
        <i data-testid="primary">{ext.primary.primary.toCss()}</i>
        <i data-testid="neutral" style={{ background: ext.neutral.neutral_10.toCss() }} />
      </>
    );
  }

  // Draws the sheet and the colour samples in one tree, so both take their colours from the same
  // theme. The bloc is provided for the sheet and comes from a fresh host on each call.
  async function renderSheet(sheet: ReactNode) {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await accountPrivacyBlocOver(host);
    return renderWithApp(
      <>
        {sheet}
        <Colours />
      </>,
      [valueProvider(AccountPrivacyBloc, bloc)],
    );
  }

  it('the removal sheet draws its address icon in the primary colour and "Remove" in the danger colour', async () => {
    const { container } = await renderSheet(
      <AccountPrivacyRemoveAccountModal email="ana@example.com" description="Gone for good." />,
    );
    const icon = container.querySelector('[data-asset$="profile_email.svg"]');
    // The sample's text is the unaltered colour string, which the tinted icon must contain.
    expect(icon?.innerHTML).toContain(screen.getByTestId('primary').textContent);
    const remove = screen.getByRole('button', { name: 'Remove' });
    // Both values are read back from element styles, so they share one notation and can be
    // compared directly.
    expect(remove.style.background).toBe(screen.getByTestId('danger').style.background);
  });

  it('the solve sheet draws its check icon in the primary colour', async () => {
    // An unsolved leak, the state in which marking it as solved makes sense.
    const { container } = await renderSheet(<AccountPrivacySolveLeakModal leak={leak(0)} />);
    const icon = container.querySelector('[data-asset$="general_circle_check.svg"]');
    expect(icon?.innerHTML).toContain(screen.getByTestId('primary').textContent);
  });

  it('the unvalidated-accounts sheet draws "Cancel" as its secondary button: neutral fill, primary text and border', async () => {
    await renderSheet(<ValidateAccountIncompleteModalPage onContinue={() => {}} />);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const primary = screen.getByTestId('primary').textContent ?? '';
    expect(cancel.style.background).toBe(screen.getByTestId('neutral').style.background);
    // An opaque colour is shortened when it is read back from a style. The expected text gets the
    // same treatment: "rgba(10, 20, 30, 1)" becomes "rgb(10, 20, 30)".
    expect(cancel.style.border).toContain(primary.replace(/, 1\)$/, ')').replace('rgba', 'rgb'));
    // The label is compared with the button's own border colour, which the line above has tied to
    // the primary colour.
    expect(within(cancel).getByText('Cancel').style.color).toBe(cancel.style.borderColor);
  });
});

describe('account privacy taps that reach the holder through the app navigator', () => {
  const account = new Account(true, 'ana@example.com', true, [], true);
  // Each entry holds a description, the accessible name of the button to tap, and the view. The
  // tile has a validated status and no scan running, because it ignores taps otherwise and the
  // navigator would make no difference.
  const views: readonly [string, RegExp, ReactNode][] = [
    [
      'an account tile',
      /Account details ana@example.com/,
      <AccountPrivacyAccountTile
        key="tile"
        account={account}
        status="noLeaksFound"
        isScanning={false}
        hideStatus={false}
        onMoreOptions={() => {}}
      />,
    ],
    [
      'the more-options "Validate account"',
      /Validate account/,
      <AccountPrivacyMoreOptionsBottomSheet key="sheet" email="ana@example.com" status="notValidated" />,
    ],
  ];
  // Each view is run with and without the app navigator, so two views give four cases.
  it.each(
    views.flatMap(([what, name, view]) => [
      [what, true, name, view] as const,
      [what, false, name, view] as const,
    ]),
  )(
    '%s tells the holder only while the app navigator is there (there: %s)',
    async (_what, withAppNavigator, name, view) => {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc } = await accountPrivacyBlocOver(host);
      // The spy sits on the same bloc that is provided to the tree, so it sees an event whichever
      // context the bloc was read from.
      const add = vi.spyOn(bloc, 'add');
      const tracking = await trackingFixture();
      // With a fresh key the app still renders, but the shared app navigator key is not attached
      // to it. The tap then finds no context to read the bloc from.
      await renderWithApp(
        view,
        [valueProvider(AccountPrivacyBloc, bloc), valueProvider(TrackingCubit, tracking.cubit)],
        withAppNavigator ? AppRouter.appNav : new NavigatorKey(),
      );
      fireEvent.click(await screen.findByRole('button', { name }));
      // Other events may pass through the bloc as well; the case is about the account tap alone.
      const taps = add.mock.calls.filter(([event]) => event instanceof HandleOnAccountTileTap);
      // Without the navigator the list must be empty: the tap is dropped silently and does not
      // throw.
      expect(taps.map(([event]) => event)).toEqual(
        withAppNavigator ? [expect.objectContaining({ email: 'ana@example.com' })] : [],
      );
    },
  );
});

describe('account privacy wizard header', () => {
  // The position is read from inline styles, as the test DOM does no layout and has no real
  // coordinates.
  it('puts "Exit" in the top right corner, 8 from the top and 12 from the right, above 35 of room', async () => {
    const exits: string[] = [];
    await renderWithApp(
      <AccountPrivacyWizardPageHeader
        illustration="assets/illustrations/account_privacy/ill_add_account"
        title="Add account"
        subtitles={[]}
        onExit={() => exits.push('exit')}
      />,
    );
    const exit = screen.getByRole('button', { name: 'Exit' });
    let corner: HTMLElement | null = exit;
    // Climbs from the button to the nearest absolutely positioned element, since the offsets may
    // sit on a wrapper. If there is none the search ends at null and the comparison below fails.
    while (corner !== null && corner.style.position !== 'absolute') corner = corner.parentElement;
    expect([corner?.style.top, corner?.style.right]).toEqual(['8px', '12px']);
    // The room above the content is expected on the element that directly holds the corner.
    expect(corner?.parentElement?.style.paddingTop).toBe('35px');
    fireEvent.click(exit);
    expect(exits).toEqual(['exit']);
  });
});

describe('account privacy status card', () => {
  it('keeps its subtitle to 77 % of the phone screen, on at most two lines', async () => {
    // This status has a subtitle of its own, so one is drawn even though the last-scan text is
    // empty.
    const form = accountPrivacyStatusCardForm(new AppLocalizationsEn(), 'validation', '');
    await renderWithApp(
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
        <AccountPrivacyStatusCard form={form} onStartScan={() => {}} />
      </MediaQueryScope>,
    );
    const subtitle = screen.getByText('Validate your account before performing a scan');
    // 0.77 of 400 is 308. The screen width comes from the scope around the card, which shows that
    // the limit follows the screen and not the card.
    expect(subtitle.style.maxWidth).toBe(`${0.77 * 400}px`);
    expect(subtitle.style.webkitLineClamp).toBe('2');
  });
});
