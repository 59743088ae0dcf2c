/*
 * Shows a single calendar threat handed in by the route, from its main facts down to the steps for
 * unsubscribing. The page resolves the threat's link type once and passes it to both the main
 * details and the action sections, so their wording agrees. The helper supplies the action items,
 * and each item's type decides its paragraphs and whether it gets automation keys. Deleting only
 * sends an event to the holder, and this page does not close itself afterwards. Leaving the page
 * is what triggers the request to rate the app.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { PopScope, useBuildContext, useRead } from 'platform';
import { AppTestKeys, kitCss, useContextExtensions, VaskCustomScaffold, VaskTextButton } from 'sarvio_ui';
import type { CalendarProtectionThreat, CalendarProtectionThreatLinkType } from 'vexon';
import { ScamAlertIosBloc } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_bloc';
import { DeleteCalendarProtectionThreatsEvent } from '../../../business_logic/bloc/security/scam_alert_ios/scam_alert_ios_event';
import { RateAppCubit } from '../../../business_logic/cubits/rate_app/rate_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  ScamAlertDangerousUrlDetailsActionsSectionItem,
  ScamAlertDangerousUrlMainDetailsSectionItem,
} from '../../scam_alert/widgets/scam_alert_dangerous_url_details_items';
import {
  formatCalendarEventDate,
  ScamAlertIosHelper,
  type ScamAlertUrlDetailsActionItem,
} from '../utils/scam_alert_ios_helper';

/** Only the potential-damage section carries automation keys. */
function damage(item: ScamAlertUrlDetailsActionItem, key: string | undefined): string | undefined {
  // The page renders the same component for each action item, so passing the keys unconditionally
  // would repeat them down the page. For 'potentialDamage' the key comes back unchanged; for
  // 'prevention' the result is undefined and the prop stays unset.
  return item.type === 'potentialDamage' ? key : undefined;
}

/** The event, when it was created and the kind of its dangerous link. */
function ScamAlertIosCalendarEventMainDetailsSection({
  threat,
  type,
}: {
  readonly threat: CalendarProtectionThreat;
  /**
   * Taken from the page instead of being resolved from the threat again, so that this section and
   * the action sections cannot disagree.
   */
  readonly type: CalendarProtectionThreatLinkType;
}): ReactNode {
  const l10n = useAppLocalizations();
  // An event without a title still keeps its row, with an empty value. The last row has no
  // divider, which leaves lines only between rows.
  return (
    <div>
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.event}
        value={threat.event.title ?? ''}
        hasDivider
      />
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.date}
        value={formatCalendarEventDate(threat.event.creationDate, l10n.localeName)}
        hasDivider
      />
      <ScamAlertDangerousUrlMainDetailsSectionItem
        label={l10n.linkCategory}
        value={ScamAlertIosHelper.mapCalendarProtectionThreatLinkTypeToTranslations(type, l10n)}
        hasDivider={false}
      />
    </div>
  );
}

/**
 * Only the potential damage text depends on the link type; the prevention and advice texts are the
 * same for every threat.
 */
function ScamAlertIosCalendarEventSectionDescription({
  item,
  type,
}: {
  readonly item: ScamAlertUrlDetailsActionItem;
  readonly type: CalendarProtectionThreatLinkType;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Advice is the fallback branch: an item type other than 'potentialDamage' and 'prevention' gets
  // its three paragraphs. A 'prevention' item therefore yields an array of one text, and a new
  // item type would show the advice until it has a branch here.
  const paragraphs =
    item.type === 'potentialDamage'
      ? [ScamAlertIosHelper.mapCalendarProtectionThreatLinkTypeToPotentialDamageDescription(type, l10n)]
      : item.type === 'prevention'
        ? [l10n.scamAlertIosPreventionSectionDescription]
        : [
            l10n.scamAlertIosAdviceSectionFirstDescription,
            l10n.scamAlertIosAdviceSectionSecondDescription,
            l10n.scamAlertIosAdviceSectionThirdDescription,
          ];
  // Each paragraph's text doubles as its React key, so the texts within one section must differ
  // from each other. Two identical translations would collide.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {paragraphs.map((text) => (
        <p
          key={text}
          style={{ margin: 0, ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')) }}
        >
          {text}
        </p>
      ))}
    </div>
  );
}

function ScamAlertIosCalendarEventDetailsUnsubscribeStepsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The steps are one translated string, and 'pre-line' keeps the line breaks inside it, which
  // HTML would otherwise collapse into spaces. The heading spreads titleSmall first so that its
  // own weight of 600 wins.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'left' }}>
      <h3 style={{ margin: 0, ...textStyleCss({ ...ext.text.titleSmall, fontWeight: 600 }) }}>
        {l10n.scamAlertIosCalendarEventDetailsStepsToUnsubscribeTitle}
      </h3>
      <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>
        {l10n.scamAlertIosCalendarEventDetailsIosVersion}
      </span>
      <span style={{ ...textStyleCss(ext.text.bodyMedium), whiteSpace: 'pre-line' }}>
        {l10n.scamAlertIosCalendarEventDetailsStepsToUnsubscribe}
      </span>
    </section>
  );
}

/** One dangerous calendar event: its verdict, what to do about it, and a way to delete it. */
export function ScamAlertIosCalendarEventDetailsPage({
  threat,
}: {
  /**
   * Required, with no empty state: the route table opens this page only when the route's arguments
   * are a CalendarProtectionThreat.
   */
  readonly threat: CalendarProtectionThreat;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Used here only to send the delete event. What the page displays comes from the threat prop, so
  // it does not follow later changes in the holder's list.
  const bloc = useRead(ScamAlertIosBloc);
  const type = ScamAlertIosHelper.resolveCalendarProtectionThreatType(threat);
  // With canPop set, this scope does not hold the user back; it is here only to notice the page
  // being left.
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        // A pop attempt that did not go through reports didPop as false and must not ask for a
        // rating. The request is not awaited, so it does not delay leaving.
        if (didPop) void context.read(RateAppCubit).requestUserToRateAppIfEligible('calendarProtection');
      }}
    >
      <VaskCustomScaffold
        title={l10n.scamAlertIosCalendarEventDetailsTitle}
        hasBackButton
        action={
          <span style={{ paddingRight: 12 }}>
            <VaskTextButton
              text={l10n.deleteEvent}
              semanticsLabel={AppTestKeys.scamAlertIosCalendarEventDetailsPageDeleteEvent}
              textSemanticsLabel={AppTestKeys.scamAlertCalendarProtectionDeleteEvent}
              onPressed={() =>
                bloc.add(new DeleteCalendarProtectionThreatsEvent(threat.event.identifier ?? ''))
              }
            />
          </span>
        }
        body={
          <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
            <p style={{ margin: '0 0 8px', textAlign: 'center', ...textStyleCss(ext.text.bodyMedium) }}>
              {l10n.scamAlertIosCalendarEventDetailsSubtitle}
            </p>
            <ScamAlertIosCalendarEventMainDetailsSection threat={threat} type={type} />
            {ScamAlertIosHelper.resolveScamAlertIosUrlDetailsActionsItems(l10n).map((item) => (
              <ScamAlertDangerousUrlDetailsActionsSectionItem
                key={item.type}
                iconPath={item.icon}
                iconKey={damage(item, AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemIcon)}
                label={item.title}
                labelKey={damage(item, AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemType)}
                descriptionKey={damage(
                  item,
                  AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemDescription,
                )}
                hasDivider={false}
                description={<ScamAlertIosCalendarEventSectionDescription item={item} type={type} />}
              />
            ))}
            <ScamAlertIosCalendarEventDetailsUnsubscribeStepsSection />
          </div>
        }
      />
    </PopScope>
  );
}
