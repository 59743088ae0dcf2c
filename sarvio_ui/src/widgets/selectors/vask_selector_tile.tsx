/*
 * Renders one selectable row: tick box, optional icon and leading view, title with subtitle, then
 * trailing content, with optional spacing and a divider below. The row handles clicks and keys
 * itself, while the tick box inside only mirrors isSelected. Selection is the caller's state, so a
 * tap changes nothing here until new props arrive.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { lineClampCss, textStyleCss, type EdgeInsets, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { paddingCss } from '../buttons/vask_icon_button';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { VaskCheckBox } from './vask_check_box';

export interface VaskSelectorTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailingText?: ReactNode;
  readonly onTap?: () => void;
  readonly isSelected: boolean;
  readonly showDivider: boolean;
  /**
   * Adds two gaps, one above the divider and one below it. Only the upper one follows
   * spacingHeight; the lower one stays at 18. With spacingHeight 10 and a divider, the row is
   * followed by 10 + 1 + 18 = 29.
   */
  readonly addVerticalSpacing: boolean;
  readonly semanticsLabel?: string;
  readonly checkBoxSemanticsLabel?: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  readonly iconAsset?: string;
  /**
   * Drawn after the icon when both are given, and with no gap of its own, so any space before the
   * title must be part of the view. iconSemanticsLabel is applied to it as well as to the icon.
   */
  readonly leadingView?: ReactNode;
  readonly iconSemanticsLabel?: string;
  /**
   * Replaces the default title style as a whole, so a colour left out here is not filled in with
   * the default one.
   */
  readonly titleStyle?: TextStyle;
  readonly subtitleTopSpacing?: number;
  readonly padding?: EdgeInsets;
  readonly spacingHeight?: number;
  readonly checkBoxSpacing?: number;
  readonly iconSpacing?: number;
  readonly trailingView?: ReactNode;
  /**
   * Besides clamping the title, the value 1 changes how the row shares its width when there is a
   * trailingView.
   */
  readonly titleMaxLines: number;
}

/** One option row of a selection sheet; the whole row takes the tap. */
export function VaskSelectorTile(props: VaskSelectorTileProps) {
  const ext = useContextExtensions();
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss({ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 }, kitCss.neutral('neutral_90'));
  // Without a trailing view the texts grow at 2 against 1 for trailingText: with 318 left over and
  // its 18 of margins, that is 200 and 100 when the contents fit. With a trailing view, a one-line
  // title keeps its natural width so the view follows it directly, while a longer title takes the
  // free space and pushes the view to the end. minWidth 0 lets long text shrink and clamp instead
  // of widening the row.
  const textsFlex: CSSProperties =
    props.trailingView === undefined
      ? { flex: 2, minWidth: 0 }
      : props.titleMaxLines === 1
        ? { flex: 'none' }
        : { flex: 1, minWidth: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        tabIndex={0}
        {...automationKeyProps(props.semanticsLabel)}
        aria-pressed={props.isSelected}
        onClick={props.onTap}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand. The tick box has no onTap and its wrapper ignores the pointer, so
          // one press leads to one call.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            props.onTap?.();
          }
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          cursor: props.onTap ? 'pointer' : 'default',
          padding: props.padding ? paddingCss(props.padding) : undefined,
        }}
      >
        <span style={{ pointerEvents: 'none', display: 'inline-flex' }}>
          <VaskCheckBox value={props.isSelected} semanticsLabel={props.checkBoxSemanticsLabel} />
        </span>
        <span style={{ width: props.checkBoxSpacing ?? 12, flex: 'none' }} />
        {props.iconAsset !== undefined && (
          <>
            <VaskSvgPicture
              assetName={props.iconAsset}
              width={24}
              height={24}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
              semanticsLabel={props.iconSemanticsLabel}
            />
            <span style={{ width: props.iconSpacing ?? 12, flex: 'none' }} />
          </>
        )}
        {props.leadingView !== undefined && (
          <span {...automationKeyProps(props.iconSemanticsLabel)} style={{ display: 'inline-flex' }}>
            {props.leadingView}
          </span>
        )}
        <span style={{ ...textsFlex, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={{
              ...(titleCss as CSSProperties),
              background: kitCss.neutral('neutral_0'),
              ...lineClampCss(props.titleMaxLines, 'ellipsis'),
            }}
          >
            {props.title}
          </span>
          {props.subtitle !== undefined && (
            <span
              {...automationKeyProps(props.subtitleSemanticsLabel)}
              style={{
                ...(textStyleCss(
                  { ...ext.text.bodyLarge, fontSize: 13, fontWeight: 400 },
                  kitCss.neutral('neutral_50'),
                ) as CSSProperties),
                marginTop: props.subtitleTopSpacing ?? 0,
                ...lineClampCss(3, 'ellipsis'),
              }}
            >
              {props.subtitle}
            </span>
          )}
        </span>
        {props.trailingView}
        {props.trailingText !== undefined && (
          <span style={{ flex: 1, textAlign: 'right', margin: '0 8px 0 10px' }}>{props.trailingText}</span>
        )}
      </div>
      {props.addVerticalSpacing && <div style={{ height: props.spacingHeight ?? 18 }} />}
      {props.showDivider && (
        <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_10') }} />
      )}
      {props.addVerticalSpacing && <div style={{ height: 18 }} />}
    </div>
  );
}
