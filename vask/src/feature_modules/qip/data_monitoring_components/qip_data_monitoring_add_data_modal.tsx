/*
 * Draws the list of personal-data kinds an identity can still add to and the sheets in which a
 * value is typed. A tap on a kind is routed by its type: e-mail and name replace the list, while
 * phone, address, city and the masked numbers open with the list left in place. The address, city
 * and number sheets keep their input in local state and share one frame, which gets a save
 * callback once the input is complete. Saving sends an event to QipBloc, and the frame then
 * follows that bloc's statuses to show progress and block pointer input.
 */
import { useState, type ReactNode } from 'react';
import { isFirstRoute, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  useKeyboardInset,
  usePopCurrentPage,
  VaskModalHeader,
  VaskGeneralButton,
  VaskSvgPicture,
  VASKModalTopBar,
  ColorFilter,
} from 'sarvio_ui';
import type { QipPiiItem, QipPiiType } from '../../../models/qip/qip_pii';
import { AppRouter } from '../../../router/app_router';
import { QipHelper } from '../widgets/qip_helper';
import {
  QipDataMonitoringGeneralInfoSection,
  QipDataMonitoringSheetScrollArea,
  QipDataMonitoringPIIModalInputFieldItem,
} from './qip_data_monitoring_form_blocks';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import {
  AddPIIInfo,
  GetIdentity,
  ResetFullNamePreviewInfo,
} from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { ResetWizardStateWithoutStatusAndIdentity } from '../../../business_logic/bloc/qip/qip_wizard_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';
import { QipWizardPageViewContent } from '../qip_wizard/qip_wizard_pages';
import { QipDataMonitoringAddNameModalContent } from './qip_full_name_modal';
import { avatarOf, piiKinds, type PiiKind } from './qip_data_monitoring_pii_kinds';
import { resolveOnAddPhoneNumberButtonTap } from './qip_data_monitoring_cards';

/** The frame redraws only when adding or reading the identity starts or ends. */
const resolveReBuildCondition = (previous: QipState, next: QipState) =>
  previous.addPIIInfoStatus !== next.addPIIInfoStatus || previous.fetchDataStatus !== next.fetchDataStatus;

/**
 * The frame of one personal-data sheet: "Back" returns to the add-data sheet, the close control closes
 * every sheet, and "Save" is offered only once `onSave` is.
 */
function QipDataMonitoringPIIBaseModalContent(props: {
  /**
   * Its key goes into the frame's test id and its sheet name into the heading's label, so changing
   * either in the kinds table also changes what tests look up.
   */
  readonly kind: PiiKind;
  readonly title: string;
  readonly description: string;
  readonly topSpacing: number;
  /** The automation key of "Save", for the sheets that have one. */
  readonly saveKey?: string;
  /**
   * Undefined while the input is incomplete. The sheets build a new closure on each render, so a
   * press sends the values currently shown in the fields.
   */
  readonly onSave?: () => void;
  /**
   * The input fields, drawn below the heading inside the scrolling area.
   */
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  // The condition limits redraws caused by the bloc. Anything else read from this state would go
  // stale between status changes, so a new field used here must also be compared in
  // resolveReBuildCondition.
  const state = useBlocState(useRead(QipBloc), resolveReBuildCondition);
  // Either status alone is enough: the sheet stays blocked while a value is being added and also
  // while the identity is being read. Pointer events are then off for the whole frame, "Back" and
  // the close control included, and "Save" shows its loading state.
  const busy = state.addPIIInfoStatus === 'loading' || state.fetchDataStatus === 'loading';
  // Pops down to the first route, which takes the add-data list away together with this sheet,
  // whereas "Back" pops a single page. Without a navigator state the call does nothing.
  const closeAll = () => AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  // Added to the 16 px bottom padding: an inset of 300 gives 316 px, and with no keyboard the
  // padding stays at 16.
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid={`qipDataMonitoringAdd ${props.kind.key}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        // The sheet's column: this fills it.
        flex: '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
        // "Save" stays above an on-screen keyboard that covers the page.
        padding: `0 16px ${16 + keyboard}px`,
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <VaskModalHeader
        actionText={l10n.back}
        actionSemanticsLabel="qipPiiBack"
        onAction={() => pop()}
        closeButtonSemanticsLabel="qipPiiClose"
        onClose={closeAll}
      />
      {/* Only the heading and the fields scroll: header and "Save" stay in view on a short screen. */}
      <QipDataMonitoringSheetScrollArea>
        <QipDataMonitoringGeneralInfoSection
          title={props.title}
          description={props.description}
          label={`qipDataMonitoringAdd${props.kind.sheet}ModalGeneralInfoSection`}
          topSpacing={props.topSpacing}
        />
        {props.children}
      </QipDataMonitoringSheetScrollArea>
      <VaskGeneralButton
        text={l10n.save}
        semanticsLabel={props.saveKey}
        isLoading={busy}
        onPressed={props.onSave}
      />
    </div>
  );
}

/**
 * The assertion relies on piiKinds having an entry for the type. A type without one would yield
 * undefined and the frame would fail on reading its key, so a new sheet needs its row in that
 * table first.
 */
const kindOf = (type: PiiKind['type']): PiiKind => piiKinds.find((k) => k.type === type)!;

/** A value as typed, sent with its kind's key. */
function useAddPii(kind: PiiKind) {
  // This calls a hook, so useAddPii has to run unconditionally at the top of a component. The
  // function it returns can be called later, from a press. It returns nothing to wait for:
  // progress comes back through the bloc's state, which the frame watches.
  const { bloc } = useQipState();
  return (value: string) => bloc.add(new AddPIIInfo(kind.key, value));
}

/** The stored form of an address: street name and number, apart by a comma. */
const resolveAddressInfoFormat = (street: string, number: string) => `${street},${number}`;

/**
 * Joins two fields into one value: "Main Street" and "12B" are sent as "Main Street,12B". The
 * number cannot hold a comma, because its field strips everything but letters and digits, so the
 * last comma is the separator even when the street name contains one.
 */
export function QipDataMonitoringAddAddressModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const kind = kindOf('address');
  const add = useAddPii(kind);
  const [street, setStreet] = useState('');
  // Holds the filtered text, not the raw input: "12-B/3" is stored as "12B3". The filter works on
  // Unicode letters and numbers, so accented or non-Latin characters survive. Input made of
  // punctuation alone leaves this empty and "Save" stays off.
  const [number, setNumber] = useState('');
  // Both parts are needed, since a missing one would send a value that begins or ends with the
  // comma.
  const ready = street !== '' && number !== '';
  return (
    <QipDataMonitoringPIIBaseModalContent
      kind={kind}
      title={l10n.qipExposedAddress}
      description={l10n.dataMonitoringAddAddressModalDescription}
      topSpacing={0.01}
      saveKey="qipDataMonitoringAddAddressSaveButton"
      onSave={ready ? () => add(resolveAddressInfoFormat(street, number)) : undefined}
    >
      <QipDataMonitoringPIIModalInputFieldItem
        label={l10n.streetName}
        labelKey="qipDataMonitoringAddAddressModalStreetNameInputFieldLabel"
        fieldLabel="qipDataMonitoringAddAddressModalStreetNameInputField"
        value={street}
        onChange={setStreet}
      />
      <QipDataMonitoringPIIModalInputFieldItem
        label={l10n.streetNumber}
        labelKey="qipDataMonitoringAddAddressModalStreetNumberInputFieldLabel"
        fieldLabel="qipDataMonitoringAddAddressModalStreetNumberInputField"
        value={number}
        onChange={(t) => setNumber(t.replace(/[^\p{L}\p{N}]/gu, ''))}
      />
    </QipDataMonitoringPIIBaseModalContent>
  );
}

/**
 * The simplest of the sheets: one free-text field whose content is sent exactly as typed, with
 * "Save" available as soon as it is not empty.
 */
export function QipDataMonitoringAddCityModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const kind = kindOf('city');
  const add = useAddPii(kind);
  const [city, setCity] = useState('');
  return (
    <QipDataMonitoringPIIBaseModalContent
      kind={kind}
      title={l10n.city}
      description={l10n.dataMonitoringAddCityModalDescription}
      topSpacing={0.08}
      saveKey="qipDataMonitoringAddCitySaveButton"
      onSave={city !== '' ? () => add(city) : undefined}
    >
      <QipDataMonitoringPIIModalInputFieldItem
        label={l10n.city}
        labelKey="qipDataMonitoringAddCityModalInputFieldLabel"
        fieldLabel="qipDataMonitoringAddCityModalInputField"
        value={city}
        onChange={setCity}
      />
    </QipDataMonitoringPIIBaseModalContent>
  );
}

/** The last digits of a number, masked: how many, the hint without the focus and the prefix with it. */
function MaskedDigitsField(props: {
  readonly label: string;
  /** Automation keys of the label, the field and the icon before the digits. */
  readonly keys: { readonly label: string; readonly field: string; readonly prefixIcon: string };
  /**
   * The most digits the field keeps. The parent compares the value's length with the same number
   * before it offers "Save", so the two must be changed together: a smaller limit here would make
   * saving impossible.
   */
  readonly digits: number;
  /**
   * Handed on while the field is not focused and withdrawn on focus, so that the example digits
   * make way for the prefix.
   */
  readonly hint: string;
  /**
   * Decoration in front of the digits. It never becomes part of the value passed to onChange, so
   * the mask is not sent.
   */
  readonly prefix: string;
  readonly value: string;
  /**
   * Receives digits only. Non-digits are removed before the cut, so they take up no room: with a
   * limit of 6, "12a34567" becomes "1234567" and then "123456". Cutting first would leave "12a345"
   * and so just five digits.
   */
  readonly onChange: (value: string) => void;
}): ReactNode {
  // Decides between hint and prefix. Empty without focus gives the hint and no prefix, empty with
  // focus gives the prefix alone, and once there is a value the prefix stays even after the focus
  // leaves.
  const [focused, setFocused] = useState(false);
  return (
    <QipDataMonitoringPIIModalInputFieldItem
      label={props.label}
      labelKey={props.keys.label}
      fieldLabel={props.keys.field}
      prefixIconKey={props.keys.prefixIcon}
      value={props.value}
      numeric
      hint={focused ? undefined : props.hint}
      prefix={focused || props.value !== '' ? props.prefix : ''}
      onFocusChange={setFocused}
      onChange={(t) => props.onChange(t.replace(/\D/g, '').slice(0, props.digits))}
    />
  );
}

/**
 * Takes the last six characters of the number, as digits. Five digits leave "Save" without a
 * handler, and a seventh is dropped by the field, so the exact length test is met once the field
 * is full. No automation key is given for "Save" here.
 */
export function QipDataMonitoringAddNationalIdModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const kind = kindOf('nationalId');
  const add = useAddPii(kind);
  // Holds the bare digits, for example "123456", without the asterisks shown before them.
  const [value, setValue] = useState('');
  return (
    <QipDataMonitoringPIIBaseModalContent
      kind={kind}
      title={l10n.nationalIdNumber}
      description={l10n.nationalIdDescription}
      topSpacing={0.1}
      onSave={value.length === 6 ? () => add(value) : undefined}
    >
      <MaskedDigitsField
        label={l10n.idNumberLastCharactersDescription}
        keys={{
          label: 'qipDataMonitoringAddNationalIdModalInputFieldLabel',
          field: 'qipDataMonitoringAddNationalIdModalInputField',
          prefixIcon: 'qipDataMonitoringAddNationalIdModalInputFieldPrefixIcon',
        }}
        digits={6}
        hint="***** 123456"
        prefix="*****"
        value={value}
        onChange={setValue}
      />
    </QipDataMonitoringPIIBaseModalContent>
  );
}

/**
 * Works like the national-id sheet but with four digits: "123" cannot be saved, "1234" can, and
 * typing "12345" still leaves "1234".
 */
export function QipDataMonitoringAddSocialSecurityNumberModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const kind = kindOf('socialSecurityNumber');
  const add = useAddPii(kind);
  const [value, setValue] = useState('');
  return (
    <QipDataMonitoringPIIBaseModalContent
      kind={kind}
      title={l10n.socialSecurityNumber}
      description={l10n.socialSecurityNumberModalDescription}
      topSpacing={0.1}
      saveKey="qipDataMonitoringAddSocialSecurityNumberModalSaveButton"
      onSave={value.length === 4 ? () => add(value) : undefined}
    >
      <MaskedDigitsField
        label={l10n.ssnLastDigits}
        keys={{
          label: 'qipDataMonitoringAddSocialSecurityNumberInputFieldLabel',
          field: 'qipDataMonitoringAddSocialSecurityNumberModalInputField',
          prefixIcon: 'qipDataMonitoringAddSocialSecurityNumberModalInputFieldPrefixIcon',
        }}
        digits={4}
        hint="***** 1234"
        prefix="***** "
        value={value}
        onChange={setValue}
      />
    </QipDataMonitoringPIIBaseModalContent>
  );
}

/** The sheet of one further kind; e-mail, number and name have sheets of their own. */
function PiiModalContent({ type }: { readonly type: QipPiiType }): ReactNode {
  // The switch is reached through the default branch of the list's own routing. A type without a
  // case here draws nothing, yet its sheet would still open and be empty, so a new kind needs a
  // case in one of the two switches.
  switch (type) {
    case 'address':
      return <QipDataMonitoringAddAddressModalContent />;
    case 'city':
      return <QipDataMonitoringAddCityModalContent />;
    case 'nationalId':
      return <QipDataMonitoringAddNationalIdModalContent />;
    case 'socialSecurityNumber':
      return <QipDataMonitoringAddSocialSecurityNumberModalContent />;
    default:
      return null;
  }
}

/**
 * Returns a fragment, so the icon and title become direct flex items of the button around them.
 * The title takes the free width, which pushes the plus icon to the far edge.
 */
function InfoSection(props: { readonly icon: string; readonly title: string }): ReactNode {
  return (
    <>
      <VaskSvgPicture assetName={props.icon} width={32} height={32} />
      <span style={{ flex: 1, fontSize: 19, fontWeight: 600 }}>{props.title}</span>
    </>
  );
}

/** One kind the identity may still add to. */
function QipDataMonitoringAddDataItem(props: {
  readonly icon: string;
  readonly title: string;
  /**
   * Runs on a press anywhere in the row. The plus icon is part of the same button and has no
   * handler of its own.
   */
  readonly onTap: () => void;
}): ReactNode {
  // The test id contains the translated title, so a lookup by it depends on the language in use.
  return (
    <button
      type="button"
      data-testid={`qipDataMonitoringAddDateItemCardFormat ${props.title}`}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: kitCss.neutral('neutral_0'),
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <InfoSection icon={props.icon} title={props.title} />
      <VaskSvgPicture
        assetName="assets/icons/plus"
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
      />
    </button>
  );
}

/** The kinds that may still grow: a limit of 0 means the identity holds all it may. */
const resolvePiiItems = (state: QipState): QipPiiItem[] =>
  (state.piiItems ?? []).filter((item) => item.limit !== 0);

/**
 * Shared by the sheets opened directly from the list. With dragging off, a downward swipe does not
 * close a sheet and lose what was typed, which lives in component state until it is saved.
 */
const sheet = { heightFractionFactor: 0.98, enableDrag: false } as const;

/** Every kind the identity may still add to; e-mail and name close this sheet first, the others open over it. */
export function QipDataMonitoringAddDataToMonitorModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Needed for the e-mail path alone, where the wizard is reset before its pages are shown again.
  const wizard = useRead(QipWizardBloc);
  // The list is recomputed from this state on each render. Limits of 0, 3 and 5 leave the last two
  // kinds, and a state without piiItems gives an empty list instead of failing.
  const { bloc, state } = useQipState();
  const pop = usePopCurrentPage();
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  // The e-mail and name paths pop this sheet before opening theirs, so its own context belongs to
  // a page that is going away. The navigator's context is looked up at the moment of the call,
  // with the sheet's own as a fallback.
  const appContext = (): BuildContext => AppRouter.appNav.currentContext ?? context;
  // The wizard is reset before the sheet opens, so that its pages do not start from an earlier
  // run. Once the sheet has closed the identity is requested again. The callback holds the bloc
  // itself and therefore works although the list is gone by then.
  const resolveOnAddEmailAddress = () => {
    wizard.add(new ResetWizardStateWithoutStatusAndIdentity());
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipWizardPageViewContent isModal isFromDataMonitoring />,
      appContext(),
      sheet,
    ).then(() => bloc.add(new GetIdentity(false)));
  };
  // Shares the handler of the phone card, which gets the phone wizard's bloc as well as this one.
  // The list is not popped, so its own context is still valid.
  const resolveOnAddPhoneNumber = () => resolveOnAddPhoneNumberButtonTap(context, phoneBloc, bloc);
  // The previewed name sits in the bloc and would outlive the sheet, so it is cleared after
  // closing, whether or not a name was saved.
  const resolveOnAddFullName = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipDataMonitoringAddNameModalContent />,
      appContext(),
      sheet,
    ).then(() => bloc.add(new ResetFullNamePreviewInfo()));
  // The list stays underneath, which is why its own context will do and why "Back" in the frame
  // leads here again. Nothing follows on closing: these sheets keep their input in local state,
  // which goes with them.
  const resolveOnAddPiiData = (type: QipPiiType) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <PiiModalContent type={type} />, context, sheet);
  // For e-mail and name the pop must come before the opening call, so that the new sheet takes the
  // place of this one and does not stack on it. Kinds without a case fall through to
  // PiiModalContent.
  const resolveOnRedirectToAddData = (type: QipPiiType) => {
    switch (type) {
      case 'emails':
        pop();
        resolveOnAddEmailAddress();
        return;
      case 'phones':
        resolveOnAddPhoneNumber();
        return;
      case 'names':
        pop();
        resolveOnAddFullName();
        return;
      default:
        resolveOnAddPiiData(type);
    }
  };
  return (
    <div
      data-testid="qipDataMonitoringAddDataToMonitorModal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        // The sheet's column: this fills it.
        flex: '1 1 auto',
        boxSizing: 'border-box',
        padding: '0 16px 16px',
        background: kitCss.neutral('neutral_05'),
      }}
    >
      <VASKModalTopBar
        title={l10n.qipDataMonitoringAddData}
        titleStyle={{ ...ext.text.titleMedium, fontSize: 24, fontWeight: 600, color: ext.neutral.neutral_90 }}
        closeButtonSemanticsLabel="bottomModalCloseIcon"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 32, overflowY: 'auto' }}>
        {resolvePiiItems(state).map((item) => (
          <QipDataMonitoringAddDataItem
            key={item.type}
            icon={`assets/avatars/qip/${avatarOf[item.type]}`}
            title={QipHelper.resolveTitleForPii(l10n, item.type)}
            onTap={() => resolveOnRedirectToAddData(item.type)}
          />
        ))}
      </div>
    </div>
  );
}
