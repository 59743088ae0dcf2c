import {
  ArrowUpDown,
  Calendar,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  CircleCheck,
  CircleDashed,
  Copy,
  CreditCard,
  EllipsisVertical,
  ExternalLink,
  Eye,
  EyeOff,
  Folder,
  FolderInput,
  IdCard,
  KeyRound,
  ListChecks,
  Pencil,
  Plus,
  Search,
  ShieldAlert,
  ShieldCheck,
  ShieldQuestion,
  SlidersHorizontal,
  StickyNote,
  Trash2,
  Vault,
  X,
} from 'lucide-react';
import type { NimbraIconGlyph } from './nimbra_button';

// Drawn stand-ins for the code points of the design system's outline and fill icon fonts.
const outline: Readonly<Record<number, NimbraIconGlyph>> = {
  0xe936: Calendar,
  0xe94a: ChevronDown,
  0xe94b: ChevronLeft,
  0xe94c: ChevronRight,
  0xe94d: ChevronUp,
  0xeab6: CircleAlert,
  0xe915: ArrowUpDown,
  0xe948: Check,
  0xe949: ListChecks,
  0xe96d: X,
  0xe95f: EllipsisVertical,
  0xe995: Eye,
  0xe997: EyeOff,
  0xe9d8: SlidersHorizontal,
  0xe9f3: Search,
  0xea36: Plus,
  0xea4f: Copy,
  0xea5e: ExternalLink,
  0xe9ad: FolderInput,
  0xea14: Pencil,
  0xeab4: Trash2,
  0xeae4: X,
  0xea81: ShieldQuestion,
  0xea7d: ShieldCheck,
  0xe9d0: ShieldAlert,
};
const fill: Readonly<Record<number, NimbraIconGlyph>> = {
  0xe93b: CreditCard,
  0xe95c: CircleCheck,
  0xe99f: StickyNote,
  0xe9ad: Folder,
  0xea0e: KeyRound,
  0xea69: Vault,
  0xeac1: IdCard,
};

/** A glyph of the outline (`NimbraIconsOutline`) or fill (`NimbraIconsFill`) font; unknown code points draw a neutral ring. */
export function nimbraGlyph(family: 'outline' | 'fill', codePoint: number): NimbraIconGlyph {
  return (family === 'outline' ? outline : fill)[codePoint] ?? CircleDashed;
}

export const NimbraGlyphs = {
  calendar: nimbraGlyph('outline', 0xe936),
  menuClosed: nimbraGlyph('outline', 0xe94a),
  back: nimbraGlyph('outline', 0xe94b),
  forward: nimbraGlyph('outline', 0xe94c),
  menuOpen: nimbraGlyph('outline', 0xe94d),
  alert: nimbraGlyph('outline', 0xeab6),
  selected: nimbraGlyph('fill', 0xe95c),
  // The fill font's check mark, drawn by its stand-in directly.
  check: Check as NimbraIconGlyph,
};
