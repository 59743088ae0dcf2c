/*
 * Renders the details page of one stored dangerous link: a table of facts on top, then advice
 * sections, all inside a scaffold that may ask for a rating on leaving. The page reduces the
 * link's status messages to one kind and compares its package name with two browsers, then hands
 * these down as plain props. ScamAlertHelper decides which sections appear and supplies their
 * texts, so the components here mostly choose a helper call by section type. Nothing is fetched or
 * kept in state; the output follows from the link, the localizations and the theme.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { PopScope, useBuildContext } from 'platform';
import { AppTestKeys, kitCss, useContextExtensions, VaskCustomScaffold } from 'sarvio_ui';
import {
  localScamAlertAppCategoryWire,
  type LocalScamAlertAppCategoryType,
  type LocalScamAlertThreatUrl,
  type LocalScamAlertUrlStatusMessageType,
  type LocalUrlAlertSource,
} from 'vexon';
import { RateAppCubit } from '../../../business_logic/cubits/rate_app/rate_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { AppRouter } from '../../../router/app_router';
import {
  ScamAlertDangerousUrlDetailsActionsSectionItem,
  ScamAlertDangerousUrlMainDetailsSectionItem,
} from '../widgets/scam_alert_dangerous_url_details_items';
import { formatScamAlertDetailsDate } from '../utils/scam_alert_date_format';
import {
  chromePackageName,
  samsungInternetPackageName,
  ScamAlertHelper,
  type ScamAlertActionsSectionType,
} from '../utils/scam_alert_helper';

/**
 * With `tagged` set the text goes through VaskTaggedText; otherwise it is printed as it stands, so
 * markup in an untagged text would show up literally.
 */
function Bullet({ text, tagged }: { readonly text: string; readonly tagged: boolean }): ReactNode {
  return (
    // Spaces kept as written: the prevention lines begin with one of their own.
    <p style={{ margin: '4px 0', whiteSpace: 'pre-wrap' }}>
      {'• '}
      {tagged ? <VaskTaggedText text={text} /> : text}
    </p>
  );
}

/** One advice section's text for the link: the damage it may do, the tactic, how to prevent it, what to do. */
export function ScamAlertDangerousUrlDetailsActionsSectionDescription({
  source,
  sectionType,
  kind,
  category,
  isChrome,
  isSamsung,
}: {
  /**
   * Shapes the tactic bullets and the prevention lines; the damage and advice texts ignore it.
   */
  readonly source: LocalUrlAlertSource;
  readonly sectionType: ScamAlertActionsSectionType;
  /**
   * Read for the potential damage text alone. The page passes the single kind it got from
   * `referenceKind`, not the whole list.
   */
  readonly kind: LocalScamAlertUrlStatusMessageType;
  /**
   * Selects the texts of the tactic, prevention and advice sections; the damage text depends on
   * `kind` instead.
   */
  readonly category: LocalScamAlertAppCategoryType;
  /**
   * This flag and `isSamsung` matter to the prevention lines only. Both are false for a link found
   * in another app.
   */
  readonly isChrome: boolean;
  readonly isSamsung: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Each section type returns from its own case, so a new member of ScamAlertActionsSectionType
  // needs a case here as well, or its section has no description.
  switch (sectionType) {
    case 'potentialDamage':
      return (
        <p style={{ margin: 0 }}>
          {ScamAlertHelper.mapScamAlertThreatStatusMessageTypeToPotentialDamageDescription(l10n, kind)}
        </p>
      );
    case 'tactic':
      return (
        <>
          <p style={{ margin: 0 }}>
            {ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToTacticsDescription(l10n, category)}
          </p>
          {ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToTacticsTypes(l10n, category, source).map(
            (text) => (
              <Bullet key={text} text={text} tagged />
            ),
          )}
        </>
      );
    // Prevention and advice come back as bare arrays without a wrapper. The text itself is the
    // React key, so two identical lines within one section would clash.
    case 'prevention':
      return ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToPreventionsTypes(
        l10n,
        source,
        isChrome,
        isSamsung,
        category,
      ).map((text) => <Bullet key={text} text={text} tagged />);
    case 'advice':
      return ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToAdvicesTypes(l10n, category).map((text) => (
        <Bullet key={text} text={text} tagged={false} />
      ));
  }
}

/** When and where the link was found, who delivered it and what kind of link it is. */
export function ScamAlertDangerousUrlMainDetailsSection({
  timestamp,
  appName,
  category,
  kinds,
}: {
  /**
   * Formatted with the locale name of the current localizations, so the same value reads
   * differently from one app language to another.
   */
  readonly timestamp: number;
  readonly appName: string;
  /**
   * Shown as received, with no translation step here. The page passes the wire string it looks up
   * for the app category.
   */
  readonly category: string;
  /**
   * An empty list drops the link category row altogether, because there would be no kind to
   * translate. With several kinds the row still shows one text, that of the kind `referenceKind`
   * picks.
   */
  readonly kinds: readonly LocalScamAlertUrlStatusMessageType[];
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div>
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.date}
        value={formatScamAlertDetailsDate(timestamp, l10n.localeName)}
        hasDivider
        labelKey={AppTestKeys.scamAlertScamDetailsDate}
        valueKey={AppTestKeys.scamAlertScamDetailsDateValue}
      />
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.foundIn}
        value={appName}
        hasDivider
        labelKey={AppTestKeys.scamAlertScamDetailsFoundIn}
        valueKey={AppTestKeys.scamAlertScamDetailsFoundInValue}
      />
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.deliveredBy}
        value={category}
        hasDivider
        labelKey={AppTestKeys.scamAlertScamDetailsDeliveredBy}
        valueKey={AppTestKeys.scamAlertScamDetailsDeliveredByValue}
      />
      {kinds.length > 0 && (
        <ScamAlertDangerousUrlMainDetailsSectionItem
          label={l10n.linkCategory}
          value={ScamAlertHelper.mapScamAlertUrlThreatStatusMessageTypeToTranslations(
            l10n,
            ScamAlertHelper.referenceKind(kinds),
          )}
          hasDivider={false}
          labelKey={AppTestKeys.scamAlertScamDetailsLinkCategory}
          valueKey={AppTestKeys.scamAlertScamDetailsLinkCategoryValue}
        />
      )}
    </div>
  );
}

/** What a stored dangerous link is, where it was found and what to do about it. */
export function ScamAlertDangerousUrlDetailsPage({
  link,
}: {
  /**
   * Supplies every fact on the page through its `fields`; the whole object is needed once more,
   * when the helper decides whether the prevention section is shown.
   */
  readonly link: LocalScamAlertThreatUrl;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const { fields } = link;
  // One kind stands for the whole link in the damage text. The facts table receives the full list
  // and makes the same reduction itself, so both parts speak of the same kind.
  const kind = ScamAlertHelper.referenceKind(fields.statusMessage);
  // Exact comparison of package names: a browser published under a different package name, such as
  // a preview edition, counts as neither Chrome nor Samsung Internet.
  const isChrome = fields.packageName === chromePackageName;
  const isSamsung = fields.packageName === samsungInternetPackageName;
  const body = (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss({ ...ext.text.titleLarge, fontWeight: 600 }),
        }}
      >
        {l10n.moreDetailsAboutThisScam}
      </h2>
      <ScamAlertDangerousUrlMainDetailsSection
        timestamp={fields.timestamp}
        appName={fields.appName ?? fields.packageName}
        category={localScamAlertAppCategoryWire[fields.appCategory]}
        kinds={fields.statusMessage}
      />
      {ScamAlertHelper.resolveScamAlertUrlDetailsActionsItems(
        l10n,
        ScamAlertHelper.shouldShowPrevention(link),
      ).map((section) => {
        // The helper's section entry carries icon, label, test keys and divider; the text is built
        // separately, because it depends on the link. The section type doubles as the key, so a
        // type may occur only once in the list.
        return (
          <ScamAlertDangerousUrlDetailsActionsSectionItem
            key={section.sectionType}
            iconPath={section.iconPath}
            iconKey={section.iconKey}
            label={section.label}
            labelKey={section.labelKey}
            descriptionKey={section.descriptionKey}
            hasDivider={section.hasDivider}
            description={
              <ScamAlertDangerousUrlDetailsActionsSectionDescription
                source={fields.source}
                category={fields.appCategory}
                sectionType={section.sectionType}
                kind={kind}
                isChrome={isChrome}
                isSamsung={isSamsung}
              />
            }
          />
        );
      })}
    </div>
  );
  // However the page was opened (a tile, the new-link dialog, a notification), leaving it may ask for a rating.
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        // Runs only when the page really popped; a pop that was refused reports `didPop` false and
        // must not lead to a rating prompt. The request is not awaited, so leaving is never held
        // up by it.
        if (didPop) void context.read(RateAppCubit).requestUserToRateAppIfEligible('scamAlert');
      }}
    >
      <VaskCustomScaffold
        title={l10n.scamAlert}
        hasAppBar
        hasBackButton
        onBackPressed={() => void AppRouter.appNav.currentState?.maybePop()}
        body={body}
      />
    </PopScope>
  );
}
