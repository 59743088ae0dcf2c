/*
 * Builds a table from asset path to drawing, so a picture is asked for by path and drawn in code.
 * All entries but one wrap a ready-made lucide glyph as a plain icon, a larger illustration or an
 * emblem with a palette, and several paths share a glyph. The exception is the chat wallpaper,
 * drawn by hand: a list of small marks on one square tile is turned into SVG shapes by a helper,
 * and the tile is repeated side by side to fill a wide strip.
 */
import {
  Ban,
  Camera,
  ChevronLeft,
  Circle,
  Fish,
  HandCoins,
  Lightbulb,
  Link,
  MailWarning,
  MessageCircleWarning,
  MessageSquare,
  MessageSquareOff,
  MessageSquareText,
  MessageSquareWarning,
  BellRing,
  Pickaxe,
  Send,
  ShieldCheck,
  ShieldOff,
  ShieldQuestionMark,
  Skull,
  Smile,
  Square,
  Target,
  TriangleAlert,
  BadgeDollarSign,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { kitCss } from '../../../utils/kit_css';
import { emblem, icon, illustration, mutedPalette, safePalette, svgDrawing } from '../drawing_shapes';

// Faint doodles of a chat app's wallpaper, as [x, y, kind] on a 160 by 160 tile.
const wallpaperDoodles: readonly (readonly [number, number, 'ring' | 'dot' | 'star' | 'wave'])[] = [
  [14, 18, 'ring'],
  [58, 12, 'wave'],
  [110, 24, 'star'],
  [146, 14, 'dot'],
  [30, 62, 'star'],
  [84, 54, 'dot'],
  [128, 70, 'ring'],
  [12, 108, 'wave'],
  [64, 100, 'ring'],
  [104, 118, 'wave'],
  [148, 112, 'star'],
  [36, 146, 'dot'],
  [90, 150, 'star'],
  [138, 150, 'dot'],
];

/**
 * Draws one mark centred on x, y. Stroke, width and line caps come from the group around it, so
 * the shapes set only their geometry. A kind without a case here would return undefined, which
 * React draws as nothing.
 */
function doodle(x: number, y: number, kind: (typeof wallpaperDoodles)[number][2], ink: string): ReactNode {
  // The position serves as the React key, so two marks in the list must not share the same x and
  // y. The same keys recur in each tile without a clash, because keys need to differ only among
  // siblings.
  const key = `${x}-${y}`;
  switch (kind) {
    case 'ring':
      return <circle key={key} cx={x} cy={y} r={5} />;
    case 'dot':
      // The group sets fill to none, so a dot must fill itself. The inherited 1.4 stroke adds 0.7
      // to its radius of 1.8, which gives 2.5 in all.
      return <circle key={key} cx={x} cy={y} r={1.8} fill={ink} />;
    case 'star':
      // Four strokes cross at the centre. For [110, 24] the level one runs from 105 to 115 and the
      // upright one from 19 to 29, while the diagonals reach 3.5 each way so the arms look about
      // equally long.
      return (
        <path
          key={key}
          d={`M${x - 5} ${y}h10M${x} ${y - 5}v10M${x - 3.5} ${y - 3.5}l7 7M${x + 3.5} ${y - 3.5}l-7 7`}
        />
      );
    // Two arcs of 8 units each: at x 58 the line runs from 50 to 66. The t command mirrors the
    // first arc's control point, so the second half dips as far as the first rises.
    case 'wave':
      return <path key={key} d={`M${x - 8} ${y}q4 -5 8 0t8 0`} />;
  }
}

/**
 * Left edges of the tiles. Four tiles of 160 make up the drawing's width of 640, so the two must
 * change together. No mark crosses its tile's edge, so none is cut at a join.
 */
const wallpaperTiles = [0, 160, 320, 480];

/** A chat app's wallpaper, as wide as a tablet's sheet and one tile high; it slices to fill its box. */
const chatWallpaper = svgDrawing(
  { width: 640, height: 160, kind: 'illustration', fit: 'xMinYMin slice' },
  (tint) => {
    const ink = tint ?? kitCss.neutral('neutral_40');
    // The opacity sits on the group, so a dot's fill and stroke are blended as one shape and their
    // overlap doesn't show darker.
    return (
      <g fill="none" stroke={ink} strokeWidth={1.4} strokeLinecap="round" opacity={0.45}>
        {wallpaperTiles.map((left) => (
          <g key={left} transform={`translate(${left} 0)`}>
            {wallpaperDoodles.map(([x, y, kind]) => doodle(x, y, kind, ink))}
          </g>
        ))}
      </g>
    );
  },
);

/** Scam alert's pictures: its status, its kinds of scam, its statistics and its explanations. */
export const scamAlertDrawings = {
  'assets/icons/scam_alert': icon(MessageSquareWarning),
  'assets/illustrations/ill_scam_alert_status_on': emblem(ShieldCheck, safePalette),
  'assets/illustrations/ill_scam_alert_status_off': emblem(ShieldOff, mutedPalette),
  'assets/icons/scam_alert/message': icon(MessageSquare),
  'assets/icons/scam_alert/message_disabled': icon(MessageSquareOff),
  'assets/icons/scam_alert/links_scam': icon(Link),
  'assets/icons/scam_alert/texts_scam': icon(MessageSquareText),
  'assets/icons/scam_alert/attacks_scam': icon(Target),
  'assets/icons/scam_alert/advice': icon(Lightbulb),
  'assets/icons/scam_alert/tactic': icon(Target),
  'assets/icons/scam_alert/general-blocked': icon(Ban),
  'assets/icons/scam_alert/internet-link': icon(Link),
  // The kinds of dangerous link.
  'assets/icons/scam_alert/icon_dangerous': icon(Skull),
  'assets/icons/scam_alert/icon_fraudulent': icon(BadgeDollarSign),
  'assets/icons/scam_alert/icon_miner': icon(Pickaxe),
  'assets/icons/scam_alert/icon_phishing': icon(Fish),
  'assets/icons/scam_alert/icon_spam': icon(MailWarning),
  'assets/icons/scam_alert/icon_untrusted': icon(ShieldQuestionMark),
  'assets/icons/scam_alert/warning_information_icon': icon(TriangleAlert),
  // The sample chat and phone of the explanations.
  'assets/icons/scam_alert/money_bag': icon(HandCoins),
  'assets/icons/scam_alert/smile': icon(Smile),
  'assets/icons/scam_alert/send': icon(Send),
  'assets/icons/scam_alert/ic_sentiment_satisfied_black_24px': icon(Smile),
  'assets/icons/scam_alert/ic_photo_camera_black_24px': icon(Camera),
  'assets/icons/scam_alert/back': icon(ChevronLeft),
  'assets/icons/scam_alert/home': icon(Circle),
  'assets/icons/scam_alert/recent': icon(Square),
  'assets/icons/scam_alert/whatsapp_background': chatWallpaper,
  'assets/illustrations/scam_alert/chat_protection_learn_more': illustration(MessageCircleWarning),
  'assets/illustrations/scam_alert/ill_scam_alert_notification': illustration(BellRing),
  'assets/illustrations/scam_alert/ill_scam_alert_sms': illustration(MessageSquareText),
};
