export * from './models/kit_colors';
export { ThemeConfig } from './models/theme_config';
export { ThemeConfigError } from './models/theme_config_error';
export { ColorUtils, ColorTextError, type ColorTextFault } from './utils/color_utils';
export { AppTheme } from './utils/app_theme';
export { ThemeUtils, type AssetManifestReader } from './utils/theme_utils';
export { VaskThemeUtils, type ThemeConfigSource } from './utils/vask_theme_utils';
export { ThemeState, type ThemeStateStatus } from './business_logic/theme/theme_state';
export { ThemeCubit } from './business_logic/theme/theme_cubit';
export { KitThemeScope, KitThemeRecordScope, useAvailableAssets } from './business_logic/theme/theme_scope';
export { contextExtensions, useContextExtensions, type ContextExtensions } from './utils/context_extensions';
export { kitCss } from './utils/kit_css';
export {
  AppTestKeys,
  automationLabel,
  enableAppTestKeys,
  listItemSemanticsLabel,
} from './utils/automation/app_test_keys';
export type { AppTestKeyName } from './utils/automation/app_test_key_table';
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
  addAssetDrawings,
  assetDrawingOf,
  type AssetDrawingTable,
} from './widgets/icons/asset_drawing_registry';
export { scamAlertDrawings } from './widgets/icons/feature_drawings/scam_alert_drawings';
export { appLockDrawings } from './widgets/icons/feature_drawings/app_lock_drawings';
export { antiTheftDrawings } from './widgets/icons/feature_drawings/anti_theft_drawings';
export { parentalDrawings } from './widgets/icons/feature_drawings/parental_drawings';
export { internetCategoryDrawings } from './widgets/icons/feature_drawings/internet_category_drawings';
export { deviceDrawings } from './widgets/icons/feature_drawings/device_drawings';
export { vpnDrawings } from './widgets/icons/feature_drawings/vpn_drawings';
export { identityProtectionDrawings } from './widgets/icons/feature_drawings/identity_protection_drawings';
export { deviceScannerDrawings } from './widgets/icons/feature_drawings/device_scanner_drawings';
export { notificationDrawings } from './widgets/icons/feature_drawings/notification_drawings';
export { featureDrawingTables } from './widgets/icons/feature_drawings/feature_drawing_tables';
export {
  VaskSvgPicture,
  VaskImage,
  type VaskImageProps,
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
export { usePopCurrentPage } from './utils/kit_navigation';
export { KitLocalizationsScope, useKitLocalizations, type KitLocalizations } from './utils/kit_localizations';
export {
  KitAppShellScope,
  useKitAppShell,
  type KitAppShell,
  type MainDestinationType,
} from './utils/kit_app_shell';
export { useAppResumed } from './utils/app_lifecycle';
export { BottomSheetUtils, type RoundedBottomSheetOptions } from './utils/bottom_sheet_utils';
export {
  VaskIconButton,
  VaskBackButton,
  VaskDebounceIconButton,
  type VaskIconButtonProps,
  type VaskBackButtonProps,
  type VaskDebounceIconButtonProps,
} from './widgets/buttons/vask_icon_button';
export { CardFormat, type CardFormatProps } from './widgets/card_format';
export {
  snackBarBackground,
  type SnackBarType,
  type SnackBarIconType,
  type SnackBarPosition,
} from './widgets/snack_bar/snack_bar_types';
export {
  VaskSnackBarContent,
  type VaskSnackBarContentProps,
} from './widgets/snack_bar/vask_snack_bar_content';
export {
  createTopSnackBarKey,
  type TopSnackBarKey,
  type TopSnackBarRequest,
  type TopSnackBarSafeAreaValues,
  type VaskTopSnackBarScaffoldState,
} from './widgets/snack_bar/top_snack_bar_key';
export {
  VaskTopSnackBarScaffold,
  type VaskTopSnackBarScaffoldProps,
} from './widgets/snack_bar/vask_top_snack_bar_scaffold';
export {
  SnackBarHelper,
  type ShowSnackBarOptions,
  type ShowTopSnackBarOptions,
  type SnackBarAction,
} from './widgets/snack_bar/snack_bar_helper';
export {
  VaskBottomSheetHandler,
  VASKModalTopBar,
  VASKModalTopBarWithIllustration,
  VaskModalHeader,
  VASKDialogTopBar,
  type VASKModalTopBarProps,
  type VaskModalHeaderProps,
  type VASKDialogTopBarProps,
} from './widgets/modal_top_bars';
export {
  CustomAppBar,
  VaskFeedbackIcon,
  customAppBarHeight,
  type CustomAppBarProps,
} from './widgets/custom_app_bar';
export { SignOutDialog, showSignOutDialog } from './widgets/sign_out_dialog';
export { VaskCustomScaffold, type VaskCustomScaffoldProps } from './widgets/vask_custom_scaffold';
export { PageInfoArea, type PageInfoAreaProps } from './widgets/page_info_area';
export {
  WizardUtils,
  type WizardContinuationCta,
  type WizardState,
  type WizardStepItem,
  type WizardStepItemConfig,
  type StepCheckSource,
} from './widgets/wizard/wizard_types';
export { WizardPageView, type WizardPageViewProps } from './widgets/wizard/wizard_page_view';
export {
  PermissionDependentStepConfig,
  type PermissionDependentStepModalArgs,
} from './widgets/permission_dependent_step/permission_dependent_step_config';
export {
  PermissionDependentStepPage,
  type PermissionDependentStepPageProps,
} from './widgets/permission_dependent_step/permission_dependent_step_page';
export {
  PicturesVideosPermissionDependentStepPage,
  type CameraPermissionAccess,
  type PicturesVideosPermissionDependentStepPageProps,
} from './widgets/permission_dependent_step/pictures_videos_permission_dependent_step_page';
export {
  BottomActionsPermissionDependentStepPage,
  type BottomActionsPermissionDependentStepPageProps,
} from './widgets/permission_dependent_step/bottom_actions_permission_dependent_step_page';
export {
  MaskedTextFormField,
  MaskedTextBox,
  secretInputAttributes,
  type ErrorMessageAppearanceType,
  type MaskedTextFormFieldProps,
  type MaskedTextBoxProps,
} from './widgets/masked_text_inputs';
export { arcPath, arcEndDegrees, pointOnCircle, type Arc, type Point } from './widgets/charts/arc_geometry';
export {
  VaskGaugeGraph,
  type VaskGaugeGraphProps,
  type LinearGradient,
} from './widgets/charts/vask_gauge_graph';
export {
  VaskGaugeGraphDouble,
  VaskGaugeTappableGraphDouble,
  type VaskGaugeGraphDoubleProps,
  type VaskGaugeTappableGraphDoubleProps,
} from './widgets/charts/vask_gauge_graph_double';
export type { GaugeSelectionState, SecondarySelectionMode } from './widgets/charts/dual_gauge_geometry';
export { VaskPieChart, type VaskPieChartProps } from './widgets/charts/vask_pie_chart';
export { VaskInfoPill, VaskInfoPills, type VaskInfoPillProps } from './widgets/info/vask_info_pill';
export {
  VaskInfoBox,
  VaskInfoBoxes,
  VaskGeneralInfoBox,
  VaskGeneralInfoSection,
  type VaskInfoBoxProps,
  type VaskGeneralInfoBoxProps,
  type VaskGeneralInfoSectionProps,
  type CrossAxisAlignment,
} from './widgets/info/vask_info_box';
export { VaskCheckBox, type VaskCheckBoxProps } from './widgets/selectors/vask_check_box';
export { VaskSelectorTile, type VaskSelectorTileProps } from './widgets/selectors/vask_selector_tile';
export {
  VaskContainerSelector,
  type VaskContainerSelectorProps,
} from './widgets/selectors/vask_container_selector';
export { PeriodTypeUtils, type PeriodType } from './widgets/period_selector/period_type';
export {
  VaskPeriodSelector,
  type VaskPeriodSelectorProps,
} from './widgets/period_selector/vask_period_selector';
export {
  SearchBarScope,
  useSearchBarAppearance,
  type SearchBarAppearance,
} from './widgets/search/search_bar_scope';
export {
  VaskSearchBoxTextField,
  type VaskSearchBoxTextFieldProps,
  type KeyboardKind,
} from './widgets/search/vask_search_box_text_field';
export type { ButtonConfig } from './widgets/empty_state/button_config';
export { parseTaggedText, type TaggedRun } from './widgets/empty_state/tagged_text';
export {
  PartnerPageLinkScope,
  usePartnerPageLink,
  type PartnerPageLink,
} from './widgets/empty_state/partner_page_link';
export { EmptyStateSection, type EmptyStateSectionProps } from './widgets/empty_state/empty_state_section';
export { VaskErrorPage, type VaskErrorPageProps } from './widgets/error/vask_error_page';
export { VaskGenericErrorPageContent } from './widgets/error/vask_generic_error_page_content';
export { SomethingWentWrongPlaceholder } from './widgets/error/something_went_wrong_placeholder';
export {
  NoAvailableDevicesSection,
  type NoAvailableDevicesSectionProps,
} from './widgets/error/no_available_devices_section';
export {
  durationOf,
  minuteOptions,
  hourOptions,
  type DurationLimits,
} from './widgets/time_selector/duration_options';
export { WheelController, wheelItemExtent } from './widgets/time_selector/wheel_controller';
export {
  VaskTimeSelectorItemWheel,
  type VaskTimeSelectorItemWheelProps,
} from './widgets/time_selector/vask_time_selector_item_wheel';
export {
  VaskTimeSelectorHoursMinutes,
  type VaskTimeSelectorHoursMinutesProps,
} from './widgets/time_selector/vask_time_selector_hours_minutes';
export {
  VaskTimeSelector,
  timeSelectorText,
  type VaskTimeSelectorProps,
} from './widgets/time_selector/vask_time_selector';
export {
  timeWheels,
  wheelIndices,
  timeAt,
  type DayPeriod,
  type TimeWheels,
} from './widgets/time_picker/time_of_day_wheels';
export {
  CupertinoTimePickerWidget,
  type CupertinoTimePickerWidgetProps,
} from './widgets/time_picker/cupertino_time_picker_widget';
export {
  VaskCupertinoTimePickerModal,
  type VaskCupertinoTimePickerModalProps,
} from './widgets/time_picker/vask_cupertino_time_picker_modal';
export { ThreatsCardState, type ThreatsCardFields } from './widgets/expandable_card/threats_card_state';
export { ExpandableCardCubit } from './widgets/expandable_card/expandable_card_cubit';
export {
  ExpandableCard,
  ExpandableCardView,
  ExpandableCardFooter,
  ExpandableCardHeader,
  type ExpandableCardProps,
  type ExpandableCardFooterProps,
  type ExpandableCardHeaderProps,
} from './widgets/expandable_card/expandable_card';
export {
  normalizePosition,
  project,
  unproject,
  positionAtOffset,
  type LatLng,
} from './widgets/network/map_projection';
export {
  MapViewSurfaceScope,
  useMapViewSurface,
  type MapCamera,
  type MapMarker,
  type MapViewRequest,
  type MapViewSurface,
} from './widgets/network/map_view_surface';
export { PlainMapSurface } from './widgets/network/plain_map_surface';
export {
  VaskGoogleMaps,
  mapViewRequest,
  devicePositionMarkerId,
  type VaskGoogleMapsProps,
} from './widgets/network/vask_google_maps';
export {
  ConnectionStatusScope,
  useConnectionStatusSource,
  type ConnectionStatusSource,
  type InternetConnectionStatus,
} from './widgets/network/connection_status';
export {
  NetworkAwareCachedNetworkImage,
  type NetworkAwareCachedNetworkImageProps,
} from './widgets/network/network_aware_cached_network_image';
export {
  VaskTab,
  VaskSegmentTabs,
  VaskSegmentTab,
  type VaskTabBarProps,
  type VaskSegmentTabProps,
} from './widgets/vask_segment_tabs/vask_tabs';
export {
  VaskSwitch,
  type VaskSwitchProps,
  type SwitchAlignment,
} from './widgets/vask_segment_tabs/vask_switch';
export { VaskChip, type VaskChipProps } from './widgets/chips/vask_chip';
export {
  VaskSelectionPill,
  DecoratedPill,
  VaskDecoratedBox,
  VaskRoundedIcon,
  gradientCss,
  type VaskSelectionPillProps,
  type DecoratedPillProps,
  type VaskDecoratedBoxProps,
  type VaskRoundedIconProps,
} from './widgets/chips/vask_pills';
export { VaskListTile, type VaskListTileProps } from './widgets/list/vask_list_tile';
export { VaskListItem, type VaskListItemProps } from './widgets/list/vask_list_item';
export {
  ShimmerContainer,
  ShimmerWrapper,
  shimmerPeriodMs,
  type ShimmerContainerProps,
} from './widgets/loading/shimmer';
export { VaskLottieAnimation, type VaskLottieAnimationProps } from './widgets/loading/vask_lottie_animation';
export { vectorAnimations } from './widgets/loading/vector_animations';
export { WizardExitModal, type WizardExitModalProps } from './widgets/wizard_exit/wizard_exit_modal';
export {
  VaskIssueCard,
  VaskIssueCards,
  type VaskIssueCardProps,
} from './widgets/status_cards/vask_issue_card';
export {
  VaskFeatureDashboardStatusCard,
  VaskInstructionStepItem,
  NoDataPill,
  type VaskFeatureDashboardStatusCardProps,
  type VaskInstructionStepItemProps,
} from './widgets/status_cards/status_components';
export {
  ModalScaffold,
  ScrollableMainContentModalBase,
  CommonContentPage,
  type ModalScaffoldProps,
  type ScrollableMainContentModalBaseProps,
  type CommonContentPageProps,
} from './widgets/modal_layouts/modal_layouts';
export {
  VaskExpandedListTile,
  VaskTerminalListAction,
  QuickActionsTile,
  type VaskExpandedListTileProps,
  type VaskTerminalListActionProps,
  type QuickActionsTileProps,
} from './widgets/list/list_rows';
export {
  VaskFiltersSection,
  VaskFilterListHeader,
  ActionTile,
  VaskActionDropDown,
  longValueLength,
  type TitledValue,
  type VaskFiltersSectionProps,
  type VaskFilterListHeaderProps,
  type ActionTileProps,
  type VaskActionDropDownProps,
} from './widgets/filters/filters';
export { VaskIcons, DevicesIcons } from './utils/icons/vask_icons';
export { VaskTicker } from './utils/icons/vask_ticker';
export { ScaffoldKeys, type ScaffoldHandle } from './utils/icons/scaffold_keys';
export {
  WizardEntryPage,
  WizardEntryListTile,
  StepIconDisc,
  type WizardEntryPageProps,
  type WizardEntryListTileProps,
} from './widgets/wizard_pages/wizard_entry_page';
export {
  WizardCompleteIncompletePage,
  WizardCompletePage,
  WizardIncompletePage,
  WizardCompletePageIllustration,
  IncompleteWizardListTile,
  type WizardCompleteIncompletePageProps,
  type WizardCompletePageProps,
  type WizardIncompletePageProps,
  type IncompleteWizardListTileProps,
} from './widgets/wizard_pages/wizard_finish_pages';
export {
  PrivacyFeatureComponentsCard,
  privacySettingsRoute,
  type PrivacySettingsType,
} from './widgets/privacy/privacy_feature_components_card';
export {
  VaskUserAgreementPageContent,
  type VaskUserAgreementPageContentProps,
} from './widgets/consent/vask_user_agreement_page_content';
export {
  isPinFormatValid,
  minPinLength,
  maxPinLength,
  type SecurityPinAccess,
  type SecurityPinState,
  type SecurityPinStatus,
} from './widgets/pin/security_pin_access';
export { UseBiometricsArea, type UseBiometricsAreaProps } from './widgets/pin/use_biometrics_area';
export { PinSetupPage, type PinSetupPageProps } from './widgets/pin/pin_setup_page';
export {
  PinTrackingHelper,
  generatePinFeatureUsedParams,
  type FeatureUsageTracking,
  type FeatureUsedParams,
  type PinWizardActionPoint,
  type ViewPinTriggerPoint,
} from './widgets/pin/pin_tracking_helper';
export {
  PinSuccessSetupPage,
  SecurityPinSuccessSetupPage,
  SecurityPinAlreadySetPage,
  type PinSuccessSetupPageProps,
  type SecurityPinPageProps,
} from './widgets/pin/pin_success_setup_page';
export {
  CustomScrollBehavior,
  glowFadeMs,
  type CustomScrollBehaviorProps,
} from './widgets/scroll/custom_scroll_behavior';
export {
  overscrollEdge,
  owningScrollable,
  pushAxis,
  type OverscrollEdge,
  type ScrollAxis,
} from './widgets/scroll/overscroll_geometry';
export {
  PinSetupPageShell,
  type LockscreenStatus,
  type LockscreenStatusState,
  type PinSetupPageShellProps,
  type PinSetupPageShellTexts,
} from './widgets/pin/pin_setup_page_shell';
export { PullToRefresh } from './widgets/pull_to_refresh';
