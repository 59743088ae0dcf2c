/*
 * Lays out a full-height page in two parts: a scrolling column with the illustration, title,
 * description and extra content, and up to two buttons below it that stay in place. The column
 * takes whatever height the buttons leave, so long text scrolls instead of pushing them off the
 * page. Each optional part is drawn only when its prop is given, and brings its own spacing with
 * it. The frame holds no state of its own; button presses go straight to the caller's callbacks.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Color } from '../colors/color';
import { useNimbra } from '../themes/theme_scope';
import { useIsTablet } from '../utils/device_helper';
import { NimbraButton } from './nimbra_button';
import type { ButtonType, ComponentState } from './nimbra_button_types';
import { NimbraAnimationPlayerContext, NimbraImage, type AssetType } from './nimbra_images';
import { NimbraText } from './nimbra_text';
import type { TextType } from './text_type';

export interface NimbraContentFrameProps {
  readonly assetPath: string;
  readonly assetType: AssetType;
  /**
   * Width and height default independently, so giving only one keeps the default for the other.
   */
  readonly assetWidth?: number;
  readonly assetHeight?: number;
  readonly title: string;
  readonly titleTextType?: TextType;
  /**
   * Governs the title and the column's items but not the description, which follows
   * isDescriptionCentered. Both default to true, so a left-aligned page has to set both to false.
   */
  readonly isCentered?: boolean;
  readonly description: string;
  readonly isDescriptionCentered?: boolean;
  readonly descriptionColor?: Color;
  readonly content?: ReactNode;
  /**
   * The text decides whether the button exists: without it, the callback, key and state for the
   * primary button have no effect.
   */
  readonly primaryButtonText?: string;
  readonly onPrimaryPressed?: () => void;
  /**
   * Written to both data-key and data-testid on the wrapper around the button, not on the button
   * itself.
   */
  readonly primaryButtonKey?: string;
  readonly primaryButtonState?: ComponentState;
  readonly secondaryButtonText?: string;
  readonly secondaryButtonType?: ButtonType;
  readonly onSecondaryPressed?: () => void;
}

/**
 * The default size of an illustration and the fixed box around a pictogram, so by default the
 * title starts at the same height under either.
 */
const illustrationBox = { width: 312, height: 192 };

/** A full-page message: illustration, title, description, extra content and buttons pinned below. */
export function NimbraContentFrame(props: NimbraContentFrameProps) {
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  const playAnimation = useContext(NimbraAnimationPlayerContext);
  // The title is where a screen reader starts on the page: it takes the focus once, as the frame opens.
  const titleRef = useRef<HTMLDivElement>(null);
  // The empty dependency list keeps this to the mount: a title that changes later does not pull
  // the focus back. The title's tabIndex of -1 lets it take focus from code while staying out of
  // the Tab order, and preventScroll keeps the page from jumping.
  useEffect(() => {
    titleRef.current?.focus({ preventScroll: true });
  }, []);
  const centered = props.isCentered ?? true;
  const isPictogram = props.assetType === 'pictogram';
  // A pictogram without sizes is 160 by 160, centred in the 312 by 192 box; other assets fill 312
  // by 192 themselves.
  const width = props.assetWidth ?? (isPictogram ? 160 : illustrationBox.width);
  const height = props.assetHeight ?? (isPictogram ? 160 : illustrationBox.height);
  // Pictograms never reach the animation player. Other assets are offered to it first, and the
  // still image is drawn when no player is provided or when it returns null or undefined.
  const illustration = isPictogram ? (
    <div
      data-testid="illustration_box"
      style={{ ...illustrationBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <NimbraImage path={props.assetPath} width={width} height={height} />
    </div>
  ) : (
    (playAnimation?.(props.assetPath, width, height) ?? (
      <NimbraImage path={props.assetPath} width={width} height={height} />
    ))
  );
  // Tested against undefined, so an empty string still produces a button. hasSecondary also sets
  // the gap under the primary button: 12 when another follows, 0 when it is the last.
  const hasPrimary = props.primaryButtonText !== undefined;
  const hasSecondary = props.secondaryButtonText !== undefined;
  // The scroll area needs minHeight 0, since a flex item otherwise refuses to shrink below its
  // content and would not scroll. The safe keyword in its centring falls back to the start when
  // the content is too tall, which keeps the illustration's top reachable.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: isTablet ? 600 : '100%',
        maxWidth: '100%',
        margin: '0 auto',
        height: '100%',
        padding: '0 16px 16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="content_frame_scroll"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
          alignItems: centered ? 'center' : 'flex-start',
        }}
      >
        {illustration}
        <div style={{ height: 16, flex: 'none' }} />
        <div
          ref={titleRef}
          tabIndex={-1}
          data-testid="frame_title"
          style={{ alignSelf: 'stretch', outline: 'none' }}
        >
          <NimbraText
            text={props.title}
            textType={props.titleTextType ?? 'textHeadingSmall'}
            fontWeight="semiBold"
            color={nimbra.text.defaultColor}
            overflow="clip"
            textAlign={centered ? 'center' : 'left'}
          />
        </div>
        {props.description !== '' && (
          <>
            <div style={{ height: 16, flex: 'none' }} />
            <div style={{ alignSelf: 'stretch' }}>
              <NimbraText
                text={props.description}
                textType="textBodyLarge"
                fontWeight="regular"
                color={props.descriptionColor ?? nimbra.text.subtler}
                overflow="clip"
                textAlign={(props.isDescriptionCentered ?? true) ? 'center' : 'left'}
              />
            </div>
          </>
        )}
        {props.content !== undefined && (
          <>
            <div style={{ height: 16, flex: 'none' }} />
            {props.content}
          </>
        )}
      </div>
      {hasPrimary && (
        <div
          data-key={props.primaryButtonKey}
          data-testid={props.primaryButtonKey}
          style={{
            marginTop: 16,
            marginBottom: hasSecondary ? 12 : 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <NimbraButton
            text={props.primaryButtonText}
            semanticsLabel={props.primaryButtonText}
            buttonType="buttonBrandFill"
            buttonSize="xlarge"
            fitContent={false}
            onPressed={props.onPrimaryPressed}
            componentState={props.primaryButtonState}
          />
        </div>
      )}
      {hasSecondary && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NimbraButton
            text={props.secondaryButtonText}
            semanticsLabel={props.secondaryButtonText}
            buttonType={props.secondaryButtonType ?? 'buttonBrandShade'}
            buttonSize="xlarge"
            fitContent={false}
            onPressed={props.onSecondaryPressed}
          />
        </div>
      )}
    </div>
  );
}
