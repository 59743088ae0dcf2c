/*
 * Lists stored dangerous links in an expandable card, with a counter of all of them in the header.
 * The card turns each stored link into plain values for a tile: a display name, the address, a
 * translated kind and a tap action. The tile only lays these out and passes the app's icon bytes
 * on to the icon component, which picks between an image and a stock picture. Tracking and
 * navigation stay in the card, so a tile can be drawn without a stored link.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  ExpandableCard,
  ExpandableCardHeader,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { LocalScamAlertThreatUrl } from 'vexon';
import { TavikScamAlertAndroidTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SecurityThreatsCounter } from '../../../presentation/widgets/security/security_item_tile';
import { openScamDetails } from '../utils/open_scam_details';
import { ScamAlertHelper } from '../utils/scam_alert_helper';

/** An installed app's icon from its bytes, or the device picture for an app that is gone. */
export function ScamAlertAppIcon({
  icon,
  size,
  semanticsLabel,
}: {
  /**
   * Only null selects the device picture; an empty array would still take the image path.
   */
  readonly icon: Uint8Array | null;
  readonly size: number;
  /**
   * Applied in both branches, so the same key finds the icon whether it is the app's own or the
   * device picture.
   */
  readonly semanticsLabel?: string;
}): ReactNode {
  if (icon === null) {
    return (
      <VaskSvgPicture
        assetName="assets/icons/device_ic"
        width={size}
        height={size}
        semanticsLabel={semanticsLabel}
      />
    );
  }
  // Every render with bytes creates a new object URL, which holds the Blob in memory until it is
  // revoked. The release waits for onLoad because revoking earlier could leave the image without
  // its source.
  const url = URL.createObjectURL(new Blob([new Uint8Array(icon)], { type: 'image/png' }));
  return (
    <img
      src={url}
      width={size}
      height={size}
      alt=""
      {...automationKeyProps(semanticsLabel)}
      onLoad={() => URL.revokeObjectURL(url)}
    />
  );
}

/** One stored link: the app it came through, the link, its kind and the way to its details. */
export function ScamAlertDangerousLinkTile({
  appIcon,
  appName,
  url,
  kindLabel,
  onTap,
  hasDivider,
}: {
  readonly appIcon: Uint8Array | null;
  /**
   * Shown as it is; the fallback for a missing name is the caller's job.
   */
  readonly appName: string;
  readonly url: string;
  readonly kindLabel: string;
  /**
   * Called for a click anywhere on the row. The tile does no tracking or navigation itself.
   */
  readonly onTap: () => void;
  /**
   * Draws the line under the row; the caller turns it off for the last one.
   */
  readonly hasDivider: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  // The middle column takes the free width, and its minWidth of 0 lets it become narrower than its
  // text. Without that a long link would push the kind and the chevron out instead of ending in an
  // ellipsis.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: hasDivider ? `1px solid ${kitCss.neutral('neutral_20')}` : undefined,
      }}
    >
      <ScamAlertAppIcon
        icon={appIcon}
        size={24}
        semanticsLabel={AppTestKeys.scamAlertDangerousLinkTileIcon}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          {...automationKeyProps(AppTestKeys.scamAlertDangerousLinkTileUrlLink)}
          style={{
            ...textStyleCss(ext.text.bodyMedium),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {url}
        </span>
        <span
          {...automationKeyProps(AppTestKeys.scamAlertDangerousLinkTileAppName)}
          style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}
        >
          {appName}
        </span>
      </div>
      <span
        {...automationKeyProps(AppTestKeys.scamAlertDangerousLinkTileCategory)}
        style={textStyleCss(ext.text.bodySmall, kitCss.danger('danger'))}
      >
        {kindLabel}
      </span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        semanticsLabel={AppTestKeys.scamAlertDangerousLinkTileRightIcon}
      />
    </div>
  );
}

/** Every stored dangerous link, newest first, six at a time. */
export function ScamAlertDangerousLinksCard({
  links,
}: {
  /**
   * Rows keep the order of this array, as no sorting happens here. The header counts its full
   * length, including links not yet expanded into view.
   */
  readonly links: readonly LocalScamAlertThreatUrl[];
}): ReactNode {
  const l10n = useAppLocalizations();
  // With 8 links, 6 rows show while collapsed and the counter still says 8. The divider test uses
  // the full length too: indexes 0 to 6 get a line, index 7 does not. A name falls back to the
  // package name only when it is null or undefined.
  return (
    <ExpandableCard
      collapsedCount={6}
      increaseCount={6}
      headerSpacing={8}
      header={
        <div {...automationKeyProps(AppTestKeys.scamAlertDangerousLinkCardTitle)}>
          <ExpandableCardHeader
            title={l10n.dangerousLinks}
            crossAxisAlignment="center"
            trailing={
              <SecurityThreatsCounter
                count={links.length}
                color={kitCss.danger('danger')}
                iconPath="assets/icons/blocked"
                semanticsLabel={AppTestKeys.scamAlertDangerousLinkCardThreatsCounterSection}
              />
            }
          />
        </div>
      }
    >
      {links.map((link, index) => (
        <ScamAlertDangerousLinkTile
          key={`${link.threatId ?? index}`}
          appIcon={link.fields.appIcon}
          appName={link.fields.appName ?? link.fields.packageName}
          url={link.fields.url}
          kindLabel={ScamAlertHelper.mapScamAlertUrlThreatStatusMessageTypeToTranslations(
            l10n,
            ScamAlertHelper.referenceKind(link.fields.statusMessage),
          )}
          onTap={() => {
            // Recorded before the details open, so the use is counted whatever comes of the
            // navigation.
            TavikTrackingHelper.trackFeatureUsed(
              TavikScamAlertAndroidTracking.generateDetectionDetailsSubFeatureParams(),
            );
            // Receives the whole stored link, not just the values drawn in the tile. The promise
            // is not awaited.
            void openScamDetails(link);
          }}
          hasDivider={index < links.length - 1}
        />
      ))}
    </ExpandableCard>
  );
}
