/*
 * Fills at least the height of its parent with a picture, the localized error word, an optional
 * message and one button. The texts and the button's sizing come from props, the styles from the
 * theme, and the top inset from the media query. The page keeps no state: each press goes directly
 * to the caller's callback, and the caller decides what is shown next.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskSvgPicture } from '../vask_svg_picture';

export interface VaskErrorPageProps {
  /**
   * Leaving it undefined drops the whole element. When present, it sits directly under the error
   * word, with no gap element between them.
   */
  readonly message?: string;
  readonly buttonText: string;
  /** The screen's width when absent. */
  readonly buttonWidth?: number;
  /** The button hugs its label and `buttonWidth` is ignored. */
  readonly fitButtonToContent?: boolean;
  readonly onRetry: () => void;
}

/** A full page reporting a failure, with a retry button. */
export function VaskErrorPage(props: VaskErrorPageProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // The top inset is added to the space above the picture, so an inset of 24 gives a spacer of 64,
  // below the page's own padding of 16.
  const media = useMediaQuery();
  // Fitting wins over a width. With a width of 120, false gives a centred button of 120, while
  // true passes no width at all. With neither option set, the wrapper stretches across the page.
  const fit = props.fitButtonToContent ?? false;
  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        background: kitCss.neutral('neutral_0'),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: media.padding.top + 40 }} />
      <VaskSvgPicture assetName="assets/illustrations/error_image" height={150} />
      <div style={{ height: 40 }} />
      <span
        {...automationKeyProps(AppTestKeys.vaskErrorPageErrorText)}
        style={{
          ...(textStyleCss(
            { ...ext.text.headlineSmall, fontWeight: 700 },
            kitCss.danger('danger'),
          ) as CSSProperties),
          textAlign: 'center',
        }}
      >
        {texts.error}
      </span>
      {props.message !== undefined && (
        <span
          {...automationKeyProps(AppTestKeys.vaskErrorPageMessage)}
          style={{
            ...(textStyleCss(
              { ...ext.text.bodyMedium, fontSize: 17 },
              kitCss.neutral('neutral_90'),
            ) as CSSProperties),
            textAlign: 'center',
          }}
        >
          {props.message}
        </span>
      )}
      <div style={{ height: 24 }} />
      <div
        data-testid="error_page_button"
        style={{ alignSelf: fit || props.buttonWidth ? 'center' : 'stretch' }}
      >
        <VaskGeneralButton
          text={props.buttonText}
          semanticsLabel={AppTestKeys.btnErrorPage}
          width={fit ? undefined : props.buttonWidth}
          isWrapContent={fit}
          borderRadius={6}
          isTextExpanded
          isLoading={false}
          onPressed={props.onRetry}
        />
      </div>
    </div>
  );
}
