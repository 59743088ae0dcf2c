import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { phoneScreenSelector } from 'platform';
import { ThemeScope, useNimbra, useTheme } from '../themes/theme_scope';
import { useIsTablet } from '../utils/device_helper';
import { useMediaQuery } from '../utils/media_query';
import { NimbraGlyphs } from './nimbra_icons';

export interface NimbraDropdownMenuProps<T> {
  readonly items: readonly T[];
  readonly value: T;
  readonly onChanged: (item: T) => void;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly semanticsLabel: string;
  readonly menuSemanticsLabel: string;
  readonly dismissSemanticsHint: string;
  /** Compares choices by value; identity when absent. */
  readonly equals?: (a: T, b: T) => boolean;
  /** The form's dense field: 44 high, 12 all round, with a 20-point chevron. */
  readonly dense?: boolean;
}

/** Where the anchor lies on the phone's screen. */
export interface AnchorBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The panel's width, left edge and greatest height for an anchor, by the device class. On a phone the
 * panel spans the screen within its 16-point margins, so an anchor that starts further in (a field
 * beside its label) does not push it off the right edge.
 */
export function dropdownPanelSize(
  anchor: AnchorBox | undefined,
  screen: { readonly width: number; readonly height: number; readonly bottomInset: number },
  isTablet: boolean,
): { readonly width: number; readonly left: number; readonly maxHeight: number } {
  const width = isTablet ? (anchor?.width ?? 600) : screen.width - 32;
  const anchorLeft = anchor?.left ?? 0;
  const left = isTablet ? anchorLeft : Math.min(anchorLeft, 16);
  const room = screen.height - (anchor?.top ?? 0) - (anchor?.height ?? 0) - screen.bottomInset - 8;
  return { width, left, maxHeight: isTablet ? Math.min(Math.max(room, 0), 480) : room };
}

/** A single-choice drop-down whose panel floats over everything under its anchor. */
export function NimbraDropdownMenu<T>(props: NimbraDropdownMenuProps<T>) {
  const nimbra = useNimbra();
  const theme = useTheme();
  const media = useMediaQuery();
  const isTablet = useIsTablet();
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<
    (AnchorBox & { readonly originLeft: number; readonly originTop: number }) | undefined
  >(undefined);
  const anchorRef = useRef<HTMLButtonElement>(null);
  const same = props.equals ?? Object.is;

  // Measured after every frame it was built in; a new height moves the panel. The anchor is taken on
  // the phone's screen, which on a desktop is a frame somewhere in the window: the panel floats in the
  // window, so the screen's corner is added back where it is placed.
  useLayoutEffect(() => {
    const element = anchorRef.current;
    if (element === null) return;
    const box = element.getBoundingClientRect();
    const screenBox = element.closest(phoneScreenSelector)?.getBoundingClientRect();
    const originLeft = screenBox?.left ?? 0;
    const originTop = screenBox?.top ?? 0;
    const next = {
      top: box.top - originTop,
      left: box.left - originLeft,
      width: box.width,
      height: box.height,
      originLeft,
      originTop,
    };
    if (
      anchor === undefined ||
      next.height !== anchor.height ||
      next.top !== anchor.top ||
      next.left !== anchor.left ||
      next.originLeft !== anchor.originLeft ||
      next.originTop !== anchor.originTop
    )
      setAnchor(next);
  });

  const toggle = () => setOpen((open) => !open);
  const selectedRef = useRef<HTMLDivElement>(null);
  // The panel sits at the end of the document: the focus is taken to the chosen item so that a
  // keyboard can move through the choices rather than through the page hidden behind the panel.
  const measured = anchor !== undefined;
  useEffect(() => {
    if (isOpen && measured) selectedRef.current?.focus();
  }, [isOpen, measured]);
  const pick = (item: T, byKeyboard: boolean) => {
    props.onChanged(item);
    toggle();
    if (byKeyboard) anchorRef.current?.focus();
  };

  // An open panel is the innermost layer: Escape closes it alone, before the app's back handling on the
  // window can take it for a back press that would close the page or sheet around it.
  useEffect(() => {
    if (!isOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      setOpen(false);
      anchorRef.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen]);
  // While open, the page below is hidden from screen readers: only the panel and its dismiss layer speak.
  const overlayRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const overlay = overlayRef.current;
    if (!isOpen || overlay === null) return;
    const hidden = Array.from(document.body.children).filter(
      (child) => !child.contains(overlay) && child.getAttribute('aria-hidden') !== 'true',
    );
    for (const element of hidden) element.setAttribute('aria-hidden', 'true');
    return () => {
      for (const element of hidden) element.removeAttribute('aria-hidden');
    };
  }, [isOpen]);
  const size = dropdownPanelSize(
    anchor,
    { width: media.width, height: media.height, bottomInset: media.padding.bottom },
    isTablet,
  );
  const border = `1px solid ${nimbra.border.defaultColor.toCss()}`;
  const Open = isOpen ? NimbraGlyphs.menuOpen : NimbraGlyphs.menuClosed;
  const Selected = NimbraGlyphs.selected;

  const panel = isOpen && (
    <div ref={overlayRef} style={{ position: 'fixed', inset: 0, zIndex: 60 }}>
      {/* The full-screen layer is the dismiss button a screen reader announces: its action closes. */}
      <div
        data-testid="dropdown_dismiss"
        role="button"
        aria-label={props.dismissSemanticsHint}
        onClick={toggle}
        style={{ position: 'absolute', inset: 0 }}
      />
      {anchor !== undefined && (
        <div
          role="listbox"
          aria-label={props.menuSemanticsLabel}
          style={{
            position: 'absolute',
            left: anchor.originLeft + size.left,
            top: anchor.originTop + anchor.top + anchor.height + 8,
            width: size.width,
            maxHeight: Math.max(size.maxHeight, 0),
            boxSizing: 'border-box',
            overflowY: 'auto',
            padding: '8px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            background: nimbra.surface.card.toCss(),
            border,
            borderRadius: 8,
            boxShadow: `0 4px 12px 0 ${nimbra.ui.shadow.toCss()}`,
          }}
        >
          {props.items.map((item, i) => {
            const selected = same(item, props.value);
            return (
              <div
                key={i}
                ref={selected ? selectedRef : undefined}
                role="option"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => pick(item, false)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  pick(item, true);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 16,
                  padding: '6px 16px',
                  cursor: 'pointer',
                  background: (selected ? nimbra.accentBlue.subtlest : nimbra.surface.card).toCss(),
                  transition: 'background 200ms',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>{props.itemBuilder(item)}</span>
                {selected && <Selected size={20} color={nimbra.accentBlue.defaultColor.toCss()} />}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );

  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        aria-label={props.semanticsLabel}
        aria-expanded={isOpen}
        onClick={toggle}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: props.dense === true ? 12 : 16,
          height: props.dense === true ? 44 : undefined,
          border,
          borderRadius: 8,
          cursor: 'pointer',
          textAlign: 'start',
          background: (isOpen ? nimbra.surface.active : nimbra.surface.card).toCss(),
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{props.itemBuilder(props.value)}</span>
        <Open size={props.dense === true ? 20 : 24} color={nimbra.icon.label.toCss()} />
      </button>
      {/* The panel lives outside the page's theme scope, so it brings the theme (and its font) along. */}
      {panel && createPortal(<ThemeScope theme={theme}>{panel}</ThemeScope>, document.body)}
    </>
  );
}
