/*
 * Builds the table that turns asset names into drawings, from lucide glyphs put through shared
 * shape helpers and from a few pictures drawn by hand here. Drawing callbacks take a tint:
 * undefined keeps the picture's own colours, while a given one recolours the base shapes and makes
 * details such as ticks transparent. Several names share one drawing, so a change to a constant
 * like chevronRight shows under both of its names. The registry looks here before its added tables
 * and skips added drawings whose names are already present. In statusCircles the opacity grows
 * inwards: 0.06, 0.11, then 0.16.
 */
import {
  ArrowDownToLine,
  LogIn,
  HardDrive,
  ArrowUpFromLine,
  CircleArrowOutDownRight,
  CircleArrowOutUpRight,
  ShieldOff,
  BadgeCheck,
  Bell,
  Globe,
  House,
  LayoutGrid,
  UserLock,
  Users,
  ListFilter,
  ShieldAlert,
  Wrench,
  ChevronDown,
  ChevronUp,
  CalendarClock,
  CalendarDays,
  Newspaper,
  ServerCrash,
  Camera,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  CircleQuestionMark,
  CircleX,
  ExternalLink,
  Eye,
  EyeOff,
  Fingerprint,
  Info,
  KeyRound,
  Lock,
  MapPin,
  Plus,
  ScanSearch,
  Search,
  Settings,
  ShieldCheck,
  Smartphone,
  Trash2,
  TriangleAlert,
  WifiOff,
  X,
  User,
  PhoneOff,
  ShieldBan,
  BotMessageSquare,
  Headset,
  HandHeart,
  FileX,
  MonitorSmartphone,
  Pencil,
  Power,
  UserCog,
  UserRound,
  BellRing,
  Layers,
  ChartColumn,
  CircleCheck,
  Gamepad2,
  Laptop,
  Split,
  BatteryFull,
  Flag,
  Activity,
  Ban,
  Bug,
  Megaphone,
  Rocket,
  Blocks,
  Volleyball,
  Wind,
  Rabbit,
  Bird,
  CirclePause,
  Coins,
  Ghost,
  Landmark,
  LockKeyhole,
  Lightbulb,
  ShieldX,
  Accessibility,
  ScanEye,
  Shapes,
  ShieldQuestionMark,
  CalendarSearch,
  Hammer,
  MessageSquareWarning,
  ThumbsUp,
  Radar,
  Mail,
  BookOpen,
  ScrollText,
  Hourglass,
  ArrowRight,
  UsersRound,
  SearchX,
  Star,
  type LucideIcon,
} from 'lucide-react';
import { NimbraColor, type NimbraColorName } from 'nimbra';

import {
  badge,
  croppedIcon,
  emblem,
  errorPalette,
  exclamationCut,
  icon,
  illustration,
  lucideCut,
  safePalette,
  svgDrawing,
  type AssetDrawing,
} from './drawing_shapes';

export type { AssetDrawing } from './drawing_shapes';

// The stroke of the glyph's path with its round caps.
const chevronRight = croppedIcon(ChevronRight, { x: 8, y: 5, width: 8, height: 14 });

/**
 * A tint paints the shield and both bars in one colour. The tick is drawn on top of the shield, so
 * it turns transparent then and leaves a solid silhouette; it does not cut a hole. The shield
 * keeps to the left 24 units of the 96-unit width, and the bars start at 30 and end at 66 and 90.
 * They cover heights 6 to 11 and 14 to 19, which leaves 3 units between them and places the pair
 * nearly in the middle of the 24-unit height.
 */
const partnerLogo = svgDrawing({ width: 96, height: 24, kind: 'icon' }, (tint) => (
  <>
    <path d="M12 1 L22 5 V11 C22 17 17.5 21.5 12 23 C6.5 21.5 2 17 2 11 V5 Z" fill={tint ?? '#006DFF'} />
    <path
      d="M7.5 12 L10.8 15.2 L16.8 8.8"
      fill="none"
      stroke={tint === undefined ? '#FFFFFF' : 'transparent'}
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <rect x="30" y="6" width="36" height="5" rx="2.5" fill={tint ?? '#1A1A1A'} />
    <rect x="30" y="14" width="60" height="5" rx="2.5" fill={tint ?? '#808080'} />
  </>
));

/** A white shield with a tick in `ink`, fitted into the box at (x, y) of the given size. */
function shieldWithTick(box: { x: number; y: number; width: number }, ink: string, tint: string | undefined) {
  // The nested svg gives the shield its own 64 by 80 coordinates, so the paths stay the same at
  // whatever size a caller asks for. The height is 1.25 times the width because 80 / 64 = 1.25;
  // another factor would leave empty margins inside the box. A width of 48 gives a height of 60
  // and scales the tick's stroke from 8 to 6, while a width of 64 gives 80 and keeps the stroke at
  // 8. With a tint, shield and tick both turn transparent, and the caller's shape underneath shows
  // as one solid area.
  return (
    <svg x={box.x} y={box.y} width={box.width} height={box.width * 1.25} viewBox="0 0 64 80">
      <path
        d="M32 0 L64 12 V36 C64 56 50 72 32 80 C14 72 0 56 0 36 V12 Z"
        fill={tint === undefined ? '#FFFFFF' : 'transparent'}
      />
      <path
        d="M18 40 L28 50 L47 29"
        fill="none"
        stroke={tint === undefined ? ink : 'transparent'}
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The partner's emblem for its hand-over sheets: a shield on a disc in the partner's colour. */
const partnerEmblem = svgDrawing({ width: 150, height: 150, kind: 'illustration' }, (tint) => (
  <>
    <circle cx="75" cy="75" r="72" fill={tint ?? '#E6F0FF'} />
    <circle cx="75" cy="75" r="52" fill={tint ?? '#006DFF'} />
    {shieldWithTick({ x: 51, y: 44, width: 48 }, '#006DFF', tint)}
  </>
));

/** Soft rings towards the right edge behind the partner's offer cards; it slices to fill any box. */
const partnerCardBackground = svgDrawing(
  { width: 343, height: 160, kind: 'illustration', fit: 'xMaxYMin slice' },
  (tint) => (
    <>
      <circle cx="330" cy="10" r="96" fill={tint ?? '#E6F0FF'} opacity={0.6} />
      <circle cx="300" cy="150" r="60" fill={tint ?? '#E6F0FF'} opacity={0.45} />
      <circle cx="250" cy="40" r="28" fill={tint ?? '#CCE0FF'} opacity={0.35} />
    </>
  ),
);

/** A child profile's built-in avatar: its subject in a deep shade on a round backdrop of the same hue. */
function avatar(Subject: LucideIcon, backdrop: NimbraColorName, ink: NimbraColorName): AssetDrawing {
  // The 24-unit glyph starts at 12, so it is centred in the 48-unit box. Its corners lie about 17
  // units from the centre, inside the backdrop's radius of 24, so no stroke leaves the disc
  // through them. The parameter is written with a capital because JSX would take a lower-case name
  // for an HTML or SVG element instead of the component passed in. With a tint only the disc is
  // painted: a glyph in the same colour would not be visible on it, so it turns transparent.
  return svgDrawing({ width: 48, height: 48, kind: 'illustration' }, (tint) => (
    <>
      <circle cx="24" cy="24" r="24" fill={tint ?? NimbraColor[backdrop].toCss()} />
      <Subject
        x={12}
        y={12}
        width={24}
        height={24}
        color={tint === undefined ? NimbraColor[ink].toCss() : 'transparent'}
        strokeWidth={2}
      />
    </>
  ));
}

/** The child profile's default avatar: a duckling's face on a round backdrop. */
const duckyAvatar = svgDrawing({ width: 48, height: 48, kind: 'illustration' }, (tint) => {
  // Used for the shapes on top of the backdrop. The backdrop alone takes the tint, so a tinted
  // avatar becomes a plain disc, just as the avatars built from glyphs do.
  const detail = (colour: string) => (tint === undefined ? colour : 'transparent');
  // SVG paints in document order, so the backdrop has to come first and the face before its eyes,
  // beak and cheeks, or they would be covered. The features mirror each other around x = 24: the
  // eyes lie 5.5 units to either side, at 18.5 and 29.5, and the cheeks 9.5 units, at 14.5 and
  // 33.5. Moving one of a pair means moving the other by the same amount.
  return (
    <>
      <circle cx="24" cy="24" r="24" fill={tint ?? '#FFF4CC'} />
      <circle cx="24" cy="26" r="15" fill={detail('#FFD43B')} />
      <path d="M22 10 C22 6 26 5 27 8 C28 5 31 7 29 10 Z" fill={detail('#FFD43B')} />
      <circle cx="18.5" cy="23" r="2" fill={detail('#1A1A1A')} />
      <circle cx="29.5" cy="23" r="2" fill={detail('#1A1A1A')} />
      <ellipse cx="24" cy="30" rx="6" ry="3.2" fill={detail('#FF8A00')} />
      <circle cx="14.5" cy="29" r="2.2" fill={detail('#FFB3B3')} opacity={0.7} />
      <circle cx="33.5" cy="29" r="2.2" fill={detail('#FFB3B3')} opacity={0.7} />
    </>
  );
});

/** The product's own mark: a shield with a tick on a rounded square in the brand colour. */
const appLogo = svgDrawing({ width: 128, height: 128, kind: 'illustration' }, (tint) => (
  <>
    <rect x="4" y="4" width="120" height="120" rx="28" fill={tint ?? '#006DFF'} />
    {shieldWithTick({ x: 32, y: 24, width: 64 }, '#006DFF', tint)}
  </>
));

/** Rings behind a status animation; a tint colours them, fading outwards. */
const statusCircles = svgDrawing({ width: 240, height: 180, kind: 'illustration' }, (tint) => (
  <>
    {[84, 66, 48].map((r, index) => (
      <circle key={r} cx="120" cy="90" r={r} fill={tint ?? '#006DFF'} opacity={0.06 + index * 0.05} />
    ))}
  </>
));

// The partner edition's pictures live in its package's asset folder.
const partnerAssets = 'packages/sarvio_custom_partner_pamplo_vezade/assets/';

/** Every asset name the kit knows, without extension; anything else draws the placeholder. */
export const assetDrawings: Readonly<Record<string, AssetDrawing>> = {
  'assets/icons/actions_visible': icon(Eye),
  'assets/icons/actions_hidden': icon(EyeOff),
  'assets/icons/general_circle_info': icon(Info),
  'assets/icons/general_circle_check': icon(CircleCheck),
  'assets/icons/reports': icon(ChartColumn),
  'assets/icons/general_alert': icon(CircleAlert),
  'assets/icons/general_alert_filled': icon(CircleAlert),
  'assets/icons/icon_issue_error_filled': icon(CircleAlert),
  'assets/icons/triangle_warning': icon(TriangleAlert),
  'assets/icons/circle_x_white': icon(CircleX),
  'assets/icons/network_wifi_off': icon(WifiOff),
  'assets/icons/unsecured_wifis_disabled': icon(WifiOff),
  'assets/icons/general_circle_check_fill': badge(lucideCut(Check), '#0E8532'),
  'assets/icons/close': icon(X),
  'assets/icons/chevron_right': chevronRight,
  'assets/icons/right_arrow': chevronRight,
  'assets/icons/chevron_back': icon(ChevronLeft),
  'assets/icons/delete': icon(Trash2),
  'assets/icons/search': icon(Search),
  'assets/icons/redirect_link_icon': icon(ExternalLink),
  'assets/icons/vpn/navigation-circle-up-right': icon(CircleArrowOutUpRight),
  'assets/icons/vpn/navigation-circle-down-right': icon(CircleArrowOutDownRight),
  'assets/icons/vpn/actions-download-b': icon(ArrowDownToLine),
  'assets/icons/vpn/internet-arrow-in': icon(LogIn),
  'assets/icons/vpn/actions-upload-b': icon(ArrowUpFromLine),
  'assets/icons/vpn/ads_and_trackers_blocker_off': icon(ShieldOff),
  'assets/icons/vpn/automatic_connection': icon(Globe),
  'assets/icons/lock': icon(Lock),
  'assets/icons/menu_settings': icon(Settings),
  'assets/icons/plus': icon(Plus),
  'assets/icons/camera': icon(Camera),
  'assets/icons/location_bold': icon(MapPin),
  'assets/icons/pin': icon(KeyRound),
  'assets/icons/notifications': icon(Bell),
  // Bottom-bar destinations: the active variant is the same drawing in the active colour.
  'assets/icons/notifications_active': icon(Bell),
  'assets/icons/home': icon(House),
  'assets/icons/home_active': icon(House),
  'assets/icons/services': icon(LayoutGrid),
  'assets/icons/services_active': icon(LayoutGrid),
  'assets/icons/password_manager': icon(KeyRound),
  'assets/icons/password_manager_active': icon(KeyRound),
  'assets/icons/parental': icon(Users),
  'assets/icons/parental_active': icon(Users),
  'assets/icons/vpn': icon(Globe),
  'assets/icons/vpn_active': icon(Globe),
  'assets/icons/account_privacy': icon(UserLock),
  'assets/icons/account_privacy_active': icon(UserLock),
  'assets/icons/device_ic': icon(Smartphone),
  'assets/icons/devices': icon(MonitorSmartphone),
  'assets/icons/devices_active': icon(MonitorSmartphone),
  'assets/icons/menu-devices-c': icon(MonitorSmartphone),
  'assets/icons/app_blue_logo': appLogo,
  'assets/icons/phone_protected': icon(Smartphone),
  'assets/icons/parent_selection': icon(UserRound),
  'assets/icons/pen': icon(Pencil),
  'assets/icons/user_settings': icon(UserCog),
  'assets/icons/silent_phone': icon(PhoneOff),
  'assets/icons/script_x': icon(FileX),
  'assets/icons/security_window_power': icon(Power),
  'assets/illustrations/parent_child_selection_ill': illustration(Users),
  'assets/illustrations/ill_internet': illustration(Globe),
  'assets/illustrations/anti_theft/location_permission': illustration(MapPin),
  // Account privacy.
  'assets/illustrations/account_privacy/ill_account_privacy_neutral': illustration(ScanSearch),
  'assets/illustrations/account_privacy/ill_account_privacy_status_ok': illustration(ShieldCheck),
  'assets/illustrations/account_privacy/ill_account_privacy_status_risk': illustration(ShieldAlert),
  'assets/illustrations/account_privacy/ill_account_privacy_horizontal': illustration(UserLock),
  'assets/illustrations/account_privacy/ill_account_privacy_horizontal_notvalidated':
    illustration(ShieldQuestionMark),
  'assets/illustrations/account_privacy/ill_add_account': illustration(UserRound),
  'assets/illustrations/account_privacy/ill_add_account_empty_state': illustration(UserRound),
  'assets/illustrations/account_privacy/ill_add_account_limit_reached': illustration(ShieldX),
  'assets/illustrations/account_privacy/ill_validate_account': illustration(BadgeCheck),
  'assets/icons/shield_question': icon(ShieldQuestionMark),
  'assets/icons/menu_a': icon(Settings),
  'assets/icons/profile_email': icon(UserRound),
  // My Details: its cards' avatars, its sheets' pictures and its field and edit glyphs.
  'assets/avatars/qip/avatar_email': icon(Mail),
  'assets/avatars/qip/avatar_phone': icon(Smartphone),
  'assets/avatars/qip/avatar_full_name': icon(User),
  'assets/avatars/qip/avatar_address': icon(House),
  'assets/avatars/qip/avatar_city': icon(Landmark),
  'assets/avatars/qip/avatar_national_id': icon(Fingerprint),
  'assets/avatars/qip/avatar_ssn': icon(KeyRound),
  'assets/illustrations/qip/ill_add_name': illustration(UserRound),
  'assets/illustrations/qip/qip_remove_data': illustration(Trash2, errorPalette),
  'assets/illustrations/qip/data_monitoring': illustration(ShieldCheck),
  'assets/icons/name': icon(User),
  'assets/icons/actions_edit_b': icon(Pencil),
  'assets/icons/pen_on_paper': icon(Pencil),
  'assets/icons/security_shield_attention_fill': icon(ShieldAlert),
  // Identity protection's score gauge, last score changes and no-breaches page.
  'assets/icons/security_shield_check_fill': icon(ShieldCheck),
  'assets/icons/general_circle_attention': icon(CircleAlert),
  'assets/icons/thumb_up': icon(ThumbsUp),
  'assets/icons/monitoring': icon(Radar),
  'assets/icons/email': icon(Mail),
  'assets/icons/warning': icon(TriangleAlert),
  'assets/icons/collection': icon(Layers),
  'assets/illustrations/qip/ill_general_qip': illustration(ShieldCheck),
  'assets/icons/security_shield_check': icon(ShieldCheck),
  'assets/icons/security_shield_x': icon(ShieldX),
  'assets/icons/threats/malware_scan': icon(ScanSearch),
  'assets/icons/app_partner_logo': partnerLogo,
  'assets/icons/feedback_success_icon': badge(lucideCut(Check), '#12A641'),
  'assets/icons/feedback_error_icon': badge(lucideCut(X), '#D60000'),
  'assets/icons/general-circle-question': icon(CircleQuestionMark),
  'assets/icons/feedback_attention_icon': badge(exclamationCut, '#D65600'),
  'assets/illustrations/protect_settings_ill': illustration(ShieldCheck),
  'assets/illustrations/ill_setup': illustration(ShieldCheck),
  // The setup wizard's steps.
  'assets/illustrations/ill_enable_notification': illustration(BellRing),
  'assets/illustrations/illustration_vpn_access': illustration(Globe),
  'assets/illustrations/ill_drawontop_permission': illustration(Layers),
  'assets/illustrations/ill_scan': illustration(ScanSearch),
  'assets/illustrations/ill_location-permission': illustration(MapPin),
  'assets/illustrations/ill_battery_opt': illustration(BatteryFull),
  'assets/illustrations/ill_storage_permission': illustration(HardDrive),
  'assets/icons/sd_card_big': icon(HardDrive),
  'assets/icons/malware_scanner': icon(ScanSearch),
  'assets/icons/malware_scanner_1': icon(ScanSearch),
  'assets/illustrations/anti_theft/grant_admin_ill': illustration(UserCog),
  // The iPhone's own steps of a child's set-up.
  'assets/illustrations/ill_screen-time': illustration(Hourglass),
  'assets/illustrations/apple_family_control': illustration(UsersRound),
  'assets/icons/menu-apps-a': icon(LayoutGrid),
  'assets/icons/general_report': icon(ChartColumn),
  'assets/icons/right': icon(ArrowRight),
  'assets/icons/arrow_flag': icon(Flag),
  'assets/illustrations/personal_data': illustration(UserLock),
  'assets/avatars/avatar_gameboy': avatar(Gamepad2, 'purple100', 'purple600'),
  // The other built-in avatars of a child profile.
  'assets/avatars/avatar_rocket': avatar(Rocket, 'blue100', 'blue600'),
  'assets/avatars/avatar_lego': avatar(Blocks, 'red100', 'red600'),
  'assets/avatars/avatar_football': avatar(Volleyball, 'green100', 'green700'),
  'assets/avatars/avatar_windmill': avatar(Wind, 'teal100', 'teal700'),
  'assets/avatars/avatar_giraffe': avatar(Rabbit, 'orange100', 'orange600'),
  'assets/avatars/avatar_flamingo': avatar(Bird, 'pink100', 'pink600'),
  'assets/illustrations/pin_setup': illustration(KeyRound),
  'assets/illustrations/anti_theft/photos_video_permission': illustration(Camera),
  'assets/illustrations/biometrics': illustration(Fingerprint),
  'assets/illustrations/install_parental_success': illustration(BadgeCheck),
  'assets/illustrations/password_manager/password_manager_migration': illustration(KeyRound),
  'assets/illustrations/password_manager/password_manager_finish_setup': illustration(CircleCheck),
  'assets/icons/lock_big': icon(Lock),
  'assets/icons/security_biometrics': icon(Fingerprint),
  'assets/illustrations/device_permission': illustration(Smartphone),
  'assets/icons/check_bold': croppedIcon(Check, { x: 3, y: 5, width: 18, height: 13 }),
  'assets/icons/info_empty': icon(Info),
  'assets/icons/info': icon(Info),
  'assets/icons/support': icon(Headset),
  'assets/icons/chevron_down': icon(ChevronDown),
  'assets/icons/chevron_up': icon(ChevronUp),
  'assets/icons/arrow_down': icon(ChevronDown),
  'assets/icons/actions_filter': icon(ListFilter),
  // The tick alone, as the filter chips draw it at its own size beside their label.
  'assets/icons/actions_mark': croppedIcon(Check, { x: 3, y: 5, width: 18, height: 13 }),
  'assets/icons/badge': {
    width: 8,
    height: 8,
    kind: 'icon',
    // The viewBox stays at 8 by 8 while width and height follow the request, so the dot scales
    // with them: at 16 by 16 its radius of 4 units covers 8 pixels and it still touches the edges.
    // The red is a fallback for use without a tint; the list header passes a theme colour, which
    // replaces it. This entry is an object of its own and does not go through the badge helper,
    // which other entries use to put a cut-out glyph on a colour.
    draw: (width, height, tint) => (
      <svg width={width} height={height} viewBox="0 0 8 8" aria-hidden="true">
        <circle cx="4" cy="4" r="4" fill={tint ?? '#D60000'} />
      </svg>
    ),
  },
  'assets/illustrations/device_scanner/icon_problem': badge(lucideCut(ShieldAlert), '#D60000'),
  'assets/illustrations/device_scanner/icon_solution': badge(lucideCut(Wrench), '#006DFF'),
  'assets/icons/shield_check_ic': icon(ShieldCheck),
  'assets/icons/shield_x_ic': icon(ShieldX),
  'assets/icons/scanning_progress_icon': icon(ScanSearch),
  'assets/icons/security_shield_bulb_b': icon(Lightbulb),
  // Calendar protection on iPhones.
  'assets/illustrations/scam_alert_ios/ill_sms_filtering_landscape': illustration(MessageSquareWarning),
  'assets/illustrations/scam_alert_ios/ill_calendar_scan_landscape': illustration(CalendarSearch),
  'assets/icons/scam_alert_ios/hand_hammer_ic': icon(Hammer),
  'assets/illustrations/safe': illustration(ShieldCheck, safePalette),
  'assets/illustrations/app_anomaly/ill_appanomaly': illustration(ScanEye, safePalette),
  'assets/illustrations/app_anomaly/ill_appanomaly_off': illustration(ScanEye),
  'assets/illustrations/app_anomaly/ill_appanomaly_disabled': illustration(ScanEye, errorPalette),
  'assets/illustrations/ill_accessibility': illustration(Accessibility),
  'assets/icons/geometric': icon(Shapes),
  'assets/icons/security_shield_info': icon(ShieldQuestionMark),
  'assets/illustrations/malware_scanner/no_scan_device': illustration(ScanSearch),
  'assets/icons/threats/malware': icon(Bug),
  'assets/icons/threats/no_threats_shield': icon(ShieldCheck),
  'assets/icons/threats/ransomware': icon(LockKeyhole),
  'assets/icons/threats/pua': icon(CircleAlert),
  'assets/icons/threats/adware': icon(Megaphone),
  'assets/icons/threats/monitor': icon(Eye),
  'assets/icons/threats/obfuscated': icon(EyeOff),
  'assets/icons/threats/banker': icon(Landmark),
  'assets/icons/threats/coin_miner': icon(Coins),
  'assets/icons/threats/hidden': icon(Ghost),
  'assets/illustrations/malware_scanner/scanning_stopped': illustration(CirclePause),
  'assets/illustrations/malware_scanner/clean_device': illustration(ShieldCheck, safePalette),
  'assets/illustrations/malware_scanner/unsafe_device': illustration(ShieldX, errorPalette),
  'assets/illustrations/malware_scanner/general_scan_error': illustration(TriangleAlert, errorPalette),
  'assets/icons/selected_period': icon(CalendarClock),
  'assets/icons/selected_period_tile_icon': icon(CalendarDays),
  'assets/illustrations/ill_news_card': illustration(Newspaper),
  'assets/illustrations/ill_devices_sub': illustration(Laptop),
  'assets/illustrations/ill_error_general': illustration(TriangleAlert, errorPalette),
  'assets/illustrations/ill_error_square': illustration(TriangleAlert, errorPalette),
  'assets/illustrations/error_image': illustration(ServerCrash, errorPalette),
  'assets/icons/profile': icon(User),
  'assets/icons/internet': icon(Globe),
  'assets/icons/products_passman': icon(KeyRound),
  'assets/icons/password_manager/pm_icon': icon(KeyRound),
  'assets/icons/general_key': icon(KeyRound),
  // The password manager's more-with cards and their sheet.
  'assets/illustrations/card_background': partnerCardBackground,
  'assets/images/devices': illustration(MonitorSmartphone),
  'assets/illustrations/password_manager/password_manager_wizard': illustration(KeyRound),
  // The warning mark before the default-provider page's "manual setup" line, in the line's colour.
  'assets/illustrations/password_manager/password_service_provider_icon_left': badge(
    exclamationCut,
    '#D65600',
  ),
  'assets/icons/menu_devices_a': icon(MonitorSmartphone),
  'assets/icons/password_decoder': icon(LockKeyhole),
  'assets/icons/web_protection': icon(ShieldCheck),
  'assets/icons/web_protection_active': icon(ShieldCheck),
  // Web protection's page.
  'assets/illustrations/web_protection/safe_device': illustration(ShieldCheck),
  'assets/illustrations/web_protection/risk_device': illustration(ShieldAlert, errorPalette),
  'assets/illustrations/web_protection/web_protection': illustration(ShieldCheck),
  'assets/illustrations/web_protection/no_blocked_connections': illustration(ShieldBan),
  'assets/illustrations/vpnOFF': illustration(Globe, errorPalette),
  'assets/icons/scanned_connections': icon(Activity),
  'assets/icons/blocked': icon(Ban),
  'assets/icons/security_shield_check_b_stroke': icon(ShieldCheck),
  'assets/icons/shield_attention': icon(ShieldAlert),
  'assets/icons/app_lock': icon(Lock),
  // The settings home's feature rows.
  'assets/icons/settings-item-icon-malware-scanner': icon(ScanSearch),
  'assets/icons/settings-item-icon-anti-theft': icon(Smartphone),
  'assets/icons/settings-item-icon-app-lock': icon(Lock),
  'assets/icons/settings-item-icon-vpn': icon(Globe),
  'assets/icons/settings_tab_nav': icon(Settings),
  'assets/icons/vpn_privacy': icon(EyeOff),
  'assets/icons/vpn_auto_connect': icon(Power),
  'assets/icons/world_globe': icon(Globe),
  'assets/icons/settings-item-icon-password-manager': icon(KeyRound),
  'assets/icons/settings-item-icon-install-other-devices': icon(MonitorSmartphone),
  'assets/icons/menu_notifications_a': icon(Bell),
  'assets/icons/menu_apps_d': icon(LayoutGrid),
  'assets/icons/menu_apps': icon(LayoutGrid),
  'assets/icons/user-circle': icon(UserRound),
  'assets/icons/mobile_device': icon(Smartphone),
  'assets/icons/security_phone_protected': icon(Smartphone),
  'assets/illustrations/ill_quick_actions': illustration(LayoutGrid),
  'assets/illustrations/whatsnew': illustration(KeyRound),
  'assets/illustrations/circles': statusCircles,
  'assets/avatars/avatar_ducky': duckyAvatar,
  // The router VPN page and its sheets.
  'assets/icons/internet-globe-b': icon(Globe),
  'assets/icons/circle_x': icon(CircleX),
  'assets/icons/vpn/internet_kill_switch_on': icon(ShieldCheck),
  'assets/icons/vpn/internet_kill_switch_off': icon(ShieldOff),
  'assets/illustrations/vpn/split_tunneling': illustration(Split),
  // Identity protection's breaches, their actions and the kinds of exposed data.
  'assets/icons/check': icon(Check),
  'assets/icons/tooltip_icon': icon(Info),
  'assets/icons/password_decoded': icon(KeyRound),
  'assets/icons/security_2fa': icon(ShieldCheck),
  'assets/icons/general_support': icon(Headset),
  'assets/icons/financial_card_partial': icon(Landmark),
  'assets/icons/smart_bulbs': icon(Lightbulb),
  'assets/icons/internet_link': icon(Globe),
  'assets/icons/address_physical': icon(House),
  'assets/icons/location': icon(MapPin),
  'assets/icons/phone_numbers': icon(Smartphone),
  'assets/icons/qip': icon(ScanEye),
  'assets/icons/security_shield_warning': icon(ShieldAlert),
  'assets/icons/security_shield_empty': icon(ShieldQuestionMark),
  // Pictures of the shell, its settings and the permission sheets shared by several features.
  'assets/icons/app_icon': appLogo,
  'assets/icons/flag': icon(Flag),
  'assets/icons/rating_stars': icon(Star),
  'assets/illustrations/ill_logs': illustration(ScrollText),
  'assets/illustrations/support_page/knowledge_base': illustration(BookOpen),
  'assets/illustrations/support_page/ask_community': illustration(Users),
  'assets/illustrations/support_page/contact_support': illustration(Headset),
  'assets/illustrations/support_page/no_search_result': illustration(SearchX),
  'assets/illustrations/web_protection/wp_agreement_ill': illustration(ShieldCheck),
  'assets/illustrations/ill_drawontop_permission_square': emblem(Layers),
  'assets/illustrations/app_lock/ill_draw_over_apps_permission': illustration(Layers),
  'assets/icons/password_manager/ill_setup_set_pin': illustration(KeyRound),
  [`${partnerAssets}icons/security-device-unprotected`]: icon(PhoneOff),
  [`${partnerAssets}icons/security-adblock-a`]: icon(ShieldBan),
  [`${partnerAssets}icons/cyber_assistant`]: icon(BotMessageSquare),
  [`${partnerAssets}icons/call_centre`]: icon(Headset),
  [`${partnerAssets}icons/anti_bullying`]: icon(HandHeart),
  [`${partnerAssets}illustrations/logo`]: partnerEmblem,
  [`${partnerAssets}illustrations/cyber_assistant_modal`]: illustration(BotMessageSquare),
  [`${partnerAssets}illustrations/card_background`]: partnerCardBackground,
};

// A name no table draws shows nothing, as a missing file would; the mark lets checks find it.
export const placeholderDrawing: AssetDrawing = {
  width: 24,
  height: 24,
  kind: 'icon',
  // The empty svg still takes the requested size, so the layout around a picture does not jump
  // when its real drawing arrives later. The tint is ignored because there is nothing to colour,
  // and aria-hidden keeps screen readers from announcing an empty image. This drawing is not an
  // entry of the table above, so looking up an unknown name gives undefined and not this object;
  // that difference lets a caller tell a missing drawing from a present one.
  draw: (width, height) => <svg width={width} height={height} aria-hidden="true" data-placeholder="" />,
};
