export * from './models/kit_colors';
export { ThemeConfig } from './models/theme_config';
export { ThemeConfigError } from './models/theme_config_error';
export { ColorUtils, ColorTextError, type ColorTextFault } from './utils/color_utils';
export { AppTheme } from './utils/app_theme';
export { ThemeUtils, type AssetManifestReader } from './utils/theme_utils';
export { VaskThemeUtils, type ThemeConfigSource } from './utils/vask_theme_utils';
export { ThemeState, type ThemeStateStatus } from './business_logic/theme/theme_state';
export { ThemeCubit } from './business_logic/theme/theme_cubit';
export { KitThemeScope, useAvailableAssets } from './business_logic/theme/theme_scope';
export { contextExtensions, useContextExtensions, type ContextExtensions } from './utils/context_extensions';
export { kitCss } from './utils/kit_css';
export { AppTestKeys, listItemSemanticsLabel } from './utils/automation/app_test_keys';
export { appTestKeyNames, type AppTestKeyName } from './utils/automation/app_test_key_table';
export {
  disableSemanticsAsAppTestKeys,
  setDisableSemanticsAsAppTestKeys,
} from './utils/automation/automation_mode';
export {
  IsBlank,
  TextFormat,
  StringFormatExtension,
  SnakeCaseExtension,
} from './utils/general/text_extensions';
export { IterableExtensions, ListExtensions, GetOrInvalid } from './utils/general/sequence_extensions';
export {
  DateTimeExtensions,
  SecondsSinceEpoch,
  TimeOfDayX,
  RemainderOnly,
  type DateTime,
  type Duration,
  type TimeOfDay,
} from './utils/general/date_time_extensions';
export {
  UpperCaseTextFormatter,
  type TextEditingValue,
  type TextSelection,
} from './utils/general/upper_case_text_formatter';
export { localeDateFormat } from './utils/general/locale_date_format';
export { AssetsUtils, packagedAssetManifest, type AssetExtension } from './utils/assets_utils';
export { assetDrawings, type AssetDrawing } from './widgets/icons/asset_drawings';
export {
  VaskSvgPicture,
  type VaskSvgPictureProps,
  type BoxFit,
  type Alignment,
} from './widgets/vask_svg_picture';
export { LoadingSpinner } from './widgets/loading_spinner';
export { ButtonTextSection, type ButtonTextSectionProps } from './widgets/buttons/button_text_section';
export {
  VaskGeneralButton,
  type VaskGeneralButtonProps,
  type VaskGeneralButtonLoadingStyle,
} from './widgets/buttons/vask_general_button';
export { VaskOutlinedButton, type VaskOutlinedButtonProps } from './widgets/buttons/vask_outlined_button';
export { VaskTextButton, type VaskTextButtonProps } from './widgets/buttons/vask_text_button';
export {
  VaskButton,
  VaskButtonText,
  type VaskButtonProps,
  type VaskTextTapProps,
} from './widgets/buttons/vask_button';
export { VaskDecoratedButton, type VaskDecoratedButtonProps } from './widgets/buttons/vask_decorated_button';
