/*
 * Builds the page as a column with two parts: a content area that takes the free height and
 * scrolls on its own, and below it the buttons. Since just the content area grows and scrolls, a
 * long description moves while the buttons keep their place, provided the parent gives the page a
 * height. Nothing is stored here: what shows follows from the props, the theme and the tablet
 * check, and a press goes straight to the caller's onPressed.
 */
import {
  NimbraButton,
  NimbraText,
  useIsTablet,
  useNimbra,
  type NimbraIconGlyph,
  type TextType,
} from 'nimbra';
import { WideButton } from '../components/wide_button';
import type { ReactNode } from 'react';

/**
 * One shape serves both buttons, but leadingIcon is drawn for the primary one alone; the secondary
 * uses text, onPressed and testId.
 */
export interface NoticeAction {
  readonly text: string;
  readonly onPressed: () => void;
  /**
   * Set on a div around the button, so a test has to look inside that element for the button
   * itself.
   */
  readonly testId?: string;
  readonly leadingIcon?: NimbraIconGlyph;
}

/**
 * A centred full-page notice: an optional picture, title, text and up to two buttons at the bottom;
 * the second a shaded button, or a plain text button where the notice offers it as the way out.
 */
export function FullPageNotice({
  title,
  description,
  primary,
  secondary,
  titleTestId,
  testId,
  illustration,
  descriptionType = 'textBodyMedium',
  descriptionMaxLines,
  secondaryAsText = false,
}: {
  readonly title: string;
  readonly description: string;
  readonly primary?: NoticeAction;
  readonly secondary?: NoticeAction;
  readonly titleTestId?: string;
  readonly testId?: string;
  /**
   * Rendered as given, with no size or label added. When absent it leaves no gap, because the flex
   * gap falls between existing items.
   */
  readonly illustration?: ReactNode;
  readonly descriptionType?: TextType;
  /** Cut with an ellipsis after that many lines; the whole text when not given. */
  readonly descriptionMaxLines?: number;
  /**
   * Has no effect without a secondary action. The text button is centred by its wrapper, since the
   * column stretches its children.
   */
  readonly secondaryAsText?: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  // On a tablet the 600 includes the padding because of border-box, so the content gets 600 - 2 ×
  // 16 = 568 pixels.
  const isTablet = useIsTablet();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: nimbra.background.defaultColor.toCss(),
        ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        {illustration}
        <div data-testid={titleTestId} style={{ width: '100%' }}>
          <NimbraText
            text={title}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <NimbraText
          text={description}
          textType={descriptionType}
          textAlign="center"
          fontWeight="regular"
          maxLines={descriptionMaxLines}
          overflow={descriptionMaxLines === undefined ? 'visible' : 'ellipsis'}
          color={nimbra.text.subtle}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
        {primary !== undefined && (
          <div data-testid={primary.testId}>
            <WideButton
              text={primary.text}
              leadingIcon={primary.leadingIcon}
              onPressed={primary.onPressed}
              buttonType="buttonBrandFill"
            />
          </div>
        )}
        {secondary !== undefined && (
          <div data-testid={secondary.testId} style={secondaryAsText ? { alignSelf: 'center' } : undefined}>
            {secondaryAsText ? (
              <NimbraButton
                text={secondary.text}
                buttonType="buttonBrandText"
                buttonSize="medium"
                fitContent
                onPressed={secondary.onPressed}
              />
            ) : (
              <WideButton
                text={secondary.text}
                onPressed={secondary.onPressed}
                buttonType="buttonBrandShade"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
