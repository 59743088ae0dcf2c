/*
 * Renders the add, name and remove sheets over blocs built on a simulated host, then checks
 * automation keys, inline layout styles and the events the sheets send. Each test creates its own
 * host with an in-memory store, so saved state does not pass between tests. Sheets get their blocs
 * through providers, as in the app, and are looked up by test id. An awaited query comes first,
 * since rendering settles asynchronously, and the synchronous queries after it rely on the sheet
 * being there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { scriptedKeyboard } from 'platform/testing';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { systemClock, valueProvider } from 'platform';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { AddPIIInfo } from '../../../business_logic/bloc/qip/qip_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import {
  QipDataMonitoringAddAddressModalContent,
  QipDataMonitoringAddDataToMonitorModal,
  QipDataMonitoringAddCityModalContent,
  QipDataMonitoringAddNationalIdModalContent,
  QipDataMonitoringAddSocialSecurityNumberModalContent,
} from './qip_data_monitoring_add_data_modal';
import { QipDataMonitoringAddNameModalContent } from './qip_full_name_modal';
import { QipDataMonitoringRemoveDataToMonitorModal } from './qip_data_monitoring_remove_data_modal';
import { QipDataMonitoringPhoneWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc_delegate';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

describe('the personal-data sheets', () => {
  it.each<[string, ReactNode, readonly string[]]>([
    [
      'address',
      <QipDataMonitoringAddAddressModalContent key="address" />,
      [
        'qipDataMonitoringAddAddressModalGeneralInfoSection',
        'qipDataMonitoringAddAddressSaveButton',
        'qipDataMonitoringAddAddressModalStreetNameInputFieldLabel',
        'qipDataMonitoringAddAddressModalStreetNameInputField',
        'qipDataMonitoringAddAddressModalStreetNumberInputFieldLabel',
        'qipDataMonitoringAddAddressModalStreetNumberInputField',
      ],
    ],
    [
      'city',
      <QipDataMonitoringAddCityModalContent key="city" />,
      [
        'qipDataMonitoringAddCityModalGeneralInfoSection',
        'qipDataMonitoringAddCitySaveButton',
        'qipDataMonitoringAddCityModalInputFieldLabel',
        'qipDataMonitoringAddCityModalInputField',
      ],
    ],
    [
      'national id',
      <QipDataMonitoringAddNationalIdModalContent key="nid" />,
      [
        'qipDataMonitoringAddNationalIdModalGeneralInfoSection',
        'qipDataMonitoringAddNationalIdModalInputFieldLabel',
        'qipDataMonitoringAddNationalIdModalInputField',
        'qipDataMonitoringAddNationalIdModalInputFieldPrefixIcon',
      ],
    ],
    [
      'social security number',
      <QipDataMonitoringAddSocialSecurityNumberModalContent key="ssn" />,
      [
        'qipDataMonitoringAddSocialSecurityNumberModalGeneralInfoSection',
        'qipDataMonitoringAddSocialSecurityNumberModalSaveButton',
        'qipDataMonitoringAddSocialSecurityNumberInputFieldLabel',
        'qipDataMonitoringAddSocialSecurityNumberModalInputField',
        'qipDataMonitoringAddSocialSecurityNumberModalInputFieldPrefixIcon',
      ],
    ],
  ])('the %s sheet carries its automation keys', async (_kind, sheet, keys) => {
    // Built per row, so the four sheets do not share a store.
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(sheet, [valueProvider(QipBloc, qipBlocOver(host))]);
    // `findByTestId` waits for the element and rejects when several match, so each key in the list
    // must be present exactly once in its sheet.
    for (const key of keys) expect(await screen.findByTestId(key)).toBeTruthy();
  });

  // The three labels share one key, which the single-match query of the table above would reject;
  // hence a separate test that counts them.
  it('the name sheet names the label of each of its three fields', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipDataMonitoringAddNameModalContent />, [
      valueProvider(QipBloc, qipBlocOver(host)),
    ]);
    // Fewer or more than three fails, so a part of the name that loses its label is noticed.
    expect(await screen.findAllByTestId('qipDataMonitoringAddEditNameModalInputFieldLabel')).toHaveLength(3);
  });

  it('the name sheet gives its three fields one automation key, first, middle and last name in order', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipDataMonitoringAddNameModalContent />, [
      valueProvider(QipBloc, qipBlocOver(host)),
    ]);
    // Matches come back in document order, so comparing the texts as an array checks the order of
    // the fields too.
    const labels = (await screen.findAllByTestId('qipDataMonitoringAddEditNameModalInputFieldLabel')).map(
      (label) => label.textContent,
    );
    // The middle label is the long form used above a field; the form's error text uses a shorter
    // one.
    expect(labels).toEqual(['First name', 'Middle name (if you have one)', 'Last name']);
    // The input fields are rendered together with their labels, so no further waiting is needed
    // here.
    expect(screen.getAllByTestId('qipDataMonitoringAddEditNameModalInputField')).toHaveLength(3);
  });

  it('the city sheet docks "Save" at its bottom, after a flexible space', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipDataMonitoringAddCityModalContent />, [
      valueProvider(QipBloc, qipBlocOver(host)),
    ]);
    // The test id contains a space and is matched as a whole string.
    const sheet = await screen.findByTestId('qipDataMonitoringAdd city');
    // The sheet has to grow with its parent column; otherwise there is no spare height for the
    // flexible space to take up.
    expect(sheet.style.flex).toBe('1 1 auto');
    let saveRow: Element = screen.getByTestId('qipDataMonitoringAddCitySaveButton');
    // Climbs from the button to the ancestor that is a direct child of the sheet, however deep the
    // button is wrapped. Were the button outside the sheet, the climb would run past the root and
    // throw, failing the test.
    while (saveRow.parentElement !== sheet) saveRow = saveRow.parentElement!;
    expect(saveRow).toBe(sheet.lastElementChild);
    // A leading 1 is the grow factor: the sibling just before the button's row takes the free
    // height and pushes the row down. Shrink and basis are left open.
    expect((saveRow.previousElementSibling as HTMLElement).style.flex).toMatch(/^1/);
  });

  it('the city sheet scrolls only its heading and field: header and "Save" stay in view', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipDataMonitoringAddCityModalContent />, [
      valueProvider(QipBloc, qipBlocOver(host)),
    ]);
    const sheet = await screen.findByTestId('qipDataMonitoringAdd city');
    // Finds the nearest ancestor with an inline vertical scroll, stopping below the sheet. A sheet
    // that scrolled as a whole would therefore give null rather than count as the scroller.
    const scroller = (element: Element): HTMLElement | null => {
      for (let e = element.parentElement; e !== null && e !== sheet; e = e.parentElement) {
        if (e.style.overflowY === 'auto') return e;
      }
      return null;
    };
    const middle = scroller(screen.getByTestId('qipDataMonitoringAddCityModalGeneralInfoSection'));
    // Needed before the comparison below: two elements without a scroller would both give null and
    // compare equal.
    expect(middle).not.toBeNull();
    expect(scroller(screen.getByTestId('qipDataMonitoringAddCityModalInputField'))).toBe(middle);
    // The button must lie outside the scroller, or it would move out of view with the content.
    expect(middle!.contains(screen.getByTestId('qipDataMonitoringAddCitySaveButton'))).toBe(false);
    // "Back" stands for the header, which must not scroll away either.
    expect(middle!.contains(screen.getByText('Back'))).toBe(false);
  });

  it('the city sheet keeps "Save" 16 px above an on-screen keyboard that covers the page', async () => {
    // Set up before the render, so the scripted keyboard is in place when the sheet mounts.
    const keyboard = scriptedKeyboard();
    try {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      await renderWithApp(<QipDataMonitoringAddCityModalContent />, [
        valueProvider(QipBloc, qipBlocOver(host)),
      ]);
      const sheet = await screen.findByTestId('qipDataMonitoringAdd city');
      expect(sheet.style.paddingBottom).toBe('16px');
      keyboard(300);
      // The keyboard's height is added to the resting margin: 300 + 16 = 316.
      expect(sheet.style.paddingBottom).toBe('316px');
      keyboard(0);
      // Closing the keyboard must give back the resting margin, with nothing left over from the
      // 300.
      expect(sheet.style.paddingBottom).toBe('16px');
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed globals to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('the add-data sheet lists its kinds on the neutral background under a 24 semi-bold title', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    // The two wizard blocs are bare objects: this test renders the list and taps nothing, so it
    // needs them provided but calls no method of theirs.
    await renderWithApp(<QipDataMonitoringAddDataToMonitorModal />, [
      valueProvider(QipBloc, bloc),
      valueProvider(QipWizardBloc, {} as QipWizardBloc),
      valueProvider(QipDataMonitoringPhoneWizardBloc, {} as QipDataMonitoringPhoneWizardBloc),
    ]);
    const sheet = await screen.findByTestId('qipDataMonitoringAddDataToMonitorModal');
    expect(sheet.style.background).toBe('var(--Neutral-neutral_05)');
    const title = screen.getByText('Add your data');
    // Inline styles read back as strings, hence '600' and not a number.
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['24px', '600']);
    expect(sheet.style.padding).toBe('0px 16px 16px');
  });

  it('the remove confirmation keeps 16 px margins round its centred content', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const repository = new QipRepository();
    // A real bloc is needed here, unlike the bare objects above, because the modal reads the state
    // of the phone wizard to tell whether a removal is running.
    const phone = new QipDataMonitoringPhoneWizardBloc(
      repository,
      new QipDataMonitoringPhoneWizardBlocDelegate(
        () => null,
        async () => ['wifi'],
        systemClock,
        () => 'en-US',
      ),
    );
    // The modal reads three blocs, so all three are provided. The account privacy fixture is
    // asynchronous and wraps its bloc in a result object, hence the await and `.bloc`.
    await renderWithApp(<QipDataMonitoringRemoveDataToMonitorModal value="Lisbon" onConfirm={() => {}} />, [
      valueProvider(QipBloc, qipBlocOver(host)),
      valueProvider(QipDataMonitoringPhoneWizardBloc, phone),
      valueProvider(AccountPrivacyBloc, (await accountPrivacyBlocOver(host)).bloc),
    ]);
    // The title is built from `value`, so finding this text also shows that the item's name
    // reached it.
    expect(await screen.findByText('Do you want to remove Lisbon?')).toBeTruthy();
    // The component writes the top padding as a bare 0, which the style object reads back as 0px.
    expect(screen.getByTestId('qipRemoveData').style.padding).toBe('0px 16px 16px');
  });
});

describe('the heading of the personal-data sheets', () => {
  // The last column is the expected space in pixels on a screen 800 high: 0.01 gives 8 for the
  // address sheet, 0.05 gives 40 for the name sheet.
  it.each([
    [
      'the address sheet',
      <QipDataMonitoringAddAddressModalContent key="a" />,
      'qipDataMonitoringAddAddressModalGeneralInfoSection',
      0.01 * 800,
    ],
    [
      'the name sheet',
      <QipDataMonitoringAddNameModalContent key="n" />,
      'qipDataMonitoringAddEditNameModalGeneralInfoSection',
      0.05 * 800,
    ],
  ])(
    '%s is the wizard heading with its picture, spaced by a share of the phone screen',
    async (_kind, sheet, key, space) => {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      // Fixes the screen at 400 by 800; the height must stay equal to the 800 used in the table.
      await renderWithApp(
        <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>{sheet}</MediaQueryScope>,
        [valueProvider(QipBloc, qipBlocOver(host))],
      );
      const section = await screen.findByTestId(key);
      // Matches the end of the asset path, so the folder in front of it does not matter.
      expect(section.querySelector('[data-asset$="ill_add_name.svg"]')).not.toBeNull();
      // The two spaces above the picture: the sheet's own share and the heading's inner one.
      const outer = Number.parseFloat(section.style.paddingTop || '0');
      // A missing inner element or padding gives NaN here, which fails the sum below; the outer
      // space may be absent and then counts as 0.
      const inner = Number.parseFloat(
        (section.firstElementChild as HTMLElement | null)?.style.paddingTop ?? 'NaN',
      );
      // Checks the sum, since a sheet may put its space on either element: the name sheet has 0
      // outside and 40 inside. The comparison is approximate because the shares are floating-point
      // products.
      expect(outer + inner).toBeCloseTo(space);
      // The space must come from the scoped screen height, not from the browser's viewport units.
      expect(section.style.paddingTop).not.toContain('vh');
    },
  );
});

describe('the personal-data sheets send what is typed', () => {
  // The last column is the event expected for the typed text. An address joins its two fields with
  // a comma, so two blanks and 12 become '  ,12'.
  it.each([
    [
      'a city of blanks',
      <QipDataMonitoringAddCityModalContent key="city" />,
      'qipDataMonitoringAddCitySaveButton',
      { qipDataMonitoringAddCityModalInputField: '   ' },
      new AddPIIInfo('city', '   '),
    ],
    [
      'a street name of blanks',
      <QipDataMonitoringAddAddressModalContent key="address" />,
      'qipDataMonitoringAddAddressSaveButton',
      {
        qipDataMonitoringAddAddressModalStreetNameInputField: '  ',
        qipDataMonitoringAddAddressModalStreetNumberInputField: '12',
      },
      new AddPIIInfo('address', '  ,12'),
    ],
  ])('%s enables Save and is sent unchanged', async (_case, sheet, saveKey, typed, sent) => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    // Replaces `add` with a recorder, so the event is captured and the bloc does not act on it.
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => {});
    await renderWithApp(sheet, [valueProvider(QipBloc, bloc)]);
    const save = await screen.findByTestId(saveKey);
    // With nothing typed yet Save is disabled, which gives the later enabled check its meaning.
    expect((save as HTMLButtonElement).disabled).toBe(true);
    for (const [key, value] of Object.entries(typed))
      fireEvent.change(screen.getByTestId(key), { target: { value } });
    // Blanks count as input: the sheet must not trim before deciding whether a field is filled.
    expect((save as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(save);
    // Arguments are compared by their content, so a separately built event with equal fields
    // matches.
    expect(add).toHaveBeenCalledWith(sent);
  });
});
