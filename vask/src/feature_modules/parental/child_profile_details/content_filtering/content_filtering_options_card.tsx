/*
 * Draws a collapsible card whose two switches turn the Google and YouTube replacements on or off
 * for the current profile. The switch positions come from the settings cubit's state, and the only
 * local state is whether the card is open. A flip goes through one shared handler, which hands the
 * cubit an update action and then records a usage event. The new position comes back through the
 * cubit's state, not through anything kept here.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { UpdateReplacementsSettingsAction, type ReplacementType } from 'vexon';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikContentFilteringTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ContentFilteringTile } from './content_filtering_widgets';

/** Safe search and restricted videos; each switch shows the saved value. */
export function ContentFilteringOptionsCard(props: { readonly shouldExpand: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const settingsCubit = useRead(ProfileSettingsCubit);
  // Null until there are settings to read, and both switches then show as off through the fallback
  // to false. An off switch can therefore mean "not loaded" as well as "turned off".
  const replacements = useBlocState(settingsCubit).replacementsSettings;
  const profileId = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.profileId;
  // The prop only seeds the state on the first render. A later change of shouldExpand does not
  // open or close a card that is already mounted; from then on the header button decides.
  const [expanded, setExpanded] = useState(props.shouldExpand);
  // Serves both switches. Without a profile id it returns before the update and the tracking, so a
  // flip made too early leaves no trace and the switch keeps its value.
  const change = (replacement: ReplacementType, enabled: boolean) => {
    if (profileId === undefined) return;
    void settingsCubit.updateReplacementsSettings(
      new UpdateReplacementsSettingsAction(replacement, enabled),
      profileId,
    );
    // Sent without waiting for the update above, so the event records the flip and not its
    // outcome. The test names only 'google'; a further replacement type would be counted as
    // YouTube until it gets its own branch.
    TavikTrackingHelper.trackFeatureUsed(
      replacement === 'google'
        ? TavikContentFilteringTracking.generateSafeSearchFeatureUsedParams(enabled)
        : TavikContentFilteringTracking.generateYoutubeRestrictedFeatureUsedParams(enabled),
    );
  };
  return (
    <section style={{ background: kitCss.neutral('neutral_0'), borderRadius: 12, padding: 12 }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((value) => !value)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <VaskSvgPicture assetName="assets/icons/phone_protected" width={24} height={24} />
        <span style={{ flex: 1, minWidth: 0 }}>
          {texts.parentalContentFilteringReplacementsSettingsCardTitle}
        </span>
        <VaskSvgPicture
          assetName={expanded ? 'assets/icons/chevron_up' : 'assets/icons/chevron_down'}
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      </button>
      {expanded && (
        <>
          <ContentFilteringTile
            title={texts.parentalContentFilteringReplacementsSettingsCardSafeSearchTitle}
            subtitle={texts.parentalContentFilteringReplacementsSettingsCardSafeSearchSubtitle}
            value={replacements?.google ?? false}
            showDivider
            onChanged={(value) => change('google', value)}
          />
          <ContentFilteringTile
            title={texts.parentalContentFilteringReplacementsSettingsCardYoutubeRestrictedTitle}
            subtitle={texts.potentiallyYoutubeMatureContentMessage}
            value={replacements?.youtube ?? false}
            showDivider={false}
            onChanged={(value) => change('youtube', value)}
          />
        </>
      )}
    </section>
  );
}
