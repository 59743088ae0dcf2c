/*
 * Turns the statistics holder's follow-up work into calls on three things handed in: a lookup of
 * the root view's context, the app's navigator key and the preferences storage. Follow-up events
 * go back to the `bloc` passed in with each call and, but for
 * `refreshStatisticsForSelectedPeriod`, first pass the check in `#whenMounted`. The session
 * counters go straight through to the storage, whose promises are returned, so a caller can wait
 * for them and sees their failures. Nothing is cached here.
 */
import type { BuildContext, NavigatorKey } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import type { VpnStorageService } from '../../../../services/storage/vpn_storage_service';
import {
  UpdateStatisticsForSelectedMonthPeriodEvent,
  UpdateStatisticsForSelectedPeriodEvent,
  UpdateStatisticsForSelectedTodayPeriodEvent,
  UpdateStatisticsForSelectedWeekPeriodEvent,
  UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent,
  UpdateTodayTrafficStatisticsStateFromEvent,
  UpdateVpnConnectionSessionStartTimestamp,
  type VpnStatisticsEvent,
} from './vpn_statistics_event';
import type { VpnPeriodType } from './vpn_period_type';

/** The statistics holder the delegate reports back to. */
export interface VpnStatisticsEvents {
  add(event: VpnStatisticsEvent): void;
}

/**
 * The statistics holder's side effects: its follow-up events (only while the app's root view is
 * there), the running session's counters in the preferences, the reset's pop and toast.
 */
export class VpnStatisticsBlocDelegate {
  /**
   * The context comes as a function and is asked for again at each call, so a view that appears or
   * goes away after construction is noticed.
   */
  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly appNav: NavigatorKey,
    private readonly storage: VpnStorageService,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  triggerStatisticsUpdateForToday(bloc: VpnStatisticsEvents, period: VpnPeriodType): void {
    this.#whenMounted(() => bloc.add(new UpdateStatisticsForSelectedTodayPeriodEvent(period)));
  }

  triggerStatisticsUpdateForWeek(bloc: VpnStatisticsEvents, period: VpnPeriodType): void {
    this.#whenMounted(() => bloc.add(new UpdateStatisticsForSelectedWeekPeriodEvent(period)));
  }

  triggerStatisticsUpdateForMonth(bloc: VpnStatisticsEvents, period: VpnPeriodType): void {
    this.#whenMounted(() => bloc.add(new UpdateStatisticsForSelectedMonthPeriodEvent(period)));
  }

  /** Sent whether or not the root view is there: a finished session must show in the period. */
  refreshStatisticsForSelectedPeriod(bloc: VpnStatisticsEvents, period: VpnPeriodType): void {
    bloc.add(new UpdateStatisticsForSelectedPeriodEvent(period));
  }

  /**
   * Adds the same event as `refreshStatisticsForSelectedPeriod`, but drops it when there is no
   * root view.
   */
  triggerUpdateStatisticsForSelectedPeriodEvent(bloc: VpnStatisticsEvents, period: VpnPeriodType): void {
    this.#whenMounted(() => bloc.add(new UpdateStatisticsForSelectedPeriodEvent(period)));
  }

  /**
   * `sessionTotal` comes before the two amounts here and after them in the event. All of them can
   * be plain numbers, so the compiler would not notice a swapped pair.
   */
  updateTodayTrafficStatisticsStateFromEvent(
    bloc: VpnStatisticsEvents,
    sessionTotal: number | null,
    download: number,
    upload: number,
  ): void {
    this.#whenMounted(() =>
      bloc.add(new UpdateTodayTrafficStatisticsStateFromEvent(download, upload, sessionTotal)),
    );
  }

  updateToadyBlockedAdsAndTrackersStatisticsStateFromEvent(
    bloc: VpnStatisticsEvents,
    sessionTotal: number | null,
    ads: number,
    trackers: number,
  ): void {
    this.#whenMounted(() =>
      bloc.add(new UpdateTodayBlockedAdsAndTrackersStatisticsStateFromEvent(ads, trackers, sessionTotal)),
    );
  }

  triggerUpdateVpnConnectionSessionStartTimestamp(bloc: VpnStatisticsEvents, start: number): void {
    this.#whenMounted(() => bloc.add(new UpdateVpnConnectionSessionStartTimestamp(start)));
  }

  saveCurrentSessionDownloadAndUpload(total: number): Promise<void> {
    return this.storage.saveCurrentSessionDownloadAndUpload(total);
  }

  saveCurrentSessionBlockedAdsAndTrackers(count: number): Promise<void> {
    return this.storage.saveCurrentSessionBlockedAdsAndTrackers(count);
  }

  /**
   * A null from the storage is handed on as null and not turned into 0, so the caller has to deal
   * with it.
   */
  getCurrentSessionDownloadAndUpload(): Promise<number | null> {
    return this.storage.loadCurrentSessionDownloadAndUpload();
  }

  getCurrentSessionBlockedAdsAndTrackers(): Promise<number | null> {
    return this.storage.loadCurrentSessionBlockedAdsAndTracker();
  }

  resetCurrentSessionDownloadAndUpload(): Promise<void> {
    return this.storage.resetCurrentSessionDownloadAndUpload();
  }

  resetCurrentSessionBlockedAdsAndTracker(): Promise<void> {
    return this.storage.resetCurrentSessionBlockedAdsAndTracker();
  }

  /**
   * Without a root view there is neither a language to look up nor a place for the toast, so the
   * call ends silently. The toast's result is not waited for.
   */
  showResetVpnStatisticsSuccessToast(): void {
    const context = this.mountedContext();
    if (context === null) return;
    // In the language of the moment, not of the start.
    const text = AppLocalizations.of(context).allDataHasBeenErased;
    void SnackBarHelper.showSnackBar(text, context, 'success', {
      durationInSeconds: 5,
    });
  }

  /**
   * Goes by the navigator key, not by the mounted context; with no current navigator state nothing
   * is popped.
   */
  navPop(): void {
    this.appNav.currentState?.pop();
  }

  /**
   * The check and the step run in the same synchronous turn, so the view cannot go away between
   * them. A step refused here is dropped, not kept for later.
   */
  #whenMounted(step: () => void): void {
    if (this.mountedContext() !== null) step();
  }
}
