import { useRef } from 'react';
import {
  delayOn,
  systemClock,
  useBuildContext,
  useRead,
  useStateListener,
  type Clock,
  type VisibilityInfo,
} from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { FeatureAnnouncementCubit } from '../../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { ParentalUpgradedRoutinesAnnouncementModal } from '../widgets/parental_upgraded_routines_announcement_modal';

/** A page that has just come into view settles before a sheet slides over it. */
const settleMs = 200;

/**
 * Announces the upgraded routines over the parental page once it is fully in view, or at once when
 * the announcement is raised while it already is. The flag is lowered before the sheet opens, so one
 * raised flag shows the sheet once. Returns the page's visibility handler.
 */
export function useParentalRoutinesAnnouncement(clock: Clock = systemClock): (info: VisibilityInfo) => void {
  const context = useBuildContext();
  const announcements = useRead(FeatureAnnouncementCubit);
  const fullyVisible = useRef(false);
  // Lowering the flag is stored first and takes a moment: reports meanwhile open no second sheet.
  const shown = useRef(false);
  const show = () => {
    if (shown.current) return;
    shown.current = true;
    void announcements.markShouldNotShowUpdatedParentalRoutinesModal();
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <ParentalUpgradedRoutinesAnnouncementModal />,
      context,
    );
  };
  useStateListener(
    announcements,
    (state) => {
      if (!state.shouldShowUpdatedParentalRoutinesModal) return;
      shown.current = false;
      if (fullyVisible.current) show();
    },
    (previous, current) =>
      previous.shouldShowUpdatedParentalRoutinesModal !== current.shouldShowUpdatedParentalRoutinesModal,
  );
  return ({ visibleFraction }) => {
    const full = visibleFraction === 1;
    if (full && !fullyVisible.current && announcements.state.shouldShowUpdatedParentalRoutinesModal) {
      void delayOn(clock, settleMs).then(() => {
        const raised = announcements.state.shouldShowUpdatedParentalRoutinesModal;
        if (raised && fullyVisible.current && context.mounted) show();
      });
    }
    fullyVisible.current = full;
  };
}
