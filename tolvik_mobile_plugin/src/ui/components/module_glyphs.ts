import { nimbraGlyph } from 'nimbra';

/** The design system's glyphs the module's screens draw, by their font code points. */
export const ModuleGlyphs = {
  search: nimbraGlyph('outline', 59891),
  clear: nimbraGlyph('outline', 59757),
  close: nimbraGlyph('outline', 60132),
  add: nimbraGlyph('outline', 59958),
  filters: nimbraGlyph('outline', 59864),
  sort: nimbraGlyph('outline', 59669),
  select: nimbraGlyph('outline', 59721),
  arrow: nimbraGlyph('outline', 59724),
  back: nimbraGlyph('outline', 59723),
  show: nimbraGlyph('outline', 59797),
  hide: nimbraGlyph('outline', 59799),
  error: nimbraGlyph('outline', 60086),
  copy: nimbraGlyph('outline', 59983),
  copied: nimbraGlyph('outline', 59720),
  open: nimbraGlyph('outline', 59998),
  account: nimbraGlyph('fill', 59918),
  folder: nimbraGlyph('fill', 59821),
  note: nimbraGlyph('fill', 59807),
  creditCard: nimbraGlyph('fill', 59707),
  identity: nimbraGlyph('fill', 60097),
} as const;
