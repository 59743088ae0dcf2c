// What other packages use of this one, by feature. Everything else stays inside the package.

// automation
export {
  AppTestKeys,
  automationKeyProps,
  automationLabel,
  enableAppTestKeys,
  listItemSemanticsLabel,
} from './utils/automation/app_test_keys';
export {
  disableSemanticsAsAppTestKeys,
  setDisableSemanticsAsAppTestKeys,
} from './utils/automation/automation_mode';

// buttons
export { VaskGeneralButton } from './widgets/buttons/vask_general_button';
export { VaskOutlinedButton } from './widgets/buttons/vask_outlined_button';
export { VaskTextButton } from './widgets/buttons/vask_text_button';
export { VaskButton } from './widgets/buttons/vask_button';
export { VaskDecoratedButton } from './widgets/buttons/vask_decorated_button';
export { VaskIconButton, VaskBackButton, VaskDebounceIconButton } from './widgets/buttons/vask_icon_button';

// charts
export { VaskGaugeGraph, vaskGaugeDefaults } from './widgets/charts/vask_gauge_graph';
export { ShrinkToFitText } from './widgets/shrink_to_fit_text';
export { VaskGaugeGraphDouble } from './widgets/charts/vask_gauge_graph_double';
export { VaskPieChart } from './widgets/charts/vask_pie_chart';

// chips
export { VaskChip } from './widgets/chips/vask_chip';
export { VaskSelectionPill, VaskRoundedIcon } from './widgets/chips/vask_pills';

// consent
export { VaskUserAgreementPageContent } from './widgets/consent/vask_user_agreement_page_content';

// empty state
export { parseTaggedText } from './widgets/empty_state/tagged_text';
export { EmptyStateSection } from './widgets/empty_state/empty_state_section';

// error
export { VaskErrorPage } from './widgets/error/vask_error_page';
export { VaskGenericErrorPageContent } from './widgets/error/vask_generic_error_page_content';
export { SomethingWentWrongPlaceholder } from './widgets/error/something_went_wrong_placeholder';
export { NoAvailableDevicesSection } from './widgets/error/no_available_devices_section';

// expandable card
export { ExpandableCard, ExpandableCardHeader } from './widgets/expandable_card/expandable_card';

// filters
export {
  VaskFiltersSection,
  VaskFilterListHeader,
  ActionTile,
  VaskActionDropDown,
} from './widgets/filters/filters';

// general
export { RandomUtils } from './utils/general/random_utils';
export { TextFormat, StringFormatExtension } from './utils/general/text_extensions';
export { UpperCaseTextFormatter } from './utils/general/upper_case_text_formatter';

// icons
export { assetDrawings, type AssetDrawing } from './widgets/icons/asset_drawings';
export { svgDrawing } from './widgets/icons/drawing_shapes';
export {
  addAssetDrawings,
  assetDrawingOf,
  type AssetDrawingTable,
} from './widgets/icons/asset_drawing_registry';
export { scamAlertDrawings } from './widgets/icons/feature_drawings/scam_alert_drawings';
export { appLockDrawings } from './widgets/icons/feature_drawings/app_lock_drawings';
export { antiTheftDrawings } from './widgets/icons/feature_drawings/anti_theft_drawings';
export { parentalDrawings } from './widgets/icons/feature_drawings/parental_drawings';
export { passwordManagerDrawings } from './widgets/icons/feature_drawings/password_manager_drawings';
export { internetCategoryDrawings } from './widgets/icons/feature_drawings/internet_category_drawings';
export { deviceDrawings } from './widgets/icons/feature_drawings/device_drawings';
export { mapDrawings } from './widgets/icons/feature_drawings/map_drawings';
export { vpnDrawings } from './widgets/icons/feature_drawings/vpn_drawings';
export { identityProtectionDrawings } from './widgets/icons/feature_drawings/identity_protection_drawings';
export { deviceScannerDrawings } from './widgets/icons/feature_drawings/device_scanner_drawings';
export { notificationDrawings } from './widgets/icons/feature_drawings/notification_drawings';
export { featureDrawingTables } from './widgets/icons/feature_drawings/feature_drawing_tables';
export { DevicesIcons } from './utils/icons/vask_icons';
export { VaskTicker } from './utils/icons/vask_ticker';
export { ScaffoldKeys } from './utils/icons/scaffold_keys';

// info
export { VaskInfoPill, VaskInfoPills } from './widgets/info/vask_info_pill';
export {
  VaskInfoBox,
  VaskInfoBoxes,
  VaskGeneralInfoBox,
  VaskGeneralInfoSection,
} from './widgets/info/vask_info_box';

// list
export { VaskListTile } from './widgets/list/vask_list_tile';
export { VaskListItem } from './widgets/list/vask_list_item';
export { VaskExpandedListTile, VaskTerminalListAction, QuickActionsTile } from './widgets/list/list_rows';

// loading
export { ShimmerContainer, ShimmerWrapper } from './widgets/loading/shimmer';
export { VaskLottieAnimation } from './widgets/loading/vask_lottie_animation';
export { useReducedMotion } from './widgets/loading/use_reduced_motion';
export { vectorAnimations } from './widgets/loading/vector_animations';

// modal layouts
export {
  ModalScaffold,
  ScrollableMainContentModalBase,
  CommonContentPage,
} from './widgets/modal_layouts/modal_layouts';

// models
export { ThemeConfig } from './models/theme_config';

// network
export { VaskGoogleMaps } from './widgets/network/vask_google_maps';
export { NetworkAwareCachedNetworkImage } from './widgets/network/network_aware_cached_network_image';
export {
  ConnectionStatusScope,
  type ConnectionStatusSource,
  type InternetConnectionStatus as KitInternetConnectionStatus,
} from './widgets/network/connection_status';

// period selector
export type { PeriodType } from './widgets/period_selector/period_type';
export { VaskPeriodSelector } from './widgets/period_selector/vask_period_selector';

// permission dependent step
export { PermissionDependentStepConfig } from './widgets/permission_dependent_step/permission_dependent_step_config';
export { PermissionDependentStepPage } from './widgets/permission_dependent_step/permission_dependent_step_page';
export {
  PicturesVideosPermissionDependentStepPage,
  type CameraPermissionAccess,
} from './widgets/permission_dependent_step/pictures_videos_permission_dependent_step_page';
export { BottomActionsPermissionDependentStepPage } from './widgets/permission_dependent_step/bottom_actions_permission_dependent_step_page';

// pin
export { isPinFormatValid } from './widgets/pin/security_pin_access';
export { PinSetupPage } from './widgets/pin/pin_setup_page';
export { SecurityPinSuccessSetupPage, SecurityPinAlreadySetPage } from './widgets/pin/pin_success_setup_page';
export { PinTrackingHelper, type FeatureUsageTracking } from './widgets/pin/pin_tracking_helper';

// privacy
export { PrivacyFeatureComponentsCard } from './widgets/privacy/privacy_feature_components_card';

// scroll
export { CustomScrollBehavior } from './widgets/scroll/custom_scroll_behavior';

// search
export { SearchBarScope } from './widgets/search/search_bar_scope';
export { VaskSearchBoxTextField } from './widgets/search/vask_search_box_text_field';

// selectors
export { VaskCheckBox } from './widgets/selectors/vask_check_box';
export { VaskSelectorTile } from './widgets/selectors/vask_selector_tile';
export { VaskContainerSelector } from './widgets/selectors/vask_container_selector';

// snack bar
export type { SnackBarIconType } from './widgets/snack_bar/snack_bar_types';
export { VaskTopSnackBarScaffold } from './widgets/snack_bar/vask_top_snack_bar_scaffold';
export { SnackBarHelper } from './widgets/snack_bar/snack_bar_helper';

// status cards
export { VaskIssueCards } from './widgets/status_cards/vask_issue_card';
export {
  VaskFeatureDashboardStatusCard,
  NoDataPill,
  VaskInstructionStepItem,
} from './widgets/status_cards/status_components';

// theme
export { ThemeState } from './business_logic/theme/theme_state';
export { ThemeCubit } from './business_logic/theme/theme_cubit';
export { KitThemeScope, useAvailableAssets } from './business_logic/theme/theme_scope';

// time picker
export { VaskCupertinoTimePickerModal } from './widgets/time_picker/vask_cupertino_time_picker_modal';

// time selector
export { durationOf } from './widgets/time_selector/duration_options';
export { VaskTimeSelector } from './widgets/time_selector/vask_time_selector';

// utils
export type { AssetManifestReader } from './utils/theme_utils';
export { VaskThemeUtils } from './utils/vask_theme_utils';
export { useContextExtensions, type ContextExtensions } from './utils/context_extensions';
export { kitCss } from './utils/kit_css';
export { AssetsUtils, packagedAssetManifest } from './utils/assets_utils';
export { usePopCurrentPage } from './utils/kit_navigation';
export { KitLocalizationsScope, useKitLocalizations } from './utils/kit_localizations';
export { KitAppShellScope, useKitAppShell, type KitAppShell } from './utils/kit_app_shell';
export { useAppResumed } from './utils/app_lifecycle';
export { useKeyboardInset } from './utils/keyboard_inset';
export { BottomSheetUtils } from './utils/bottom_sheet_utils';

// vask segment tabs
export { VaskSegmentTabs, VaskSegmentTab, VaskTab } from './widgets/vask_segment_tabs/vask_tabs';
export {
  tabBarViewAnimationMs,
  VaskTabBarView,
  type VaskTabBarViewProps,
} from './widgets/vask_segment_tabs/vask_tab_bar_view';
export { VaskSwitch } from './widgets/vask_segment_tabs/vask_switch';

// widgets
export {
  VaskSvgPicture,
  VaskImage,
  VaskDecorationPicture,
  ColorFilter,
  type BlendMode,
  type VaskSvgPictureProps,
} from './widgets/vask_svg_picture';
export { LoadingSpinner } from './widgets/loading_spinner';
export { CardFormat } from './widgets/card_format';
export {
  VaskBottomSheetHandler,
  VASKModalTopBar,
  VaskModalHeader,
  VASKDialogTopBar,
} from './widgets/modal_top_bars';
export { CustomAppBar, VaskFeedbackIcon } from './widgets/custom_app_bar';
export { SignOutDialog } from './widgets/sign_out_dialog';
export { VaskCustomScaffold } from './widgets/vask_custom_scaffold';
export { PageInfoArea } from './widgets/page_info_area';
export { MaskedTextFormField, MaskedTextBox } from './widgets/masked_text_inputs';
export { PullToRefresh } from './widgets/pull_to_refresh';

// wizard
export {
  WizardUtils,
  type WizardContinuationCta,
  type WizardState,
  type WizardStepItemConfig,
} from './widgets/wizard/wizard_types';
export { WizardPageView } from './widgets/wizard/wizard_page_view';

// wizard exit
export { WizardExitModal } from './widgets/wizard_exit/wizard_exit_modal';

// wizard pages
export { WizardEntryPage, WizardEntryListTile } from './widgets/wizard_pages/wizard_entry_page';
export { WizardCompleteIncompletePage } from './widgets/wizard_pages/wizard_finish_pages';
