import { useEffect, useState, type ReactNode } from 'react';
import { isFirstRoute, useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  usePopCurrentPage,
  VaskModalHeader,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import type { QipEmailData, QipIdentity, QipNamesIdentityInfo, QipPhoneData, QipPiiInfo } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import {
  resolveShouldShowAddDataButton,
  type QipPiiItem,
  type QipPiiType,
} from '../../../models/qip/qip_pii';
import { AppRouter } from '../../../router/app_router';
import { PullToRefresh } from 'sarvio_ui';
import { QipAboutGeneralInfoModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { resolveTitleForPii } from '../widgets/qip_texts';
import {
  QipDataMonitoringGeneralInfoSection,
  QipDataMonitoringPIIModalInputFieldItem,
} from './qip_data_monitoring_form_blocks';
import {
  DeletePhoneNumber,
  ResetWizardProgressData,
  SetupWizardStepsForUnverifiedPhone,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import {
  AddPIIInfo,
  DeleteInfo,
  GetIdentity,
  RemoveAccountPrivacyEmail,
  ResetFullNamePreviewInfo,
} from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import {
  AddEmailInfo,
  ResetWizardStateWithoutStatusAndIdentity,
  SetWizardComponentsForUnvalidatedEmails,
} from '../../../business_logic/bloc/qip/qip_wizard_event';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { qipCard, useQipState } from '../widgets/qip_widgets';
import { QipWizardPageViewContent } from '../qip_wizard/qip_wizard_pages';
import {
  QipDataMonitoringAddNameModalContent,
  QipDataMonitoringEditNameModalContent,
} from './qip_full_name_modal';
import { DataMonitoringPhoneWizardPageViewContent } from '../data_monitoring_phone_wizard/data_monitoring_phone_wizard_pages';
import type { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';

/** Opens the phone-number wizard; when it closes, a number added or validated is read again. */
function openPhoneWizard(
  context: BuildContext,
  phoneBloc: QipDataMonitoringPhoneWizardBloc,
  qipBloc: QipBloc,
): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <DataMonitoringPhoneWizardPageViewContent />,
    context,
    {
      heightFractionFactor: 0.98,
      enableDrag: false,
    },
  ).then(() => {
    const s = phoneBloc.state;
    if (s.validatePhoneNumberStatus === 'success' || s.addPhoneNumberStatus === 'success') {
      qipBloc.add(new GetIdentity(false));
    }
    phoneBloc.add(new ResetWizardProgressData());
  });
}

/** A phone number as the cards show it: "(+40) 712 345 678". */
export function formatQipPhoneNumber(phone: QipPhoneData): string {
  if (phone.phoneNumber === null) return '';
  const digits = phone.phoneNumber.number.replace(/(.{3})(?!$)/g, '$1 ');
  return `(+${phone.phoneNumber.countryCode}) ${digits}`;
}

/**
 * Whether an address of the list may be removed: never the only one, and never the only validated one,
 * since without a validated address nothing is monitored any more.
 */
export function canRemoveQipEmail(list: readonly QipEmailData[], email: QipEmailData): boolean {
  if (list.length <= 1) return false;
  return !(email.validated && list.filter((e) => e.validated).length === 1);
}

/** The personal-data kinds beyond e-mail, number and name, with their card's look. */
const piiKinds = [
  { type: 'address', key: 'address', avatar: 'avatar_address', label: 'qipExposedAddress', masked: false },
  { type: 'city', key: 'city', avatar: 'avatar_city', label: 'city', masked: false },
  { type: 'nationalId', key: 'nid_6', avatar: 'avatar_national_id', label: 'nationalId', masked: true },
  {
    type: 'socialSecurityNumber',
    key: 'ssn_4',
    avatar: 'avatar_ssn',
    label: 'socialSecurityNumber',
    masked: true,
  },
] as const;

type PiiKind = (typeof piiKinds)[number];

const avatarOf: Readonly<Record<QipPiiType, string>> = {
  emails: 'avatar_email',
  phones: 'avatar_phone',
  names: 'avatar_full_name',
  address: 'avatar_address',
  city: 'avatar_city',
  nationalId: 'avatar_national_id',
  socialSecurityNumber: 'avatar_ssn',
};

const textOf = (info: QipPiiInfo) => (typeof info.value === 'string' ? info.value : '');

function QipDataMonitoringItem(props: {
  readonly text: string;
  readonly bold: boolean;
  readonly showAction: boolean;
  readonly onAction?: () => void;
  readonly onVerify?: () => void;
  readonly verifyLoading?: boolean;
  readonly actionIcon?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      aria-label="qipDataMonitoringItem"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16, justifyContent: 'space-between' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          style={{
            fontSize: 17,
            fontWeight: props.bold ? 600 : 400,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {props.text}
        </span>
        {props.onVerify !== undefined &&
          (props.verifyLoading === true ? (
            <span aria-label="qipDataMonitoringVerifyLoadingIndicator">…</span>
          ) : (
            <VaskTextButton
              text={l10n.verify}
              semanticsLabel="qipDataMonitoringItemTextButton"
              onPressed={props.onVerify}
            />
          ))}
      </span>
      {props.showAction && (
        <button
          type="button"
          aria-label={`qipDataMonitoringItemButton ${props.text}`}
          onClick={props.onAction}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <VaskSvgPicture
            assetName={props.actionIcon ?? 'assets/icons/delete'}
            width={24}
            height={24}
            tint={kitCss.primary('primary')}
          />
        </button>
      )}
    </div>
  );
}

function QipDataMonitoringCardFormat(props: {
  readonly icon: string;
  readonly title: string;
  readonly count: number;
  readonly limit: number;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  return (
    <section
      aria-label={`qipDataMonitoringCard ${props.title}`}
      style={{ ...qipCard, background: kitCss.neutral('neutral_05') }}
    >
      <button
        type="button"
        aria-label="qipDataMonitoringCardFormatGeneralInfoSection"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <VaskSvgPicture assetName={props.icon} width={32} height={32} />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 19, fontWeight: 600 }}>{props.title}</span>
          <span style={{ fontSize: 13 }}>
            {l10n.countFromMaxLimitUsed(String(props.count), String(props.limit))}
          </span>
        </span>
        <VaskSvgPicture
          assetName={expanded ? 'assets/icons/chevron_up' : 'assets/icons/chevron_down'}
          width={24}
          height={24}
        />
      </button>
      {expanded && (
        <div
          style={{
            background: kitCss.neutral('neutral_0'),
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {props.children}
        </div>
      )}
    </section>
  );
}

/**
 * Asks before a monitored item is removed. It stays while the removal runs; the holders close it after a
 * success, and after a failure it stays for another try.
 */
function QipDataMonitoringRemoveDataToMonitorModal(props: {
  readonly value: string;
  readonly onConfirm: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const ext = useContextExtensions();
  const phone = useBlocState(useRead(QipDataMonitoringPhoneWizardBloc));
  const accountPrivacy = useBlocState(useRead(AccountPrivacyBloc));
  const { state } = useQipState();
  const busy =
    phone.deletePhoneStatus === 'loading' ||
    accountPrivacy.accountPrivacyStatusRemoveAccount === 'loading' ||
    state.fetchDataStatus === 'loading' ||
    state.deleteInfoStatus === 'loading';
  return (
    <div
      aria-label="qipRemoveData"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 8,
        padding: '0 16px 24px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <VASKModalTopBar closeButtonSemanticsLabel="qipRemoveDataModalCloseIcon" />
      </div>
      <VaskSvgPicture assetName="assets/illustrations/qip/qip_remove_data" width={280} height={180} />
      <h2 aria-label="qipRemoveDataTitle" style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
        {l10n.qipRemoveDataTitle(props.value)}
      </h2>
      <p aria-label="qipRemoveDataSubtitle" style={{ margin: '16px 0 24px', fontSize: 15 }}>
        {l10n.qipRemoveDataSubtitle}
      </p>
      <VaskGeneralButton
        text={l10n.remove}
        semanticsLabel="qipRemoveDataConfirm"
        isLoading={busy}
        backgroundColor={ext.danger.danger}
        onPressed={props.onConfirm}
      />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <VaskOutlinedButton text={l10n.keep} onPressed={() => pop()} />
      </div>
    </div>
  );
}

const piiModalTexts = (l10n: AppLocalizations, kind: PiiKind) => {
  switch (kind.type) {
    case 'address':
      return {
        title: l10n.qipExposedAddress,
        description: l10n.dataMonitoringAddAddressModalDescription,
        label: l10n.streetName,
        top: 0.01,
      };
    case 'city':
      return {
        title: l10n.city,
        description: l10n.dataMonitoringAddCityModalDescription,
        label: l10n.city,
        top: 0.08,
      };
    case 'nationalId':
      return {
        title: l10n.nationalIdNumber,
        description: l10n.nationalIdDescription,
        label: l10n.idNumberLastCharactersDescription,
        top: 0.1,
      };
    case 'socialSecurityNumber':
      return {
        title: l10n.socialSecurityNumber,
        description: l10n.socialSecurityNumberModalDescription,
        label: l10n.ssnLastDigits,
        top: 0.1,
      };
  }
};

/** The masked kinds: how many digits, the hint without the focus and the prefix with it. */
const maskedInput = {
  nationalId: { digits: 6, hint: '***** 123456', prefix: '*****' },
  socialSecurityNumber: { digits: 4, hint: '***** 1234', prefix: '***** ' },
} as const;

/**
 * One personal-data kind: "Back" returns to the add-data sheet, the close control closes every sheet,
 * and "Save" takes only a value of more than blanks.
 */
function QipDataMonitoringAddPiiModal(props: { readonly kind: PiiKind }): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = useQipState();
  const [value, setValue] = useState('');
  const [number, setNumber] = useState('');
  const [focused, setFocused] = useState(false);
  const { kind } = props;
  const texts = piiModalTexts(l10n, kind);
  const masked =
    kind.type === 'nationalId' || kind.type === 'socialSecurityNumber' ? maskedInput[kind.type] : null;
  const address = kind.type === 'address';
  const composed = address ? `${value},${number}` : value;
  const ready = address
    ? value.trim() !== '' && number.trim() !== ''
    : masked !== null
      ? value.length === masked.digits
      : value.trim() !== '';
  const busy = state.addPIIInfoStatus === 'loading' || state.fetchDataStatus === 'loading';
  const closeAll = () => AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  return (
    <div
      aria-label={`qipDataMonitoringAdd ${kind.key}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 24px',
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
      <QipDataMonitoringGeneralInfoSection
        title={texts.title}
        description={texts.description}
        label={`qipDataMonitoringAdd${kind.key}ModalGeneralInfoSection`}
        topSpacing={texts.top}
      />
      {address ? (
        <>
          <QipDataMonitoringPIIModalInputFieldItem
            label={l10n.streetName}
            fieldLabel={`qipPiiField ${l10n.streetName}`}
            value={value}
            onChange={setValue}
          />
          <QipDataMonitoringPIIModalInputFieldItem
            label={l10n.streetNumber}
            fieldLabel={`qipPiiField ${l10n.streetNumber}`}
            value={number}
            onChange={(t) => setNumber(t.replace(/[^\p{L}\p{N}]/gu, ''))}
          />
        </>
      ) : (
        <QipDataMonitoringPIIModalInputFieldItem
          label={texts.label}
          fieldLabel={`qipPiiField ${texts.label}`}
          value={value}
          numeric={masked !== null}
          hint={masked !== null && !focused ? masked.hint : undefined}
          prefix={masked === null ? undefined : focused || value !== '' ? masked.prefix : ''}
          onFocusChange={setFocused}
          onChange={(t) => setValue(masked === null ? t : t.replace(/\D/g, '').slice(0, masked.digits))}
        />
      )}
      <VaskGeneralButton
        text={l10n.save}
        semanticsLabel="qipPiiSave"
        isLoading={busy}
        onPressed={ready ? () => bloc.add(new AddPIIInfo(composed, kind.key)) : undefined}
      />
    </div>
  );
}

/** Every kind the identity may still add to; e-mail and name close this sheet first, the others open over it. */
function QipDataMonitoringAddDataToMonitorModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const wizard = useRead(QipWizardBloc);
  const { bloc, state } = useQipState();
  const pop = usePopCurrentPage();
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  const appContext = () => AppRouter.appNav.currentContext ?? context;
  const open = (type: QipPiiType) => {
    switch (type) {
      case 'emails':
        pop();
        wizard.add(new ResetWizardStateWithoutStatusAndIdentity());
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipWizardPageViewContent isModal isFromDataMonitoring />,
          appContext(),
          { heightFractionFactor: 0.98, enableDrag: false },
        ).then(() => bloc.add(new GetIdentity(false)));
        return;
      case 'phones':
        openPhoneWizard(context, phoneBloc, bloc);
        return;
      case 'names':
        pop();
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipDataMonitoringAddNameModalContent />,
          appContext(),
          { heightFractionFactor: 0.98, enableDrag: false },
        );
        return;
      default: {
        const kind = piiKinds.find((k) => k.type === type);
        if (kind === undefined) return;
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipDataMonitoringAddPiiModal kind={kind} />,
          context,
          { heightFractionFactor: 0.98, enableDrag: false },
        );
      }
    }
  };
  const items = (state.piiItems ?? []).filter((item) => item.limit !== 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 24px' }}>
      <VASKModalTopBar
        title={l10n.qipDataMonitoringAddData}
        closeButtonSemanticsLabel="bottomModalCloseIcon"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 32, overflowY: 'auto' }}>
        {items.map((item) => {
          const title = resolveTitleForPii(l10n, item.type);
          return (
            <button
              key={item.type}
              type="button"
              aria-label={`qipDataMonitoringAddDateItemCardFormat ${title}`}
              onClick={() => open(item.type)}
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
              <VaskSvgPicture
                assetName={`assets/avatars/qip/${avatarOf[item.type]}`}
                width={32}
                height={32}
              />
              <span style={{ flex: 1, fontSize: 19, fontWeight: 600 }}>{title}</span>
              <VaskSvgPicture
                assetName="assets/icons/plus"
                width={24}
                height={24}
                tint={kitCss.neutral('neutral_50')}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function EmailCard({ state }: { readonly state: QipState }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const wizardBloc = useRead(QipWizardBloc);
  const wizard = useBlocState(wizardBloc);
  const { bloc } = useQipState();
  const [verifying, setVerifying] = useState<number | null>(null);
  const own = state.identity?.emails;
  if (own === null || own === undefined || own.value.length === 0) return null;
  const list = [...own.value, ...(state.accountPrivacyEmails ?? [])];
  const remove = (email: QipEmailData) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <QipDataMonitoringRemoveDataToMonitorModal
          value={email.value}
          onConfirm={() => {
            TavikTrackingHelper.trackFeatureUsed(
              TavikQipTracking.generateDeletePiiFeatureUsedParams('email'),
            );
            bloc.add(
              email.source === 'ACCOUNT_PRIVACY'
                ? new RemoveAccountPrivacyEmail(email.value)
                : new DeleteInfo(email.id),
            );
          }}
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  return (
    <QipDataMonitoringCardFormat
      icon="assets/avatars/qip/avatar_email"
      title={l10n.dataMonitoringEmailAddressesCardTitle}
      count={list.length}
      limit={own.limit}
    >
      {list.map((email, index) => (
        <QipDataMonitoringItem
          key={`${email.source}-${email.value}`}
          text={email.value}
          bold
          showAction={canRemoveQipEmail(list, email)}
          onAction={() => remove(email)}
          verifyLoading={verifying === index && wizard.qipValidateEmailStatus === 'loading'}
          onVerify={
            email.validated
              ? undefined
              : () => {
                  setVerifying(index);
                  wizardBloc.add(
                    email.source === 'ACCOUNT_PRIVACY'
                      ? new AddEmailInfo(email.value)
                      : new SetWizardComponentsForUnvalidatedEmails(email),
                  );
                }
          }
        />
      ))}
    </QipDataMonitoringCardFormat>
  );
}

function PhoneCard({ identity }: { readonly identity: QipIdentity }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  const { bloc } = useQipState();
  const phones = identity.phones;
  if (phones === null || phones.value.length === 0) return null;
  return (
    <QipDataMonitoringCardFormat
      icon="assets/avatars/qip/avatar_phone"
      title={l10n.phoneNumber}
      count={phones.value.length}
      limit={phones.limit}
    >
      {phones.value.map((phone) => (
        <QipDataMonitoringItem
          key={phone.metadataID}
          text={formatQipPhoneNumber(phone)}
          bold
          onVerify={
            phone.validated
              ? undefined
              : () => {
                  phoneBloc.add(new SetupWizardStepsForUnverifiedPhone(phone));
                  openPhoneWizard(context, phoneBloc, bloc);
                }
          }
          showAction
          onAction={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => (
                <QipDataMonitoringRemoveDataToMonitorModal
                  value={formatQipPhoneNumber(phone)}
                  onConfirm={() => {
                    TavikTrackingHelper.trackFeatureUsed(
                      TavikQipTracking.generateDeletePiiFeatureUsedParams('phone_number'),
                    );
                    phoneBloc.add(new DeletePhoneNumber(phone.metadataID));
                  }}
                />
              ),
              context,
              { heightFractionFactor: null },
            )
          }
        />
      ))}
    </QipDataMonitoringCardFormat>
  );
}

function PiiCards({ items }: { readonly items: readonly QipPiiItem[] }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const tracked = {
    address: 'street_name',
    city: 'city',
    nationalId: 'national_id',
    socialSecurityNumber: 'social_security_number',
  } as const;
  return items.map((item) => {
    const kind = piiKinds.find((k) => k.type === item.type);
    if (kind === undefined || item.value.length === 0) return null;
    const infos = item.value;
    return (
      <QipDataMonitoringCardFormat
        key={kind.type}
        icon={`assets/avatars/qip/${kind.avatar}`}
        title={l10n[kind.label]}
        count={infos.length}
        limit={item.limit + infos.length}
      >
        {infos.map((info) => {
          const value = textOf(info);
          const shown = kind.masked
            ? `***** ${value}`
            : kind.type === 'address'
              ? value.replace(/,\s*/g, '\n')
              : value;
          return (
            <QipDataMonitoringItem
              key={info.id}
              text={shown}
              bold={kind.masked}
              showAction
              onAction={() =>
                void BottomSheetUtils.showRoundedModalBottomSheet(
                  () => (
                    <QipDataMonitoringRemoveDataToMonitorModal
                      value={value}
                      onConfirm={() => {
                        TavikTrackingHelper.trackFeatureUsed(
                          TavikQipTracking.generateDeletePiiFeatureUsedParams(tracked[kind.type]),
                        );
                        bloc.add(new DeleteInfo(info.id));
                      }}
                    />
                  ),
                  context,
                  { heightFractionFactor: null },
                )
              }
            />
          );
        })}
      </QipDataMonitoringCardFormat>
    );
  });
}

/** The full name as a card shows it: a blank middle name leaves one space between the other two. */
function resolveConcatenatedFullName(name: QipNamesIdentityInfo): string {
  const middle = name.middleName;
  return middle === null || middle.trim() === ''
    ? `${name.firstName} ${name.lastName}`
    : `${name.firstName} ${middle} ${name.lastName}`;
}

function AboutDataMonitoringModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipAboutGeneralInfoModalContent
      illustration="assets/illustrations/qip/data_monitoring"
      title={l10n.dataMonitoringService}
      description={l10n.aboutDataMonitoringModalDescription}
    />
  );
}

/** "My Details": every kind of data identity protection monitors, with what can be added and removed. */
export function QipDataMonitoringDashboard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const cooldowns = useRead(QipDataMonitoringResendCodeCooldownCubit);
  const { bloc, state } = useQipState();
  useEffect(() => {
    void cooldowns.loadCooldowns();
    TavikTrackingHelper.trackFeatureOpened(
      TavikQipTracking.generateDataMonitoringSubFeatureOpenedFromServicesParams(),
    );
  }, [cooldowns]);
  const identity = state.identity;
  if (identity === null || !(identity.emails?.value.some((e) => e.validated) ?? false)) {
    return (
      <div
        aria-label="qipDataMonitoringNoIdentityPageGeneralSectionInfo"
        style={{ padding: 24, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <h2 style={{ margin: 0, fontSize: 24 }}>{l10n.youAreAlmostReady}</h2>
        <p style={{ margin: 0 }}>{l10n.dataMonitoringNoIdentityPageDescription}</p>
      </div>
    );
  }
  const name = state.dataMonitoringFullNameInfo;
  // A card needs its kind among the personal-data kinds the configuration and the engine allow.
  const kinds = new Set((state.piiItems ?? []).map((item) => item.type));
  const hasEmails = (identity.emails?.value.length ?? 0) > 0 && kinds.has('emails');
  const hasPhones = (identity.phones?.value.length ?? 0) > 0 && kinds.has('phones');
  const editName = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipDataMonitoringEditNameModalContent />,
      context,
      { heightFractionFactor: 0.98, enableDrag: false },
    ).then(() => {
      if (context.mounted) bloc.add(new ResetFullNamePreviewInfo());
    });
  return (
    <div
      aria-label="qipDataMonitoring"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      {/* The pull only asks for the identity; its indicator does not wait for the fetch. */}
      <PullToRefresh onRefresh={() => bloc.add(new GetIdentity(false))}>
        {/* While the data loads, one spinner stands in for the whole list, its header included. */}
        {state.fetchDataStatus === 'loading' ? (
          <div
            aria-label="qipDataMonitoringProgressIndicator"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              flex: 1,
              minHeight: 200,
            }}
          >
            <LoadingSpinner size={32} color={kitCss.primary('primary')} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <QipDashboardHeader
              title={l10n.qipWhatIsDataMonitoring}
              onInfo={() =>
                void BottomSheetUtils.showRoundedModalBottomSheet(
                  () => <AboutDataMonitoringModalContent />,
                  context,
                  { heightFractionFactor: 0.98 },
                )
              }
            />
            {hasEmails && <EmailCard state={state} />}
            {hasPhones && <PhoneCard identity={identity} />}
            {name !== null && kinds.has('names') && (
              <QipDataMonitoringCardFormat
                icon="assets/avatars/qip/avatar_full_name"
                title={l10n.qipDataMonitoringFullName}
                count={1}
                limit={1}
              >
                <QipDataMonitoringItem
                  text={resolveConcatenatedFullName(name)}
                  bold
                  showAction
                  actionIcon="assets/icons/pen_on_paper"
                  onAction={editName}
                />
              </QipDataMonitoringCardFormat>
            )}
            <PiiCards items={state.piiItems ?? []} />
            <VaskInfoBoxes.confirmation message={l10n.dataMonitoringInfoBoxMessage} />
          </div>
        )}
      </PullToRefresh>
      {resolveShouldShowAddDataButton(identity, name, state.piiItems) && (
        <VaskGeneralButton
          text={l10n.qipDataMonitoringAddDataToMonitor}
          semanticsLabel="qipDataMonitoringAddDataToMonitor"
          onPressed={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <QipDataMonitoringAddDataToMonitorModal />,
              context,
              { heightFractionFactor: 0.98 },
            )
          }
        />
      )}
    </div>
  );
}
