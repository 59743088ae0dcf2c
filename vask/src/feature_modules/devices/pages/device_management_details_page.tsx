/*
 * Shows one managed device as a scrolling page, with an action that opens a bottom sheet for it.
 * The item handed in at opening supplies the id; each render looks that id up in the bloc's lists
 * and passes the result down to the header, the policy block and the detail rows. The caller
 * leaves out rows that have nothing to show, so the shared label-and-value row only decides
 * whether it needs a second column. The last-seen date is assembled part by part, which keeps one
 * fixed order in every language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { DeviceManagementDeviceDetailsActionsModal } from '../modals/device_management_device_details_actions_modal';
import { DeviceManagementHelper } from '../utils/device_management_helper';
import { DeviceManagementDeviceIcon } from '../widgets/device_management_device_icon';

const isBlank = (text: string | null) => text === null || text.trim() === '';

/**
 * The clamp needs all four declarations together: the box display and orientation enable it, and
 * the hidden overflow cuts the text after the fourth line. A style spread after it must leave
 * these keys alone.
 */
const fourLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * "d MMM yyyy, h a" in the app's language. The catalogue names its languages as "pt_BR"; the date
 * formatter takes "pt-BR".
 */
export function formatLastSeen(date: Date, localeName: string): string {
  // Intl rejects an underscore in a language tag with a RangeError, so this has to run before the
  // formatters are built.
  const locale = localeName.replaceAll('_', '-');
  // Only the parts are taken from Intl, not its order or punctuation. hour12 is forced because a
  // language that uses a 24-hour clock would otherwise give no day period.
  const parts = [
    ...new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).formatToParts(
      date,
    ),
    ...new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(date),
  ];
  // Takes the first part of a type, or an empty string when the language gives none, so
  // "undefined" cannot end up in the text.
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // Where the month's short name is a number in a date ("3" in Japanese), its standalone form ("3月") is the name.
  const month = /^\d+$/.test(part('month'))
    ? new Intl.DateTimeFormat(locale, { month: 'short' }).format(date)
    : part('month');
  // The hour is worked out here: 0 and 12 both become 12, and 15 becomes 3. This and the
  // formatters use the local time zone, so day, hour and day period agree. In English, 5 March
  // 2024 at 15:40 gives "5 Mar 2024, 3 PM"; the minutes are dropped, not rounded.
  const hours = date.getHours();
  return `${part('day')} ${month} ${part('year')}, ${hours % 12 === 0 ? 12 : hours % 12} ${part('dayPeriod')}`;
}

/**
 * Label and value share the width equally. Without a value the label is the only flex child and
 * takes the full width, which is how DeviceInfo draws its section title.
 */
function InfoTile(props: {
  readonly label: string;
  /**
   * Null and undefined both drop the column. An empty string would keep it, so DeviceInfo tests
   * for blank text first.
   */
  readonly value?: string | null;
  readonly isHeading?: boolean;
}) {
  const ext = useContextExtensions();
  const soft = textStyleCss(
    { ...ext.text.bodyMedium, fontSize: 15, fontWeight: 400 },
    kitCss.neutral('neutral_70'),
  );
  const labelStyle = props.isHeading
    ? textStyleCss({ ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 })
    : soft;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: 1, ...fourLines, ...labelStyle }}>{props.label}</span>
      {props.value != null && <span style={{ flex: 1, ...fourLines, ...soft }}>{props.value}</span>}
    </div>
  );
}

/**
 * Null tells DeviceInfo to leave the status row out. The default branch makes every state other
 * than 'unknown' and 'idle' read as on, so a state added later shows as on unless it gets its own
 * case.
 */
function statusText(l10n: AppLocalizations, item: DeviceManagementItem): string | null {
  switch (item.deviceDetails.deviceState) {
    case 'unknown':
      return null;
    case 'idle':
      return l10n.idle;
    default:
      return l10n.on;
  }
}

/**
 * Each optional block but the last carries its own gap below it, so leaving one out leaves no hole
 * between its neighbours.
 */
function DeviceInfo({ item }: { readonly item: DeviceManagementItem }): ReactNode {
  const l10n = useAppLocalizations();
  const { deviceDetails: details } = item;
  const status = statusText(l10n, item);
  const gap = (height: number) => <div style={{ height }} />;
  return (
    <div>
      {!isBlank(item.profileName) && (
        <>
          <InfoTile label={l10n.deviceManagementDeviceDetailsAssignedTo} value={item.profileName} isHeading />
          {gap(24)}
        </>
      )}
      {details.type !== null && (
        <>
          <InfoTile
            label={l10n.deviceManagementDeviceDetailsDeviceType}
            value={DeviceManagementHelper.deviceTypeName(l10n, details.type)}
            isHeading
          />
          {gap(24)}
        </>
      )}
      <InfoTile label={l10n.deviceManagementDeviceDetails} isHeading />
      {gap(16)}
      {status !== null && (
        <>
          <InfoTile label={l10n.status} value={status} />
          {gap(8)}
        </>
      )}
      {details.lastSeen !== null && (
        <>
          <InfoTile
            label={l10n.deviceManagementDeviceDetailsLastSeen}
            value={formatLastSeen(details.lastSeen, l10n.localeName)}
          />
          {gap(8)}
        </>
      )}
      {!isBlank(details.macAddress) && (
        <>
          <InfoTile label={l10n.deviceManagementDeviceDetailsMacAddress} value={details.macAddress} />
          {gap(8)}
        </>
      )}
      {details.operatingSystem !== null && !isBlank(details.operatingSystem) && (
        <InfoTile
          label={l10n.deviceManagementDeviceDetailsOperatingSystem}
          value={DeviceManagementHelper.getDeviceOsName(l10n, details.operatingSystem)}
        />
      )}
    </div>
  );
}

/**
 * Takes a plain string because the page renders it only when policyName is not null.
 */
function DevicePolicy({ policyName }: { readonly policyName: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div>
      <InfoTile
        label={l10n.deviceManagementDeviceDetailsPolicyStatus}
        value={l10n.deviceManagementDeviceDetailsPolicyManagedBy(policyName)}
        isHeading
      />
      <div style={{ height: 16 }} />
      <div
        style={{
          borderRadius: 8,
          background: kitCss.success('success_10'),
          padding: '18px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <VaskSvgPicture
          assetName="assets/icons/shield_check_ic"
          colorFilter={ColorFilter.mode(kitCss.success('success'), 'srcIn')}
        />
        <span style={{ ...fourLines, ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }) }}>
          {l10n.deviceManagementDeviceDetailsDeviceManagedBy(policyName)}
        </span>
      </div>
    </div>
  );
}

function DeviceHeader(props: {
  readonly name: string;
  readonly icon: DeviceManagementItem['deviceDetails']['icon'];
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <DeviceManagementDeviceIcon icon={props.icon} />
      <h2
        style={{
          margin: 0,
          ...fourLines,
          ...textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 }),
        }}
      >
        {props.name}
      </h2>
    </div>
  );
}

/**
 * One managed device: its name and icon, its policy, who it is assigned to and its details. It shows
 * the device as the list holds it now (renamed meanwhile, say), the one it opened with once unlisted.
 */
export function DeviceManagementDetailsPage({
  item: opened,
}: {
  readonly item: DeviceManagementItem;
}): ReactNode {
  // Subscribing here redraws the page when the bloc's state changes. The id is sought in devices
  // first and then in routerDevices, so a device found in both is taken from devices.
  const { devices, routerDevices } = useBlocState(useRead(DeviceManagementBloc));
  const item =
    devices.find((listed) => listed.deviceId === opened.deviceId) ??
    routerDevices.find((listed) => listed.deviceId === opened.deviceId) ??
    opened;
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // The sheet gets the item resolved in the render that made this handler, so it works on the
  // listed data rather than on the copy the page opened with.
  const handleButtonActionsTap = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <DeviceManagementDeviceDetailsActionsModal item={item} />,
      context,
      { heightFractionFactor: null },
    );
  return (
    <VaskCustomScaffold
      title={l10n.deviceManagementDeviceDetails}
      hasBackButton
      action={
        <span
          aria-label={AppTestKeys.deviceManagementDetailsPageActionButtonLabel}
          style={{ paddingRight: 8 }}
        >
          <VaskTextButton
            text={l10n.actions}
            textStyle={{ fontSize: 15, fontWeight: 500, color: ext.primary.primary }}
            onPressed={handleButtonActionsTap}
          />
        </span>
      }
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: 16, boxSizing: 'border-box' }}>
          <DeviceHeader name={item.deviceDetails.name} icon={item.deviceDetails.icon} />
          {item.policyName !== null && (
            <>
              <div style={{ height: 24 }} />
              <DevicePolicy policyName={item.policyName} />
            </>
          )}
          <div style={{ height: 24 }} />
          <DeviceInfo item={item} />
        </div>
      }
    />
  );
}
