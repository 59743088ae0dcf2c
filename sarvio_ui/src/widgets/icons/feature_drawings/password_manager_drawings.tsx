import {
  Copy,
  FileCheck,
  FileX,
  Hourglass,
  KeyRound,
  LockKeyhole,
  SearchX,
  Share2,
  ShieldAlert,
  ShieldCheck,
  ShieldX,
  TextCursorInput,
  UserCheck,
  UserRound,
  Users,
  Vault,
} from 'lucide-react';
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
  pictofill148: emblem(Share2),
  pictofill149: emblem(UserCheck),
  pictofill150: emblem(Users),
  pictofill188: emblem(KeyRound),
  pictofill195: emblem(FileCheck, safePalette),
  pictofill_security: emblem(ShieldCheck),
  // The security report's findings, and a scan that found none.
  security_report_breached: emblem(ShieldX, errorPalette),
  security_report_weak: emblem(ShieldAlert, warningPalette),
  security_report_old: emblem(Hourglass, warningPalette),
  security_report_duplicate: emblem(Copy, warningPalette),
  security_report_secure: emblem(ShieldCheck, safePalette),
  'packages/tolvik_mobile_plugin/assets/images/keyvora_logo': productLogo,
};
