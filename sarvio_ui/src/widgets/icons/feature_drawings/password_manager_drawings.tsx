/*
 * Builds the password manager's lookup from picture key to drawing, once at module load; the
 * markup is made later, when a drawing's draw runs with a size and an optional tint. Most entries
 * are emblems whose palette gives the tone, with the brand palette as the default. The logo and
 * the card brands are drawn by hand on their own canvases, 64 by 64 and 48 by 32. Under a tint
 * each keeps just its outer shape: the logo's key turns transparent, and a card's mark is left out
 * so that the plate alone remains.
 */
import {
  Copy,
  CreditCard,
  FileCheck,
  FileSearch,
  FileX,
  Folder,
  Hourglass,
  IdCard,
  KeyRound,
  LockKeyhole,
  SearchX,
  Share2,
  StickyNote,
  ShieldAlert,
  ShieldCheck,
  ShieldX,
  TextCursorInput,
  UserCheck,
  UserRound,
  Users,
  Vault,
  WifiOff,
} from 'lucide-react';
import type { ReactNode } from 'react';
import {
  brandPalette,
  emblem,
  errorPalette,
  safePalette,
  svgDrawing,
  warningPalette,
} from '../drawing_shapes';

/** The product's mark: a key on a rounded brand square, its own colours kept under no tint. */
const productLogo = svgDrawing({ width: 64, height: 64, kind: 'illustration' }, (tint) => (
  <>
    <rect width="64" height="64" rx="16" fill={tint ?? brandPalette.accent} />
    <KeyRound
      x={14}
      y={14}
      width={36}
      height={36}
      color={tint === undefined ? '#FFFFFF' : 'transparent'}
      strokeWidth={2.4}
    />
  </>
));

/** A payment-card brand's mark on a card-shaped plate, drawn in its own colours unless tinted. */
const cardBrand = (plate: string, mark: (tint: string | undefined) => ReactNode) =>
  svgDrawing({ width: 48, height: 32, kind: 'illustration' }, (tint) => (
    <>
      <rect x="0.5" y="0.5" width="47" height="31" rx="4" fill={tint ?? plate} stroke={tint ?? '#D9DDE3'} />
      {tint === undefined && mark(tint)}
    </>
  ));

/**
 * Centres a word on the plate: 24 and 16 are half of the 48 by 32 canvas, and the two anchor
 * settings put the text's middle there. The size is in canvas units, so 14 becomes 28 when the
 * card is drawn 96 wide. Nothing shrinks a long word to fit, which is why DISCOVER takes 7.5 where
 * VISA takes 14.
 */
const brandWord = (word: string, color: string, size: number, italic = false) => (
  <text
    x="24"
    y="16"
    textAnchor="middle"
    dominantBaseline="central"
    fontFamily="Arial, Helvetica, sans-serif"
    fontWeight="700"
    fontStyle={italic ? 'italic' : 'normal'}
    fontSize={size}
    fill={color}
  >
    {word}
  </text>
);

/**
 * The marks can fix their own colours because cardBrand calls them only when there is no tint.
 * Later shapes paint over earlier ones, so order matters: the master_card circles, centred at 19
 * and 29 with radius 9, overlap from x 20 to 28, and the lens path must come last to colour that
 * overlap. In diners_club the white disc of radius 7 over the blue one of radius 10 leaves a ring
 * 3 wide.
 */
const cardBrands = {
  visa: cardBrand('#FFFFFF', () => brandWord('VISA', '#1A1F71', 14, true)),
  master_card: cardBrand('#FFFFFF', () => (
    <>
      <circle cx="19" cy="16" r="9" fill="#EB001B" />
      <circle cx="29" cy="16" r="9" fill="#F79E1B" />
      <path d="M24 8.5a9 9 0 0 1 0 15a9 9 0 0 1 0-15z" fill="#FF5F00" />
    </>
  )),
  amex: cardBrand('#2E77BC', () => brandWord('AMEX', '#FFFFFF', 13)),
  discover: cardBrand('#FFFFFF', () => (
    <>
      {brandWord('DISCOVER', '#231F20', 7.5)}
      <rect x="10" y="22" width="28" height="3" rx="1.5" fill="#FF6000" />
    </>
  )),
  jcb: cardBrand('#FFFFFF', () => (
    <>
      <rect x="9" y="7" width="10" height="18" rx="3" fill="#0E4C96" />
      <rect x="19" y="7" width="10" height="18" rx="3" fill="#BE1833" />
      <rect x="29" y="7" width="10" height="18" rx="3" fill="#007940" />
      {brandWord('JCB', '#FFFFFF', 9)}
    </>
  )),
  diners_club: cardBrand('#FFFFFF', () => (
    <>
      <circle cx="24" cy="16" r="10" fill="#0079BE" />
      <circle cx="24" cy="16" r="7" fill="#FFFFFF" />
      <rect x="21.5" y="10" width="5" height="12" fill="#0079BE" />
    </>
  )),
};

/**
 * The password manager's pictograms, by the file names its screens give (the design system's filled
 * pictogram set), and the module's own product logo.
 */
export const passwordManagerDrawings = {
  pictofill1: emblem(LockKeyhole),
  pictofill56: emblem(TextCursorInput),
  pictofill94: emblem(Vault),
  pictofill106: emblem(FileX, errorPalette),
  pictofill128: emblem(SearchX, warningPalette),
  pictofill143: emblem(UserRound),
  // The kinds of entry the vault holds, besides accounts (143).
  pictofill144: emblem(CreditCard),
  pictofill145: emblem(IdCard),
  pictofill146: emblem(StickyNote),
  pictofill147: emblem(Folder),
  pictofill148: emblem(Share2),
  pictofill149: emblem(UserCheck),
  pictofill150: emblem(Users),
  pictofill185: emblem(WifiOff, warningPalette),
  pictofill188: emblem(KeyRound),
  pictofill195: emblem(FileCheck, safePalette),
  pictofill201: emblem(FileSearch, warningPalette),
  pictofill_security: emblem(ShieldCheck),
  // The security report's findings.
  security_report_breached: emblem(ShieldX, errorPalette),
  security_report_weak: emblem(ShieldAlert, warningPalette),
  security_report_old: emblem(Hourglass, warningPalette),
  security_report_duplicate: emblem(Copy, warningPalette),
  'packages/tolvik_mobile_plugin/assets/images/keyvora_logo': productLogo,
  'packages/tolvik_mobile_plugin/assets/images/visa': cardBrands.visa,
  'packages/tolvik_mobile_plugin/assets/images/master_card': cardBrands.master_card,
  'packages/tolvik_mobile_plugin/assets/images/amex': cardBrands.amex,
  'packages/tolvik_mobile_plugin/assets/images/discover': cardBrands.discover,
  'packages/tolvik_mobile_plugin/assets/images/jcb': cardBrands.jcb,
  'packages/tolvik_mobile_plugin/assets/images/diners_club': cardBrands.diners_club,
};
