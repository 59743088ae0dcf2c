/*
 * Draws a card for each kind of monitored personal data and turns taps on its rows into bloc
 * events. The e-mail, phone and name cards each have their own component, while the remaining
 * kinds share one card driven by an entry of `piiKinds`, which `PiiItemsSection` reaches through
 * the item's type. Rows come from props, so a card changes only when new data is handed down after
 * an event has been handled. Each removal passes through one confirmation sheet, and its event is
 * added from the confirm callback alone.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import type { QipEmailData, QipIdentityField, QipNamesIdentityInfo, QipPhoneData } from 'vexon';
import type { QipPiiItem } from '../../../models/qip/qip_pii';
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
  ResetFullNamePreviewInfo,
} from '../../../business_logic/bloc/qip/qip_event';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import {
  AddEmailInfo,
  SetWizardComponentsForUnvalidatedEmails,
} from '../../../business_logic/bloc/qip/qip_wizard_event';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';
import { DataMonitoringPhoneWizardPageViewContent } from '../data_monitoring_phone_wizard/data_monitoring_phone_wizard_pages';
import type { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringCardFormat, QipDataMonitoringItem } from './qip_data_monitoring_card_format';
import { QipDataMonitoringEditNameModalContent } from './qip_full_name_modal';
import { piiKinds, textOf, type PiiKind } from './qip_data_monitoring_pii_kinds';
import { QipDataMonitoringRemoveDataToMonitorModal } from './qip_data_monitoring_remove_data_modal';

/**
 * Opens the phone-number wizard, sized to its content; when it closes while its opener is still
 * there, a number added or validated is read again and the wizard's progress is forgotten.
 */
export function resolveOnAddPhoneNumberButtonTap(
  context: BuildContext,
  phoneBloc: QipDataMonitoringPhoneWizardBloc,
  qipBloc: QipBloc,
): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <DataMonitoringPhoneWizardPageViewContent />,
    context,
    { heightFractionFactor: null, enableDrag: false },
  ).then(() => {
    // The sheet can close after its opener has left the tree. Returning here skips both the fetch
    // and the reset below.
    if (!context.mounted) return;
    // Read after the close, not before the opening, so the statuses tell what happened while the
    // wizard was up.
    const s = phoneBloc.state;
    // Either status is enough, so verifying a listed number refreshes the identity just as adding
    // a new one does. A wizard closed with neither at 'success' costs no fetch.
    if (s.validatePhoneNumberStatus === 'success' || s.addPhoneNumberStatus === 'success') {
      qipBloc.add(new GetIdentity(false));
    }
    // Sent on success and on cancel alike, and only after the statuses were read. Without it, a
    // 'success' left from this run could trigger another fetch the next time the wizard is closed.
    phoneBloc.add(new ResetWizardProgressData());
  });
}

/** Asks before a row is removed; the confirmation is tracked with the card's kind, then `remove` runs. */
function resolveOnRemoveButtonTap(
  context: BuildContext,
  value: string,
  kind: string,
  remove: () => void,
): void {
  // Closing the sheet without confirming neither tracks nor removes anything, because both happen
  // inside `onConfirm`.
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => (
      <QipDataMonitoringRemoveDataToMonitorModal
        value={value}
        onConfirm={() => {
          // Reported at the moment of confirming, so the use counts whatever the outcome of the
          // removal itself.
          TavikTrackingHelper.trackFeatureUsed(TavikQipTracking.generateDeletePiiFeatureUsedParams(kind));
          remove();
        }}
      />
    ),
    context,
    { heightFractionFactor: null },
  );
}

/** A phone number as the cards show it: "(+40) 712 345 678". */
export function resolvePhoneNumberFormatWithCountryCode(phone: QipPhoneData): string {
  // A missing number gives an empty text, not a failure, so its row is still drawn.
  if (phone.phoneNumber === null) return '';
  // Puts a space after each group of three, and `(?!$)` keeps one from trailing at the end:
  // 712345678 becomes "712 345 678", and 7123456789 becomes "712 345 678 9".
  const digits = phone.phoneNumber.number.replace(/(.{3})(?!$)/g, '$1 ');
  return `(+${phone.phoneNumber.countryCode}) ${digits}`;
}

export function QipDataMonitoringEmailAddressesCard(props: {
  /**
   * May mix the identity's own addresses with those of account privacy. `source` tells them apart,
   * and both verifying and removing branch on it.
   */
  readonly emails: readonly QipEmailData[];
  readonly limit: number;
  readonly canDelete: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const wizardBloc = useRead(QipWizardBloc);
  const wizard = useBlocState(wizardBloc);
  const { bloc } = useQipState();
  // Position of the row whose verify control was tapped last. The wizard has one status for all
  // rows, so this picks the row that shows the spinner. It is not cleared afterwards, since the
  // spinner also needs that status to be 'loading'.
  const [verifying, setVerifying] = useState<number | null>(null);
  const list = props.emails;
  const resolveOnVerifyTap = (email: QipEmailData, index: number) => {
    setVerifying(index);
    // An account privacy address is sent by its value to be added, while one of the identity is
    // passed whole so the wizard can set its steps up for that entry.
    wizardBloc.add(
      email.source === 'ACCOUNT_PRIVACY'
        ? new AddEmailInfo(email.value)
        : new SetWizardComponentsForUnvalidatedEmails(email),
    );
  };
  // The row key joins source and value because the same address could come from both sources, and
  // the value alone would then give two rows one key. Removal follows the source as well: an
  // account privacy address goes by value, the others by id. A validated address gets no
  // `onVerify`.
  return (
    <QipDataMonitoringCardFormat
      icon="assets/avatars/qip/avatar_email"
      title={l10n.dataMonitoringEmailAddressesCardTitle}
      count={list.length}
      limit={props.limit}
    >
      {list.map((email, index) => (
        <QipDataMonitoringItem
          key={`${email.source}-${email.value}`}
          text={email.value}
          bold
          showAction={props.canDelete}
          onAction={() =>
            resolveOnRemoveButtonTap(context, email.value, 'email', () =>
              bloc.add(
                email.source === 'ACCOUNT_PRIVACY'
                  ? new RemoveAccountPrivacyEmail(email.value)
                  : new DeleteInfo(email.id),
              ),
            )
          }
          verifyLoading={verifying === index && wizard.qipValidateEmailStatus === 'loading'}
          onVerify={email.validated ? undefined : () => resolveOnVerifyTap(email, index)}
        />
      ))}
    </QipDataMonitoringCardFormat>
  );
}

export function QipDataMonitoringPhoneNumbersCard(props: {
  readonly phones: QipIdentityField<QipPhoneData>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  const { bloc } = useQipState();
  const { phones } = props;
  const resolveOnVerifyButtonTap = (phone: QipPhoneData) => {
    // The steps have to be set up before the sheet opens, so that the wizard starts from this
    // number and not as for a new one.
    phoneBloc.add(new SetupWizardStepsForUnverifiedPhone(phone));
    // Shares the opener used for adding a number, so a successful verification also fetches the
    // identity again and the progress is reset on closing.
    resolveOnAddPhoneNumberButtonTap(context, phoneBloc, bloc);
  };
  // The formatted number serves as row text and in the removal question, while the deletion itself
  // goes by `metadataID`. That event goes to the phone wizard's bloc, unlike the other cards'
  // removals, which go to the bloc from `useQipState`.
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
          text={resolvePhoneNumberFormatWithCountryCode(phone)}
          bold
          onVerify={phone.validated ? undefined : () => resolveOnVerifyButtonTap(phone)}
          showAction
          onAction={() =>
            resolveOnRemoveButtonTap(
              context,
              resolvePhoneNumberFormatWithCountryCode(phone),
              'phone_number',
              () => phoneBloc.add(new DeletePhoneNumber(phone.metadataID)),
            )
          }
        />
      ))}
    </QipDataMonitoringCardFormat>
  );
}

/** The full name as the card shows it: a blank middle name leaves one space between the other two. */
function resolveFullName(name: QipNamesIdentityInfo): string {
  const middle = name.middleName;
  // A middle name of spaces counts as blank: "First", "  " and "Last" give "First Last". One that
  // isn't blank is inserted as stored, without trimming.
  return middle === null || middle.trim() === ''
    ? `${name.firstName} ${name.lastName}`
    : `${name.firstName} ${middle} ${name.lastName}`;
}

/**
 * There is exactly one name, so count and limit are fixed at 1, and the row's action edits it
 * where other cards remove.
 */
export function QipDataMonitoringFullNameCard(props: { readonly name: QipNamesIdentityInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const resolveOnButtonTap = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipDataMonitoringEditNameModalContent />,
      context,
      { heightFractionFactor: 0.98, enableDrag: false },
    ).then(() => {
      // Clears the preview however the sheet was closed, so that the next opening does not start
      // from the last one's.
      if (context.mounted) bloc.add(new ResetFullNamePreviewInfo());
    });
  return (
    <QipDataMonitoringCardFormat
      icon="assets/avatars/qip/avatar_full_name"
      title={l10n.qipDataMonitoringFullName}
      count={1}
      limit={1}
    >
      {[
        <QipDataMonitoringItem
          key="name"
          text={resolveFullName(props.name)}
          bold
          showAction
          actionIcon="assets/icons/pen_on_paper"
          actionLabel={l10n.edit}
          onAction={resolveOnButtonTap}
        />,
      ]}
    </QipDataMonitoringCardFormat>
  );
}

/** How a removal of each further kind is tracked. */
const trackedKind = {
  address: 'street_name',
  city: 'city',
  nationalId: 'national_id',
  socialSecurityNumber: 'social_security_number',
} as const;

/** The card of one further kind: the row shows the stored text as the kind has it, the removal asks with it as stored. */
function QipDataMonitoringPiiCard(props: { readonly kind: PiiKind; readonly item: QipPiiItem }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc } = useQipState();
  const { kind, item } = props;
  const infos = item.value;
  // `item.limit` acts as the room still left, so the stored entries are added to get the total:
  // two stored and a limit of 3 give a count of 2 and a limit of 5. The phone card passes its
  // limit unchanged.
  return (
    <QipDataMonitoringCardFormat
      icon={`assets/avatars/qip/${kind.avatar}`}
      title={l10n[kind.label]}
      count={infos.length}
      limit={item.limit + infos.length}
    >
      {infos.map((info) => {
        const value = textOf(info);
        // A masked kind gets asterisks in front, so "1234" shows as "***** 1234". An address is
        // broken at its commas, dropping the spaces after them: "1 Main St, Springfield" takes two
        // lines.
        const shown = kind.masked
          ? `***** ${value}`
          : kind.type === 'address'
            ? value.replace(/,\s*/g, '\n')
            : value;
        // Deletion goes by `info.id`, so two entries with the same text stay distinct.
        // `trackedKind` is indexed by the kind's type and must have an entry for each type in
        // `PiiKind`.
        return (
          <QipDataMonitoringItem
            key={info.id}
            text={shown}
            bold={kind.masked}
            showAction
            onAction={() =>
              resolveOnRemoveButtonTap(context, value, trackedKind[kind.type], () =>
                bloc.add(new DeleteInfo(info.id)),
              )
            }
          />
        );
      })}
    </QipDataMonitoringCardFormat>
  );
}

/**
 * The `!` relies on `piiKinds` holding each type asked for below. If one were taken out, this
 * would still compile, and the card would fail on reading the kind's fields.
 */
const kindOf = (type: PiiKind['type']): PiiKind => piiKinds.find((k) => k.type === type)!;

export const QipDataMonitoringAddressCard = ({ item }: { readonly item: QipPiiItem }): ReactNode => (
  <QipDataMonitoringPiiCard kind={kindOf('address')} item={item} />
);
export const QipDataMonitoringCityCard = ({ item }: { readonly item: QipPiiItem }): ReactNode => (
  <QipDataMonitoringPiiCard kind={kindOf('city')} item={item} />
);
export const QipDataMonitoringNationalIdCard = ({ item }: { readonly item: QipPiiItem }): ReactNode => (
  <QipDataMonitoringPiiCard kind={kindOf('nationalId')} item={item} />
);
export const QipDataMonitoringSocialSecurityNumberCard = ({
  item,
}: {
  readonly item: QipPiiItem;
}): ReactNode => <QipDataMonitoringPiiCard kind={kindOf('socialSecurityNumber')} item={item} />;

/** The card of one further kind; e-mail, number and name have their cards above and give nothing here. */
export function PiiItemsSection({ item }: { readonly item: QipPiiItem }): ReactNode {
  switch (item.type) {
    case 'address':
      return <QipDataMonitoringAddressCard item={item} />;
    case 'city':
      return <QipDataMonitoringCityCard item={item} />;
    case 'nationalId':
      return <QipDataMonitoringNationalIdCard item={item} />;
    case 'socialSecurityNumber':
      return <QipDataMonitoringSocialSecurityNumberCard item={item} />;
    default:
      // The dashboard passes in every kind that has entries, so returning null here keeps e-mails,
      // phones and names from being drawn twice. A new type without its own case would also show
      // nothing.
      return null;
  }
}
