import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys, automationKeyProps, kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
import type { CalendarProtectionThreat } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScamAlertIosHelper } from '../utils/scam_alert_ios_helper';

/** One dangerous calendar event: its title, its link and the kind of threat. */
export function CalendarEventTile({
  threat,
  onTap,
}: {
  readonly threat: CalendarProtectionThreat;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventTile)}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        borderRadius: 8,
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <span style={textStyleCss({ ...ext.text.titleSmall, fontWeight: 600 })}>
        {threat.event.title ?? ''}
      </span>
      <span
        {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventSubtitle)}
        style={{
          ...textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60')),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {ScamAlertIosHelper.resolveCalendarProtectionThreatLink(threat)}
      </span>
      <span
        {...automationKeyProps(AppTestKeys.scamAlertIosCalendarEventFooter)}
        style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 8 }}
      >
        <span style={textStyleCss(ext.text.labelMedium, kitCss.danger('danger'))}>
          {ScamAlertIosHelper.resolveCalendarProtectionThreatLinkTypeName(threat, l10n)}
        </span>
        <VaskSvgPicture assetName="assets/icons/chevron_right" width={16} height={16} />
      </span>
    </button>
  );
}
