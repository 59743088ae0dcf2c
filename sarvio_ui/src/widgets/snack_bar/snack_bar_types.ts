/*
 * Holds the look of each toast type and icon type in lookup tables. The toast type picks the bar,
 * the action label and the message text, and the icon type picks a picture and its tint. Colours
 * are CSS strings from the kit's colour groups. The tables are typed as complete records, so a new
 * type does not compile until each of them has an entry for it.
 */
import { kitCss } from '../../utils/kit_css';

export type SnackBarType =
  'error' | 'errorWithIcon' | 'success' | 'info' | 'neutral' | 'generalWhite' | 'whiteWithIcon';
export type SnackBarIconType =
  'info' | 'alert' | 'alertWarning' | 'alertX' | 'networkWifiOff' | 'none' | 'check';
export type SnackBarPosition = 'top';

export const snackBarBackground: Readonly<Record<SnackBarType, string>> = {
  error: kitCss.danger('danger'),
  errorWithIcon: kitCss.danger('danger'),
  success: kitCss.success('success'),
  info: kitCss.primary('primary'),
  neutral: kitCss.neutral('neutral_60'),
  generalWhite: kitCss.neutral('neutral_0'),
  whiteWithIcon: kitCss.neutral('neutral_0'),
};

/**
 * The content colour of the coloured bars would not stand out on the white ones, so these use the
 * brand colour.
 */
const onWhite = kitCss.primary('primary');
const onColour = kitCss.buttonContent();

/** The colour of a toast's action label when the caller names none: one that shows on the bar. */
export const snackBarActionColour: Readonly<Record<SnackBarType, string>> = {
  error: onColour,
  errorWithIcon: onColour,
  success: onColour,
  info: onColour,
  neutral: onColour,
  generalWhite: onWhite,
  whiteWithIcon: onWhite,
};

interface MessageStyle {
  readonly fontSize: number;
  /**
   * When absent, the weight of the theme's large body text is used.
   */
  readonly fontWeight?: number;
  readonly color: string;
}

export const snackBarMessageStyle: Readonly<Record<SnackBarType, MessageStyle>> = {
  error: { fontSize: 13, color: kitCss.buttonContent() },
  errorWithIcon: { fontSize: 14, fontWeight: 400, color: kitCss.buttonContent() },
  success: { fontSize: 13, color: kitCss.buttonContent() },
  info: { fontSize: 13, color: kitCss.buttonContent() },
  neutral: { fontSize: 13, color: kitCss.buttonContent() },
  generalWhite: { fontSize: 13, color: kitCss.neutral('neutral_70') },
  whiteWithIcon: { fontSize: 15, fontWeight: 400, color: kitCss.neutral('neutral_90') },
};

/**
 * "none" has no asset, so nothing is drawn for it unless the caller brings an icon, which then
 * takes the tint given here.
 */
export const snackBarIcons: Readonly<Record<SnackBarIconType, { asset?: string; tint: string }>> = {
  info: { asset: 'assets/icons/general_circle_info', tint: kitCss.primary('primary') },
  alert: { asset: 'assets/icons/general_alert', tint: kitCss.danger('danger') },
  alertWarning: { asset: 'assets/icons/triangle_warning', tint: kitCss.warning('warning') },
  alertX: { asset: 'assets/icons/circle_x_white', tint: kitCss.buttonContent() },
  networkWifiOff: { asset: 'assets/icons/network_wifi_off', tint: kitCss.neutral('neutral_0') },
  none: { tint: kitCss.primary('primary') },
  check: { asset: 'assets/icons/general_circle_check_fill', tint: kitCss.neutral('neutral_0') },
};
