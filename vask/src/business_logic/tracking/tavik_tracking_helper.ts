/*
 * Builds parameter maps for usage events and sends them without making the caller wait. The named
 * senders only choose an event name and pass it to one of two general senders: one queues the
 * event, the other sends it immediately. Both look up the tracking holder on each call, do nothing
 * when there is none, and give the promise to dropTrackingFailure, so a rejected sending does not
 * reach the caller.
 */
import type { TavikEventExtra } from 'vexon';
import { dropTrackingFailure, mountedTrackingCubit } from './mounted_tracking_cubit';

export const featureOpenedEventName = 'm_feature_opened';
export const featureUsedEventName = 'm_feature_used';
export const settingChangedEventName = 'm_setting_changed';
export const visualTrackedEventName = 'm_visual_tracked';
export const sensorInstalledEventName = 'm_sensor_installed';
export const productUpdatedEventName = 'm_product_updated';

/** An event's parameter map as the builders make it: texts, and a number for a few further keys. */
export type TavikParams = Readonly<Record<string, string | number>>;

/**
 * Null and undefined both mean that the key is left out, while an empty text is a value and is
 * kept: method '' gives ['method', ''].
 */
export interface FeatureParamsOptions {
  readonly subFeature?: string | null;
  readonly featureUsed?: string | null;
  readonly method?: string | null;
  readonly result?: string | null;
  readonly source?: string | null;
  /** Merged last: a key already present is overwritten. */
  readonly additionalParams?: TavikParams | null;
}

/** The shared vocabulary and the static senders of usage events. */
export const TavikTrackingHelper = {
  generateFeatureParams(
    feature: string,
    options: FeatureParamsOptions = {},
  ): Record<string, string | number> {
    const params: Record<string, string | number> = { feature };
    // This list fixes the order of the keys in the result, whatever order the caller wrote the
    // options in.
    const keyed: readonly [string, string | null | undefined][] = [
      ['subfeature', options.subFeature],
      ['features_used', options.featureUsed],
      ['method', options.method],
      ['result', options.result],
      ['source', options.source],
    ];
    for (const [key, value] of keyed) if (value !== null && value !== undefined) params[key] = value;
    // Spreading null or undefined adds nothing, so the further parameters need no check. With
    // source 'dashboard' and a further source 'settings_screen', the result has one source,
    // 'settings_screen'.
    return { ...params, ...options.additionalParams };
  },

  generateSettingsParams(
    feature: string,
    settingName: string,
    newValue: string,
    oldValue: string,
    source: string | null,
  ): Record<string, string> {
    const params: Record<string, string> = {
      feature,
      setting_name: settingName,
      setting_new_value: newValue,
      setting_old_value: oldValue,
    };
    // Only null leaves the key out; an empty text would be sent as the source.
    if (source !== null) params['source'] = source;
    return params;
  },

  trackFeatureOpened(params: TavikEventExtra): void {
    TavikTrackingHelper.trackByEventName(featureOpenedEventName, params);
  },

  trackFeatureUsed(params: TavikEventExtra): void {
    TavikTrackingHelper.trackByEventName(featureUsedEventName, params);
  },

  trackSettingChanged(params: TavikEventExtra): void {
    TavikTrackingHelper.trackByEventName(settingChangedEventName, params);
  },

  trackVisualTracked(params: TavikEventExtra): void {
    TavikTrackingHelper.trackByEventName(visualTrackedEventName, params);
  },

  /** Joins the host's queue. */
  trackByEventName(eventName: string, params: TavikEventExtra): void {
    const cubit = mountedTrackingCubit();
    if (cubit !== null) dropTrackingFailure(cubit.trackTavikEvent(eventName, params, false));
  },

  /** Leaves at once. */
  trackNowByEventName(eventName: string, params: TavikEventExtra): void {
    const cubit = mountedTrackingCubit();
    if (cubit !== null) dropTrackingFailure(cubit.trackTavikEventNow(eventName, params));
  },

  // The two start events take the immediate sender, so they do not join the queue used by the four
  // senders above.
  trackStartApp(params: TavikEventExtra): void {
    TavikTrackingHelper.trackNowByEventName(sensorInstalledEventName, params);
  },

  trackUpdateAppVersion(params: TavikEventExtra): void {
    TavikTrackingHelper.trackNowByEventName(productUpdatedEventName, params);
  },
};
