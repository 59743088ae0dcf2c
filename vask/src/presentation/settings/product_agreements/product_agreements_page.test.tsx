/*
 * Drives the agreements page and its statements through the rendered interface, with small
 * in-memory holders in place of the real features. A holder records the arguments of each update
 * and then emits the resulting state, so a test can check both what was sent and whether the tile
 * followed. Further cases render a statement on its own, to pin down which agreement it acts on
 * and how it is spaced.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import {
  VpnAgreementAccess,
  WebProtectionAgreementAccess,
  type ProductAgreementState,
} from './product_agreement_access';
import {
  ProductAgreementsBaseModal,
  VpnAgreementModal,
  WebProtectionAgreementModal,
} from './product_agreement_modals';
import { ProductAgreementsPage } from './product_agreements_page';

/** A feature's agreement as its holder keeps it, recording what the page asked for. */
class AgreementHolder extends Cubit<ProductAgreementState> {
  /**
   * One entry per update call, holding that call's arguments in order, so a repeated call would
   * show up as a second entry.
   */
  readonly requests: unknown[][] = [];
  constructor(agreed: boolean) {
    super({ hasAgreementEnabled: agreed });
  }
}

class VpnAgreement extends AgreementHolder implements VpnAgreementAccess {
  updateProductAgreementState(currentAgreement: boolean): void {
    this.requests.push([currentAgreement]);
    // Stores the opposite of the argument, as the access class demands: given true, the state
    // becomes false.
    this.emit({ hasAgreementEnabled: !currentAgreement });
  }
}

class WebProtectionAgreement extends AgreementHolder implements WebProtectionAgreementAccess {
  updateProductAgreementState(agreement: boolean, startOnceAgreed: boolean): void {
    this.requests.push([agreement, startOnceAgreed]);
    // Stores the argument itself, with no negation, which is where the two holders differ.
    this.emit({ hasAgreementEnabled: agreement });
  }
}

/**
 * Both holders are provided, so both rows appear. They are returned so that a test can inspect
 * their requests after using the page.
 */
async function openAgreements(vpnAgreed: boolean, webAgreed: boolean) {
  const global = await globalAppFixture();
  const vpn = new VpnAgreement(vpnAgreed);
  const web = new WebProtectionAgreement(webAgreed);
  await renderWithApp(<ProductAgreementsPage />, [
    valueProvider(AppConfigCubit, global.appConfigCubit),
    valueProvider(VpnAgreementAccess, vpn),
    valueProvider(WebProtectionAgreementAccess, web),
  ]);
  await screen.findByText('VPN Agreement');
  return { vpn, web };
}

/**
 * The title is matched as a part of the button's name, which leaves room for the pill text beside
 * it. Being a function, it looks the row up afresh on each call and so sees the tile after a
 * change.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('ProductAgreementsPage', () => {
  it('shows each agreement as on or off', async () => {
    await openAgreements(true, false);
    expect(within(row('VPN Agreement')).getByText('On')).toBeTruthy();
    expect(within(row('Web Protection Agreement')).getByText('Off')).toBeTruthy();
  });

  it('withdrawing the VPN agreement sends the current value, and the tile follows', async () => {
    const { vpn } = await openAgreements(true, true);
    await userEvent.click(row('VPN Agreement'));
    await userEvent.click(await screen.findByRole('button', { name: "I don't agree anymore" }));
    // The sent value is the agreement before the change, true, although the user is withdrawing
    // it.
    expect(vpn.requests).toEqual([[true]]);
    await waitFor(() => expect(within(row('VPN Agreement')).getByText('Off')).toBeTruthy());
  });

  it('agreeing to web protection sends the new value without starting it', async () => {
    const { web } = await openAgreements(true, false);
    await userEvent.click(row('Web Protection Agreement'));
    await userEvent.click(await screen.findByRole('button', { name: 'I agree' }));
    // The first value is the new agreement, the second the page's fixed `startOnceAgreed` of
    // false.
    expect(web.requests).toEqual([[true, false]]);
    await waitFor(() => expect(within(row('Web Protection Agreement')).getByText('On')).toBeTruthy());
  });

  // The holder has moved on (to off) since the statement opened with the agreement given.
  it.each([
    [
      'VPN',
      () => {
        // The holder is already off while the statement was opened with true. It must still send
        // true, which this holder turns into false, so the withdrawal holds; sending the holder's
        // own false would switch the agreement back on.
        const holder = new VpnAgreement(false);
        return { holder, modal: <VpnAgreementModal vpn={holder} hasAgreementEnabled />, sent: [[true]] };
      },
    ],
    [
      'web protection',
      () => {
        // The same mismatch for the other contract: the opened value true is negated to false, and
        // the second false is `startOnceAgreed` passed through.
        const holder = new WebProtectionAgreement(false);
        const modal = (
          <WebProtectionAgreementModal webProtection={holder} hasAgreementEnabled startOnceAgreed={false} />
        );
        return { holder, modal, sent: [[false, false]] };
      },
    ],
  ])('the %s statement offers and sends the choice for the agreement it was opened with', async (_, open) => {
    const global = await globalAppFixture();
    const { holder, modal, sent } = open();
    await renderWithApp(modal, [valueProvider(AppConfigCubit, global.appConfigCubit)]);
    await userEvent.click(await screen.findByRole('button', { name: "I don't agree anymore" }));
    expect(holder.requests).toEqual(sent);
  });

  it('spaces the statement by a tenth of the phone screen above and below', async () => {
    // The scope fixes the height at 700, so a tenth is 70 px whatever the test environment
    // reports.
    await renderWithApp(
      <MediaQueryScope data={{ width: 390, height: 700, padding: zeroInsets }}>
        <ProductAgreementsBaseModal
          illustrationAsset="assets/illustrations/vpn_agreement"
          title="VPN Agreement"
          description="What the VPN collects"
          hasAgreementEnabled={false}
          onAction={() => {}}
        />
      </MediaQueryScope>,
    );
    const description = screen.getByText('What the VPN collects');
    // Finds the spacers by position: the upper one is the first child of the column holding the
    // description, the lower one directly follows the description. Moving either in the layout
    // breaks this lookup.
    const column = description.parentElement!;
    const gaps = [column.firstElementChild, description.nextElementSibling] as HTMLElement[];
    expect(gaps.map((gap) => gap.style.height)).toEqual(['70px', '70px']);
  });
});
