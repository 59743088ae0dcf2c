import { useEffect, useRef, type ReactNode } from 'react';
import {
  delayOn,
  systemClock,
  useBuildContext,
  useStateListener,
  type BuildContext,
  type Clock,
} from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import type { UpgradeToQipModalType } from '../../business_logic/cubits/feature_announcement/feature_announcement_state';
import { AppRouter } from '../../router/app_router';
import { afterPaint } from '../../utils/general/after_paint';
import { openQipDashboard } from './qip_dashboard_redirect';
import { qipSheetPages } from './qip_sheet_pages';

/** Waited after the dashboard's next frame, so the sheet rises over a settled tab. */
export const qipUpgradeSheetDelayMs = 200;

/** What one showing of the move notice does; the listener supplies the app's, tests their own. */
export interface QipUpgradeNoticeSteps {
  openDashboard(): Promise<void>;
  /** Resolves once the next frame has been drawn. */
  afterFrame(): Promise<void>;
  /** The mounted app navigator's context, or none. */
  appContext(): BuildContext | null;
  /** Resolves when the sheet is closed. */
  showEntrySheet(context: BuildContext, automatic: boolean): Promise<unknown>;
  markShown(): Promise<void>;
}

/**
 * Brings the user to the dark-web monitoring dashboard and shows the wizard's entry page over it;
 * without a mounted app navigator nothing shows and the notice stays due.
 */
export async function showQipUpgradeNotice(
  steps: QipUpgradeNoticeSteps,
  automatic: boolean,
  clock: Clock = systemClock,
): Promise<void> {
  await steps.openDashboard();
  await steps.afterFrame();
  await delayOn(clock, qipUpgradeSheetDelayMs);
  const context = steps.appContext();
  if (context === null || !context.mounted) return;
  await steps.showEntrySheet(context, automatic);
  if (steps.appContext() !== null) await steps.markShown();
}

/** Whether a change of the due notice is one to show. */
export function isNewQipUpgradeNotice(previous: UpgradeToQipModalType, next: UpgradeToQipModalType): boolean {
  return next !== 'none' && next !== previous;
}

function appSteps(cubit: FeatureAnnouncementCubit): QipUpgradeNoticeSteps {
  return {
    openDashboard: openQipDashboard,
    afterFrame: afterPaint,
    appContext: () => AppRouter.appNav.currentContext,
    showEntrySheet: (context, automatic) =>
      BottomSheetUtils.showRoundedModalBottomSheet(
        () =>
          qipSheetPages.view(({ QipWizardEntryPage }) => (
            <QipWizardEntryPage isModal isAutomaticProvision={automatic} />
          )),
        context,
        { heightFractionFactor: 0.98 },
      ),
    markShown: () => cubit.markShouldNotShowAccountPrivacyUpgradeToQipModal(),
  };
}

/** Beside the main page: shows the notice about the move from account privacy once it is due. */
export function QipUpgradeFromAccountPrivacyDialogListener(): ReactNode {
  const cubit = useBuildContext().maybeRead(FeatureAnnouncementCubit);
  return cubit === null ? null : <NoticeListener cubit={cubit} />;
}

function NoticeListener({ cubit }: { readonly cubit: FeatureAnnouncementCubit }): ReactNode {
  const started = useRef(false);
  useEffect(() => {
    // A notice already due before the main page showed is handled after its first frame.
    if (started.current) return;
    started.current = true;
    const due = cubit.state.upgradeToQipModalTypeToBeShown;
    if (due !== 'none') void showQipUpgradeNotice(appSteps(cubit), due === 'automaticProvision');
  }, [cubit]);
  useStateListener(
    cubit,
    (state) =>
      void showQipUpgradeNotice(
        appSteps(cubit),
        state.upgradeToQipModalTypeToBeShown === 'automaticProvision',
      ),
    (previous, next) =>
      isNewQipUpgradeNotice(previous.upgradeToQipModalTypeToBeShown, next.upgradeToQipModalTypeToBeShown),
  );
  return null;
}
