import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { BottomSheetUtils, kitCss, VaskSvgPicture, VaskTextButton } from 'sarvio_ui';
import type { QipEmailData, QipIdentity, QipPhoneData } from 'vexon';
import { type QipPiiItem } from '../../../models/qip/qip_pii';
import {
  DeletePhoneNumber,
  ResetWizardProgressData,
  SetupWizardStepsForUnverifiedPhone,
} from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_event';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import {
  DeleteInfo,
  GetIdentity,
  RemoveAccountPrivacyEmail,
} from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import {
  AddEmailInfo,
  SetWizardComponentsForUnvalidatedEmails,
} from '../../../business_logic/bloc/qip/qip_wizard_event';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { qipCard, useQipState } from '../widgets/qip_widgets';
import { DataMonitoringPhoneWizardPageViewContent } from '../data_monitoring_phone_wizard/data_monitoring_phone_wizard_pages';
import type { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { piiKinds, textOf } from './qip_data_monitoring_pii_kinds';
import { QipDataMonitoringRemoveDataToMonitorModal } from './qip_data_monitoring_remove_data_modal';

/** Opens the phone-number wizard; when it closes, a number added or validated is read again. */
export function openPhoneWizard(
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

export function QipDataMonitoringItem(props: {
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

export function QipDataMonitoringCardFormat(props: {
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

export function EmailCard({ state }: { readonly state: QipState }): ReactNode {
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

export function PhoneCard({ identity }: { readonly identity: QipIdentity }): ReactNode {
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

export function PiiCards({ items }: { readonly items: readonly QipPiiItem[] }): ReactNode {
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
