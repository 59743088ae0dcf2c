import { NimbraColor } from 'nimbra';
import {
  AppWindow,
  ArrowDownUp,
  ArrowLeft,
  ArrowUpNarrowWide,
  Bird,
  Calendar,
  CalendarCheck,
  CircleAlert,
  Gamepad2,
  Image,
  ImagePlus,
  Laptop,
  ListFilter,
  ListX,
  Monitor,
  Rocket,
  ScrollText,
  Search,
  ShieldCheck,
  SmilePlus,
  SquarePen,
  Timer,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { emblem, icon, illustration, mutedPalette, svgDrawing } from '../drawing_shapes';

const colour = (name: keyof typeof NimbraColor) => NimbraColor[name].toCss();

/** The child avatars to pick from, side by side on a soft backdrop: the parental wizard's picture. */
const avatarChoice = svgDrawing({ width: 200, height: 160, kind: 'illustration' }, (tint) => {
  const avatar = (Glyph: LucideIcon, cx: number, cy: number, r: number, backdrop: string, ink: string) => (
    <>
      <circle
        cx={cx}
        cy={cy}
        r={r}
        fill={tint ?? backdrop}
        stroke={tint ?? colour('neutral0')}
        strokeWidth="4"
      />
      <Glyph
        x={cx - r * 0.55}
        y={cy - r * 0.55}
        width={r * 1.1}
        height={r * 1.1}
        color={tint === undefined ? ink : 'transparent'}
        strokeWidth={2}
      />
    </>
  );
  return (
    <>
      <ellipse cx="100" cy="86" rx="88" ry="68" fill={tint ?? colour('blue50')} />
      {avatar(Gamepad2, 56, 96, 28, colour('purple100'), colour('purple600'))}
      {avatar(Bird, 144, 96, 28, colour('orange100'), colour('orange600'))}
      {avatar(Rocket, 100, 74, 36, colour('blue100'), colour('brand500'))}
    </>
  );
});

/** Parental control's pictures drawn by the kit: the profile editor, its actions and content filtering. */
export const parentalDrawings = {
  'assets/avatars/avatars': avatarChoice,
  'assets/illustrations/parental_empty_state': illustration(Users),
  'assets/illustrations/ill_scam-alert_about': illustration(CalendarCheck),
  'assets/illustrations/content_filtering': illustration(ListFilter),
  // The profile editor: the avatar's sources and the camera's permission.
  'assets/icons/icon-b': icon(SmilePlus),
  'assets/icons/image-b': icon(Image),
  'assets/icons/media_permissions_modal': icon(ImagePlus),
  'assets/icons/edit': icon(SquarePen),
  'assets/icons/arrow_left': icon(ArrowLeft),
  // A profile's actions and what deleting it removes.
  'assets/icons/laptop': icon(Laptop),
  'assets/icons/secure_me': icon(ShieldCheck),
  'assets/icons/calendar': icon(Calendar),
  'assets/icons/boot_options': icon(Timer),
  'assets/icons/log': icon(ScrollText),
  'assets/icons/issues': icon(CircleAlert),
  // Content filtering's exceptions.
  'assets/icons/no_exceptions': emblem(ListX, mutedPalette),
  'assets/icons/security_desktop': icon(Monitor),
  'assets/icons/sort_ascending': icon(ArrowUpNarrowWide),
  // Internet usage: its empty tabs and its sorting.
  'assets/icons/search_engine': icon(Search),
  'assets/illustrations/website_app': illustration(AppWindow),
  'assets/icons/sort': icon(ArrowDownUp),
};
