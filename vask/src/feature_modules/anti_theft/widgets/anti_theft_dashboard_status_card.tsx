import type { ReactNode } from 'react';
import { useBlocState, useRead, useStateListener } from 'platform';
import { AppTestKeys, VaskFeatureDashboardStatusCard } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type {
  AntiTheftFeatureStatus,
  AntiTheftState,
} from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

interface StatusCardContent {
  readonly illustration: string;
  readonly title: string;
  readonly subtitle: string;
  readonly key: 'Running' | 'Enabled' | 'Disabled';
}

export function statusCardContentOf(
  l10n: AppLocalizations,
  status: AntiTheftFeatureStatus,
): StatusCardContent {
  switch (status) {
    case 'running':
      return {
        illustration: 'assets/illustrations/anti_theft/anti_theft_running',
        title: l10n.antiTheftDashboardStatusCardRunningTitle,
        subtitle: l10n.antiTheftDashboardStatusCardRunningSubtitle,
        key: 'Running',
      };
    case 'enabled':
      return {
        illustration: 'assets/illustrations/anti_theft/anti_theft_enabled',
        title: l10n.antiTheftDashboardStatusCardEnabledTitle,
        subtitle: l10n.antiTheftDashboardStatusCardEnabledSubtitle,
        key: 'Enabled',
      };
    case 'initial':
    case 'disabled':
      return {
        illustration: 'assets/illustrations/anti_theft/anti_theft_disabled',
        title: l10n.antiTheftDashboardStatusCardDisabledTitle,
        subtitle: l10n.antiTheftDashboardStatusCardDisabledSubtitle,
        key: 'Disabled',
      };
  }
}

const componentStatuses = [
  'locationAccessStatus',
  'snapPhotoStatus',
  'deviceLockStatus',
  'deviceWipeStatus',
  'pinSetupStatus',
] as const;

/** The overall status; a changed component reads everything again, so the status follows it. */
export function AntiTheftDashboardStatusCardShell(): ReactNode {
  const bloc = useRead(AntiTheftBloc);
  const { antiTheftFeatureStatus } = useBlocState(bloc);
  useStateListener(
    bloc,
    () => bloc.add(new SyncAntiTheftStateFlags()),
    (previous: AntiTheftState, current: AntiTheftState) =>
      componentStatuses.some((field) => previous[field] !== current[field]),
  );
  return <AntiTheftDashboardStatusCard status={antiTheftFeatureStatus} />;
}

function AntiTheftDashboardStatusCard({ status }: { readonly status: AntiTheftFeatureStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const content = statusCardContentOf(l10n, status);
  return (
    <VaskFeatureDashboardStatusCard
      illustrationAsset={content.illustration}
      title={content.title}
      subtitle={content.subtitle}
      titleSemanticsLabel={AppTestKeys[`antiTheftDashboardStatusCard${content.key}Title`]}
      subtitleSemanticsLabel={AppTestKeys[`antiTheftDashboardStatusCard${content.key}Subtitle`]}
      illustrationSemanticsLabel={AppTestKeys[`antiTheftDashboardStatusCard${content.key}TopIllustration`]}
      topPadding={24}
      bottomPadding={24}
    />
  );
}
