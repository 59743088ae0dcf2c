import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import type { QipEmailData, QipIdentity, QipPhoneData, QipPiiInfo } from 'vexon';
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
import { QipDataMonitoringEditNameModalContent } from './qip_full_name_modal';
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

const piiKinds = [
  { type: 'address', avatar: 'avatar_address', label: 'qipExposedAddress', masked: false },
  { type: 'city', avatar: 'avatar_city', label: 'city', masked: false },
  { type: 'nid_6', avatar: 'avatar_national_id', label: 'nationalId', masked: true },
  { type: 'ssn_4', avatar: 'avatar_ssn', label: 'socialSecurityNumber', masked: true },
] as const;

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

/** Asks before a monitored item is removed; the holders close it after a success. */
function QipDataMonitoringRemoveDataToMonitorModal(props: {
  readonly value: string;
  readonly onConfirm: () => void;
  readonly busy: () => boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  useBlocState(useRead(QipDataMonitoringPhoneWizardBloc));
  useQipState();
  const busy = props.busy();
  return (
    <div
      aria-label="qipRemoveData"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 24px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <VASKModalTopBar />
      <h2 style={{ margin: 0, fontSize: 22 }}>{l10n.qipRemoveDataTitle(props.value)}</h2>
      <p style={{ margin: 0 }}>{l10n.qipRemoveDataSubtitle}</p>
      <VaskGeneralButton
        text={l10n.remove}
        semanticsLabel="qipRemoveDataConfirm"
        isLoading={busy}
        onPressed={props.onConfirm}
      />
      <VaskOutlinedButton text={l10n.keep} onPressed={() => pop()} />
    </div>
  );
}

/** One personal-data kind: its text, and "Save" only for a value that is more than blanks. */
function QipDataMonitoringAddPiiModal(props: { readonly kind: (typeof piiKinds)[number] }): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const [value, setValue] = useState('');
  const [number, setNumber] = useState('');
  const address = props.kind.type === 'address';
  const digits = props.kind.type === 'nid_6' ? 6 : props.kind.type === 'ssn_4' ? 4 : null;
  const composed = address ? `${value},${number}` : value;
  const ready = address
    ? value.trim() !== '' && number.trim() !== ''
    : digits !== null
      ? value.length === digits
      : value.trim() !== '';
  const busy = state.addPIIInfoStatus === 'loading' || state.fetchDataStatus === 'loading';
  const field = (label: string, text: string, change: (t: string) => void) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span>{label}</span>
      <input
        aria-label={`qipPiiField ${label}`}
        value={text}
        inputMode={digits === null ? 'text' : 'numeric'}
        onChange={(e) => change(e.target.value)}
        style={{
          height: 48,
          padding: '8px 12px',
          font: 'inherit',
          border: `1px solid ${kitCss.neutral('neutral_30')}`,
          borderRadius: 4,
        }}
      />
    </label>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 24px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <VASKModalTopBar />
      <h2 style={{ margin: 0 }}>{l10n[props.kind.label]}</h2>
      {address ? (
        <>
          {field(l10n.streetName, value, setValue)}
          {field(l10n.streetNumber, number, (t) => setNumber(t.replace(/[^\p{L}\p{N}]/gu, '')))}
        </>
      ) : (
        field(l10n[props.kind.label], value, (t) =>
          setValue(digits === null ? t : t.replace(/\D/g, '').slice(0, digits)),
        )
      )}
      <VaskGeneralButton
        text={l10n.save}
        semanticsLabel="qipPiiSave"
        isLoading={busy}
        onPressed={ready ? () => bloc.add(new AddPIIInfo(composed, props.kind.type)) : undefined}
      />
    </div>
  );
}

/** What may be added: an address to validate, and each personal-data kind with room left. */
function QipDataMonitoringAddDataToMonitorModal(props: { readonly identity: QipIdentity }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const wizard = useRead(QipWizardBloc);
  const { bloc } = useQipState();
  const pop = usePopCurrentPage();
  const emails = props.identity.emails;
  const phones = props.identity.phones;
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  const entry = (label: string, onTap: () => void) => (
    <VaskOutlinedButton
      key={label}
      text={label}
      semanticsLabel={`qipDataMonitoringAddEntry ${label}`}
      onPressed={onTap}
    />
  );
  const openEmail = () => {
    pop();
    wizard.add(new ResetWizardStateWithoutStatusAndIdentity());
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipWizardPageViewContent isModal isFromDataMonitoring />,
      context,
      { heightFractionFactor: 0.98, enableDrag: false },
    ).then(() => bloc.add(new GetIdentity(false)));
  };
  const openPii = (kind: (typeof piiKinds)[number]) => {
    pop();
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipDataMonitoringAddPiiModal kind={kind} />,
      context,
      {
        heightFractionFactor: 0.98,
        enableDrag: false,
      },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 24px' }}>
      <VASKModalTopBar />
      <h2 style={{ margin: 0 }}>{l10n.qipDataMonitoringAddData}</h2>
      {emails !== null && emails.value.length < emails.limit && entry(l10n.emailAddress, openEmail)}
      {phones !== null &&
        phones.value.length < phones.limit &&
        entry(l10n.phoneNumber, () => {
          pop();
          openPhoneWizard(context, phoneBloc, bloc);
        })}
      {piiKinds
        .filter(
          (k) => (props.identity.allowedMetadata?.[k.type] ?? 0) > props.identity.piiInfosOf(k.type).length,
        )
        .map((k) => entry(l10n[k.label], () => openPii(k)))}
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
          busy={() => bloc.state.deleteInfoStatus === 'loading'}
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
      title={l10n.emailAddress}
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
                  busy={() => phoneBloc.state.deletePhoneStatus === 'loading'}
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

function PiiCards({ identity }: { readonly identity: QipIdentity }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const tracked = {
    address: 'street_name',
    city: 'city',
    nid_6: 'national_id',
    ssn_4: 'social_security_number',
  } as const;
  return piiKinds.map((kind) => {
    const infos = identity.piiInfosOf(kind.type);
    if (infos.length === 0) return null;
    const limit = (identity.allowedMetadata?.[kind.type] ?? 0) + infos.length;
    return (
      <QipDataMonitoringCardFormat
        key={kind.type}
        icon={`assets/avatars/qip/${kind.avatar}`}
        title={l10n[kind.label]}
        count={infos.length}
        limit={limit}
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
                      busy={() => bloc.state.deleteInfoStatus === 'loading'}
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

function fullNameOf(identity: QipIdentity): string | null {
  const first = identity.firstName?.value[0];
  const last = identity.lastName?.value[0];
  if (first === undefined || last === undefined) return null;
  const middle = identity.middleName;
  return middle === null || middle.trim() === '' ? `${first} ${last}` : `${first} ${middle} ${last}`;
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
  const name = fullNameOf(identity);
  return (
    <div
      aria-label="qipDataMonitoring"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{l10n.qipWhatIsDataMonitoring}</h2>
        <VaskTextButton
          text={l10n.refresh}
          semanticsLabel="qipDataMonitoringRefresh"
          onPressed={() => bloc.add(new GetIdentity(false))}
        />
      </div>
      {state.fetchDataStatus === 'loading' ? (
        <span aria-label="qipDataMonitoringProgressIndicator">…</span>
      ) : (
        <>
          <EmailCard state={state} />
          <PhoneCard identity={identity} />
          {name !== null && (
            <QipDataMonitoringCardFormat
              icon="assets/avatars/qip/avatar_full_name"
              title={l10n.qipDataMonitoringFullName}
              count={1}
              limit={1}
            >
              <QipDataMonitoringItem
                text={name}
                bold
                showAction
                actionIcon="assets/icons/pen_on_paper"
                onAction={() =>
                  void BottomSheetUtils.showRoundedModalBottomSheet(
                    () => <QipDataMonitoringEditNameModalContent />,
                    context,
                    {
                      heightFractionFactor: 0.98,
                      enableDrag: false,
                    },
                  )
                }
              />
            </QipDataMonitoringCardFormat>
          )}
          <PiiCards identity={identity} />
          <VaskInfoBoxes.confirmation message={l10n.dataMonitoringInfoBoxMessage} />
        </>
      )}
      <VaskGeneralButton
        text={l10n.qipDataMonitoringAddDataToMonitor}
        semanticsLabel="qipDataMonitoringAddDataToMonitor"
        onPressed={() =>
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <QipDataMonitoringAddDataToMonitorModal identity={identity} />,
            context,
            { heightFractionFactor: 0.98 },
          )
        }
      />
    </div>
  );
}
