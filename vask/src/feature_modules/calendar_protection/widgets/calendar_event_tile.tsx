/*
 * Draws one threat as a bordered, rounded card around a single list tile. The title comes straight
 * from the event, while ScamAlertIosHelper turns the same threat into the link under it and into
 * the localized kind shown in the footer beside a chevron. The component keeps no state of its
 * own: a tap goes to the caller's callback, so what opens next is decided outside.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskListTile,
  VaskSvgPicture,
} from 'sarvio_ui';
import type { CalendarProtectionThreat } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScamAlertIosHelper } from '../utils/scam_alert_ios_helper';

/** One dangerous calendar event: its title, its link and the kind of threat. */
export function CalendarEventTile({
  threat,
  onTap,
}: {
  readonly threat: CalendarProtectionThreat;
  /**
   * Given to the list tile as a whole; the footer and its chevron have no handler of their own.
   */
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // An event whose title is null or undefined passes an empty string to the tile. The link is held
  // to one line and cut with an ellipsis, so a long one doesn't wrap.
  return (
    <div
      {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventTile)}
      style={{
        borderRadius: 8,
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        overflow: 'hidden',
      }}
    >
      <VaskListTile
        showDivider={false}
        showLeadingIcon={false}
        hasLeadingPicture={false}
        hasLeadingImage={false}
        title={threat.event.title ?? ''}
        titleStyle={{ ...ext.text.titleSmall, fontWeight: 600 }}
        showSubtitle
        subtitle={ScamAlertIosHelper.resolveCalendarProtectionThreatLink(threat)}
        subtitleStyle={{ ...ext.text.bodySmall, color: ext.neutral.neutral_60 }}
        subtitleSemanticsLabel={AppTestKeys.scamAlertIosCalendarEventSubtitle}
        subtitleMaxLines={1}
        subtitleOverflow="ellipsis"
        subtitleTopPadding={4}
        useStyledSubtitle={false}
        expandCenter
        padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
        onTap={onTap}
        bottom={
          <span
            {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventFooter)}
            style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 8 }}
          >
            <span style={textStyleCss(ext.text.labelMedium, kitCss.danger('danger'))}>
              {ScamAlertIosHelper.resolveCalendarProtectionThreatLinkTypeName(threat, l10n)}
            </span>
            <VaskSvgPicture assetName="assets/icons/chevron_right" width={16} height={16} />
          </span>
        }
      />
    </div>
  );
}
