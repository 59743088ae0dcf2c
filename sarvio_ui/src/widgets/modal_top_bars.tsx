/*
 * Draws the heads of sheets and dialogs: a full bar with optional picture and title, a slim header
 * with an optional text action, a dialog bar with a fixed icon, and a preset of the full bar for a
 * tall illustration. They share one close cross, which calls the caller's onClose or, without one,
 * pops the current page. None of them holds state of its own; what is drawn follows from the props
 * and from the theme, texts and screen size read through hooks.
 */
import { automationKeyProps } from '../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery, type Color, type EdgeInsets, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { kitCss } from '../utils/kit_css';
import { useKitLocalizations } from '../utils/kit_localizations';
import { usePopCurrentPage } from '../utils/kit_navigation';
import { VaskIconButton } from './buttons/vask_icon_button';
import { VaskTextButton } from './buttons/vask_text_button';
import { VaskSvgPicture, ColorFilter } from './vask_svg_picture';

/**
 * Purely a drawing, 60 by 4, with no gesture handling of its own.
 */
export function VaskBottomSheetHandler() {
  return (
    <div
      style={{
        width: 60,
        height: 4,
        borderRadius: 100,
        background: kitCss.neutral('neutral_10'),
        flex: 'none',
      }}
    />
  );
}

/**
 * The flex setting keeps the height exact where a column is short of room. A height of 0 takes no
 * space, so callers can pass it instead of leaving the spacer out.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

export interface VASKModalTopBarProps {
  readonly title?: string;
  readonly titleSemanticsLabel?: string;
  readonly iconAsset?: string;
  readonly iconSemanticsLabel?: string;
  readonly closeButtonSemanticsLabel?: string;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly iconColor?: Color;
  /**
   * Replaces the default style as a whole, colour included, so a style given here has to bring its
   * own colour.
   */
  readonly titleStyle?: TextStyle;
  /**
   * Takes the place of popping the page, so a caller that passes it must close the sheet itself.
   */
  readonly onClose?: () => void;
  /**
   * Leaves the picture untinted, ignoring iconColor, adds 12 above it and changes the default gap
   * before the title to 8.
   */
  readonly isIllustration?: boolean;
  readonly closeButtonPadding?: EdgeInsets;
  /** Width and height of the close cross; 24 unless given. */
  readonly closeIconSize?: number;
  readonly showCloseButton?: boolean;
  readonly showHandleGap?: boolean;
  readonly iconTopSpacing?: number;
  readonly spacingBeforeTitle?: number;
  /** A further text its caller hands on; the bar does not show it. */
  readonly extraText?: string;
}

function CloseCross(props: {
  label?: string;
  onClose?: () => void;
  tint: string;
  padding?: EdgeInsets;
  size?: number;
}) {
  // Obtained on every render, as hooks may not be conditional. It is called only when no onClose
  // was passed, and then without an argument, so the page closes without a result.
  const pop = usePopCurrentPage();
  const texts = useKitLocalizations();
  const p = props.padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return (
    <span
      {...automationKeyProps(props.label)}
      style={{ display: 'inline-flex', padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}
    >
      <VaskIconButton
        iconAsset="assets/icons/close"
        // Named in every mode: the automation key sits on the wrapper.
        semanticsLabel={texts.close}
        color={props.tint}
        width={props.size ?? 24}
        height={props.size ?? 24}
        onTap={props.onClose ?? (() => pop())}
      />
    </span>
  );
}

export function VASKModalTopBar(props: VASKModalTopBarProps) {
  const ext = useContextExtensions();
  // Needed for the title's width: 0.77 of the screen, so 308 on a screen 400 wide, capped at the
  // width of its column.
  const media = useMediaQuery();
  // Governs both the cross and a spacer of the icon's width at the left edge that balances it;
  // dropping one without the other would shift the title sideways.
  const showClose = props.showCloseButton ?? true;
  const closeIconSize = props.closeIconSize ?? 24;
  const isIllustration = props.isIllustration ?? false;
  const hasPicture = props.iconAsset !== undefined;
  // An explicit spacing wins, 0 included. Otherwise it is 25 without a picture, 8 under an
  // illustration and 20 under an icon. The gap is drawn even if there is no title.
  const beforeTitle = props.spacingBeforeTitle ?? (!hasPicture ? 25 : isIllustration ? 8 : 20);
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 600 }, kitCss.neutral('neutral_90'));
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', paddingTop: 8 }}
    >
      {showClose && <div style={{ width: closeIconSize, flex: 'none' }} />}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VaskBottomSheetHandler />
        {(props.showHandleGap ?? true) && gap(15)}
        {hasPicture && (
          <>
            {gap(props.iconTopSpacing ?? 0)}
            <div style={{ marginTop: isIllustration ? 12 : 0 }}>
              <VaskSvgPicture
                assetName={props.iconAsset!}
                semanticsLabel={props.iconSemanticsLabel}
                width={props.iconWidth ?? 42}
                height={props.iconHeight ?? 42}
                colorFilter={
                  isIllustration
                    ? undefined
                    : ColorFilter.mode(props.iconColor ?? kitCss.neutral('neutral_100'), 'srcIn')
                }
              />
            </div>
          </>
        )}
        {gap(beforeTitle)}
        {props.title !== undefined && (
          <div
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={{
              ...(titleCss as CSSProperties),
              width: media.width * 0.77,
              maxWidth: '100%',
              textAlign: 'center',
            }}
          >
            {props.title}
          </div>
        )}
      </div>
      {showClose && (
        <CloseCross
          label={props.closeButtonSemanticsLabel}
          onClose={props.onClose}
          tint={kitCss.neutral('neutral_50')}
          padding={props.closeButtonPadding ?? { left: 0, top: 10, right: 8, bottom: 0 }}
          size={closeIconSize}
        />
      )}
    </div>
  );
}

export interface VaskModalHeaderProps {
  readonly closeButtonSemanticsLabel?: string;
  readonly onClose?: () => void;
  readonly actionText?: string;
  readonly actionSemanticsLabel?: string;
  /**
   * Reachable only with a non-empty actionText, as the button is drawn only then.
   */
  readonly onAction?: () => void;
}

export function VaskModalHeader(props: VaskModalHeaderProps) {
  const ext = useContextExtensions();
  // An empty text counts as no action. An empty span then takes the button's slot, because with
  // space-between a lone cross would move to the left edge.
  const hasAction = props.actionText !== undefined && props.actionText !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VaskBottomSheetHandler />
      {gap(8)}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
        {hasAction ? (
          <span style={{ display: 'inline-flex' }}>
            <VaskTextButton
              text={props.actionText!}
              semanticsLabel={props.actionSemanticsLabel}
              onPressed={props.onAction}
              textStyle={{ ...ext.text.bodyLarge, fontSize: 15, fontWeight: 600, color: ext.primary.primary }}
            />
          </span>
        ) : (
          <span />
        )}
        <CloseCross
          label={props.closeButtonSemanticsLabel}
          onClose={props.onClose}
          tint={kitCss.neutral('neutral_50')}
        />
      </div>
    </div>
  );
}

export interface VASKDialogTopBarProps {
  readonly title: string;
  readonly iconSemanticsLabel?: string;
  readonly closeButtonSemanticsLabel?: string;
  /**
   * Applied with srcIn, which keeps the icon's shape and replaces its colours.
   */
  readonly iconColor: Color;
  /**
   * Required here, so this bar does not fall back on popping the page.
   */
  readonly onClose: () => void;
}

export function VASKDialogTopBar(props: VASKDialogTopBarProps) {
  const ext = useContextExtensions();
  const titleCss = textStyleCss(
    { ...ext.text.titleMedium, fontSize: 18, fontWeight: 600 },
    kitCss.neutral('neutral_70'),
  );
  // The spacer 22 wide offsets the cross on the other side, which keeps icon and title near the
  // middle. Unlike the sheet heads, this one draws no handle and starts with a gap of 34.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <div style={{ width: 22, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(34)}
        <VaskSvgPicture
          assetName="assets/icons/threats/malware_scan"
          width={55}
          height={55}
          colorFilter={ColorFilter.mode(props.iconColor, 'srcIn')}
          semanticsLabel={props.iconSemanticsLabel}
        />
        {gap(17)}
        <div style={{ ...(titleCss as CSSProperties), textAlign: 'center' }}>{props.title}</div>
      </div>
      <CloseCross
        label={props.closeButtonSemanticsLabel}
        onClose={props.onClose}
        tint={kitCss.neutral('neutral_40')}
      />
    </div>
  );
}

/** The protect-settings sheet head: an illustration above a large title. */
export function VASKModalTopBarWithIllustration(props: {
  closeButtonSemanticsLabel?: string;
  iconSemanticsLabel?: string;
  extraText?: string;
  title: string;
  titleSemanticsLabel?: string;
}) {
  // Above the picture come 15 of handle gap, 60 of icon spacing and the illustration's own margin
  // of 12, 87 in all. The title style names its colour because a given titleStyle bypasses the
  // default one; it also raises the size from 18 to 24.
  const ext = useContextExtensions();
  return (
    <VASKModalTopBar
      iconAsset="assets/illustrations/protect_settings_ill"
      iconWidth={42}
      iconHeight={134}
      isIllustration
      showCloseButton
      showHandleGap
      iconTopSpacing={60}
      spacingBeforeTitle={32}
      title={props.title}
      titleSemanticsLabel={props.titleSemanticsLabel}
      closeButtonSemanticsLabel={props.closeButtonSemanticsLabel}
      iconSemanticsLabel={props.iconSemanticsLabel}
      extraText={props.extraText}
      titleStyle={{ ...ext.text.titleMedium, fontSize: 24, fontWeight: 600, color: ext.neutral.neutral_90 }}
    />
  );
}

/** `VASKModalTopBar.withIllustrationAsset`: the protect-settings head. */
VASKModalTopBar.withIllustrationAsset = VASKModalTopBarWithIllustration;
