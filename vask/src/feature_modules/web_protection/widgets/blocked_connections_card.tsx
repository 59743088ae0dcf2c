/*
 * Renders the list of blocked connections for a period, and the card that takes its place when
 * there are none. Both resolve the fetch date and the chosen date through `selectedPeriod` into a
 * week, today or a named weekday, and pick their title from that. In the list each connection
 * becomes a button around a purely visual tile, with an icon looked up from its threat status.
 * Neither card filters by date, so the caller has to pass connections that already match the
 * period it names.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  ExpandableCard,
  ExpandableCardHeader,
  kitCss,
  useContextExtensions,
  VaskInfoPills,
  VaskSvgPicture,
  TextFormat,
  ColorFilter,
} from 'sarvio_ui';
import { cardMargin, cardPadding } from './card_spacing';
import type { BlockedConnectionResult } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { selectedPeriod, weekdayName } from './selected_period_text';

/**
 * Keys are matched letter for letter in lower case. A new status needs an entry here, or its rows
 * fall back to the globe.
 */
const threatIcons: Readonly<Record<string, string>> = {
  malware: 'assets/icons/threats/malware',
  phishing: 'assets/icons/threats/banker',
  fraud: 'assets/icons/threats/ransomware',
  miner: 'assets/icons/threats/coin_miner',
  pua: 'assets/icons/threats/pua',
};

/** The icon of a threat status, compared exactly; the globe for anything else. */
export function getThreatIconPath(threatStatus: string | null): string {
  // A null status skips the lookup, and an unlisted one yields undefined; both end at the globe.
  // So "phishing" gives the banker icon, while "Phishing" with a capital gives the globe.
  return (threatStatus !== null ? threatIcons[threatStatus] : undefined) ?? 'assets/icons/internet';
}

/**
 * Keeps the list's heading in step with the period being shown; the card without connections makes
 * the same three-way choice with its own texts.
 */
function resolveTitleForSelectedPeriod(
  l10n: AppLocalizations,
  fetchDate: Date | null,
  dateFilter: Date | null,
): string {
  const period = selectedPeriod(fetchDate, dateFilter);
  if (period.kind === 'week') return l10n.blockedConnectionsCardTitle;
  if (period.kind === 'today') return l10n.blockedConnectionsCardTodayTitle;
  // With week and today handled above, the period left is a single earlier day, and only that kind
  // is asked for its `day`.
  return l10n.blockedConnectionsCardTitleByWeekDay(weekdayName(l10n, period.day));
}

/**
 * Marks a connection whose whitelisted flag is set. The translated word is capitalised here, so
 * the translation itself can stay in lower case.
 */
export function AllowedPill(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VaskInfoPills.critical
      text={TextFormat.firstToUppercase(l10n.allowed)}
      semanticsLabel={AppTestKeys.antiTheftDashboardOnOffStatusLabel}
    />
  );
}

/**
 * Only draws a row: it takes finished strings and an icon path and knows nothing of the
 * connection. The tap belongs to the button that the card wraps around it, so the arrow is mere
 * decoration.
 */
function BlockedConnectionTile(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly iconPath: string;
  readonly isWhitelisted: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  // Long domains shape this layout. `minWidth: 0` lets the text column shrink below its content,
  // `overflowWrap: 'anywhere'` breaks a name that has no spaces, and the clamp cuts it after three
  // lines, so the pill and the arrow keep their place at the end of the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
      }}
    >
      <VaskSvgPicture
        assetName={props.iconPath}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          {...automationKeyProps(AppTestKeys.blockedConnectionTileTitle)}
          style={{
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleCss(
              { ...ext.text.bodyLarge, fontSize: 16, fontWeight: 500 },
              kitCss.neutral('neutral_100'),
            ),
          }}
        >
          {props.title}
        </span>
        <span
          {...automationKeyProps(AppTestKeys.blockedConnectionTileSubtitle)}
          style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_60'))}
        >
          {props.subtitle}
        </span>
      </div>
      {props.isWhitelisted ? <AllowedPill /> : null}
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </div>
  );
}

/** The week's (or the chosen day's) blocked pages, three at first; a tap explains one. */
export function BlockedConnectionsCard(props: {
  /**
   * Shown in the order given; neither sorting nor removal of duplicates happens here.
   */
  readonly blockedConnections: readonly BlockedConnectionResult[];
  readonly dateFilter: Date | null;
  readonly fetchDate: Date | null;
  /**
   * Receives the whole connection, not just its id, which may be missing.
   */
  readonly onBlockedConnectionTap: (connection: BlockedConnectionResult) => void;
  readonly onShowMore: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The index in the key keeps rows apart when ids are missing or repeated: two connections
  // without an id at places 0 and 1 get "-0" and "-1". A missing status gives an empty subtitle,
  // and a missing whitelisted flag counts as not allowed.
  const items = props.blockedConnections.map((connection, index) => (
    <button
      key={`${connection.id ?? ''}-${index}`}
      type="button"
      onClick={() => props.onBlockedConnectionTap(connection)}
      style={{ all: 'unset', display: 'block', width: '100%', boxSizing: 'border-box', cursor: 'pointer' }}
    >
      <BlockedConnectionTile
        title={connection.domain}
        subtitle={TextFormat.firstToUppercase(connection.getThreatStatus ?? '')}
        iconPath={getThreatIconPath(connection.getThreatStatus)}
        isWhitelisted={connection.whitelisted ?? false}
      />
    </button>
  ));
  // Every row is handed over as a child; how many are visible is up to `ExpandableCard`, which
  // starts from three and is told to grow by three.
  return (
    <ExpandableCard
      collapsedCount={3}
      increaseCount={3}
      headerSpacing={8}
      onSeeMore={props.onShowMore}
      header={
        <ExpandableCardHeader
          title={resolveTitleForSelectedPeriod(l10n, props.fetchDate, props.dateFilter)}
          crossAxisAlignment="center"
        />
      }
    >
      {items}
    </ExpandableCard>
  );
}

/** What the list shows when nothing was blocked in the period. */
export function NoBlockedConnectionsCard(props: {
  readonly dateFilter: Date | null;
  readonly fetchDate: Date | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const period = selectedPeriod(props.fetchDate, props.dateFilter);
  // Must cover the same kinds as `resolveTitleForSelectedPeriod`, so that the heading speaks of
  // the same period whether or not the list is empty.
  const title =
    period.kind === 'week'
      ? l10n.noBlockedConnectionsCardTitle
      : period.kind === 'today'
        ? l10n.noBlockedConnectionsCardTodayTitle
        : l10n.noBlockedConnectionsCardTitleByWeekDay(weekdayName(l10n, period.day));
  // `pre-line` keeps line breaks that a translated title may contain, which HTML would otherwise
  // fold into blanks.
  return (
    <CardFormat padding={cardPadding} margin={cardMargin}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '8px 0' }}
      >
        <span {...automationKeyProps(AppTestKeys.noBlockedConnectionsCardIllustration)}>
          <VaskSvgPicture
            assetName="assets/illustrations/web_protection/no_blocked_connections"
            width={120}
            height={120}
          />
        </span>
        <span
          {...automationKeyProps(AppTestKeys.noBlockedConnectionsCardTitle)}
          style={{
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...textStyleCss(
              { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
              kitCss.neutral('neutral_100'),
            ),
          }}
        >
          {title}
        </span>
        <span
          {...automationKeyProps(AppTestKeys.noBlockedConnectionsCardSubtitle)}
          style={{ textAlign: 'center', ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_60')) }}
        >
          {l10n.noBlockedConnectionsCardSubstitle}
        </span>
      </div>
    </CardFormat>
  );
}
