export { Color } from './nimbra/colors/color';
export { NimbraColor, translucent, type NimbraColorName } from './nimbra/colors/nimbra_color';
export { LightTokens, DarkTokens, type TokenName, type Tokens } from './nimbra/colors/tokens';
export { ExtensionType, type ThemeExtension } from './nimbra/colors/theme_extension';
export { ColorGroupType, type ColorGroup, type GroupOf } from './nimbra/colors/color_group';
export * from './nimbra/colors/color_groups';
export {
  NimbraColors,
  nimbraColorsType,
  nimbraGroupNames,
  type NimbraColorGroups,
  type NimbraGroupName,
} from './nimbra/colors/nimbra_colors';
export { NimbraModes } from './nimbra/themes/nimbra_modes';
export {
  ThemeData,
  defaultTextTheme,
  defaultFontFamily,
  type ThemeDataFields,
  type ThemeMode,
  type Brightness,
  type IconThemeData,
  type ColorScheme,
  type AppBarTheme,
  type BottomNavigationBarTheme,
  type InputDecorationTheme,
} from './nimbra/themes/theme_data';
export {
  copyTextStyle,
  textStyleCss,
  type TextStyle,
  type TextTheme,
  type TextDecoration,
} from './nimbra/themes/text_style';
export { groupVar, nimbraVar, themeCssVariables } from './nimbra/themes/theme_css';
export {
  ThemeScope,
  useTheme,
  useNimbra,
  requireExtension,
  type ThemeScopeProps,
} from './nimbra/themes/theme_scope';
export {
  MediaQueryScope,
  PhoneScreenMediaScope,
  useMediaQuery,
  zeroInsets,
  type MediaQueryData,
  type EdgeInsets,
} from './nimbra/utils/media_query';
export {
  DeviceHelper,
  useIsTablet,
  smallestEdgeSize,
  type AppLayoutDeviceType,
} from './nimbra/utils/device_helper';
export { keyboardClearance, revealAboveKeyboard } from './nimbra/utils/keyboard_reveal';
export {
  textTypeMetrics,
  textFontWeightValue,
  lineHeightMultiplier,
  type TextType,
  type TextFontWeight,
} from './nimbra/components/text_type';
export { ScreenReaderText } from './nimbra/components/semantics';
export {
  NimbraText,
  lineClampCss,
  type NimbraTextProps,
  type TextAlign,
  type TextOverflow,
} from './nimbra/components/nimbra_text';
export {
  NimbraStyledText,
  parseStyledRuns,
  type NimbraStyledTextProps,
} from './nimbra/components/nimbra_styled_text';
export {
  ButtonSizeExtensions,
  NimbraButtonTypeExtensions,
  type ButtonType,
  type ButtonSize,
  type ComponentState,
} from './nimbra/components/nimbra_button_types';
export {
  NimbraButton,
  type NimbraButtonProps,
  type NimbraIconGlyph,
} from './nimbra/components/nimbra_button';
export { LocaleScope, useLocaleName } from './nimbra/utils/locale_scope';
export {
  TextEditingController,
  applyFormatters,
  useControllerText,
  type TextInputFormatter,
} from './nimbra/utils/text_editing_controller';
export { NimbraGlyphs, nimbraGlyph } from './nimbra/components/nimbra_icons';
export {
  NimbraTextField,
  TextFieldSizeText,
  type NimbraTextFieldProps,
  type TextFieldSize,
} from './nimbra/components/nimbra_text_field';
export { NimbraDatePicker, type NimbraDatePickerProps } from './nimbra/components/nimbra_date_picker';
export {
  DaySelectionCalendar,
  type DaySelectionCalendarProps,
} from './nimbra/components/helpers/date_picker/day_selection_calendar';
export {
  MonthYearSelectionCalendar,
  type MonthYearSelectionCalendarProps,
} from './nimbra/components/helpers/date_picker/month_year_selection_calendar';
export {
  MonthYearItem,
  MonthYearList,
  MonthYearSelector,
  PrevNextSelector,
} from './nimbra/components/helpers/date_picker/calendar_parts';
export {
  calendarCells,
  daysInMonth,
  monthOffset,
} from './nimbra/components/helpers/date_picker/calendar_math';
export {
  formatNumericDate,
  monthNames,
  numericDateHint,
  weekdayInitials,
} from './nimbra/components/helpers/date_picker/date_picker_locale';
export { TabController, useTabIndex } from './nimbra/utils/tab_controller';
export {
  NimbraSwitch,
  switchHandle,
  switchSlideMs,
  easeInOut,
  type NimbraSwitchProps,
} from './nimbra/components/nimbra_switch';
export { NimbraCheckBox, type NimbraCheckBoxProps } from './nimbra/components/nimbra_check_box';
export {
  NimbraPill,
  NimbraCard,
  NimbraSpinner,
  NimbraDivider,
  type NimbraPillProps,
} from './nimbra/components/nimbra_display';
export {
  NimbraSegmentTabs,
  NimbraSegmentTab,
  type NimbraSegmentTabsProps,
  type NimbraSegmentTabProps,
} from './nimbra/components/nimbra_segment_tabs';
export {
  NimbraDropdownMenu,
  dropdownPanelSize,
  type NimbraDropdownMenuProps,
  type AnchorBox,
} from './nimbra/components/nimbra_dropdown_menu';
export { HttpImageUrlUtils } from './nimbra/utils/http_image_url_utils';
export {
  NimbraAnimationPlayerContext,
  NimbraImage,
  NimbraCachedNetworkImage,
  networkImageKey,
  invalidImageUrlMessage,
  type AssetType,
  type NimbraAnimationPlayer,
  type NimbraImageProps,
  type NimbraCachedNetworkImageProps,
} from './nimbra/components/nimbra_images';
export {
  NimbraSnackBar,
  NimbraSnackBarContent,
  type NimbraSnackBarContentProps,
  type NimbraSnackBarOptions,
} from './nimbra/components/nimbra_snack_bar';
export { NimbraContentFrame, type NimbraContentFrameProps } from './nimbra/components/nimbra_content_frame';
export {
  NimbraScaffold,
  NimbraAppBar,
  nimbraAppBarHeight,
  type NimbraScaffoldProps,
  type NimbraAppBarKind,
  type NimbraNavigationOptions,
} from './nimbra/components/nimbra_scaffold';
