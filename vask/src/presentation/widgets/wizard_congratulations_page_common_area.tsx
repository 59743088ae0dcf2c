/*
 * Stacks a spacer, a picture, a heading and an optional paragraph in one centred column. The
 * wording comes from the props, with a localised fallback for the heading, and the text styles
 * start from the theme's with sizes overridden here. It has no buttons or callbacks, so moving on
 * from the page is left to whatever renders it.
 */
import { textStyleCss, useMediaQuery } from 'nimbra';
import type { ReactNode } from 'react';
import { AppTestKeys, kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CelebrationPicture } from './celebration_picture';

export interface WizardCongratulationsPageCommonAreaProps {
  /** "Congratulations!" when not given. */
  readonly title?: string;
  /**
   * Undefined leaves the paragraph out, while an empty string still draws one with its margins.
   * Line breaks in the text are kept.
   */
  readonly description?: string;
  readonly descriptionSemanticsLabel?: string;
  readonly semanticsLabel?: string;
}

/** The celebration, title and description that the wizards end with. */
export function WizardCongratulationsPageCommonArea(
  props: WizardCongratulationsPageCommonAreaProps,
): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Sizes the gap above the picture at 15 percent of the media height, so a height of 800 gives
  // 120.
  const media = useMediaQuery();
  return (
    <section
      aria-label={props.semanticsLabel}
      style={{ display: 'flex', flexDirection: 'column', flex: 'none', textAlign: 'center' }}
    >
      <div style={{ height: media.height * 0.15, flex: 'none' }} />
      <CelebrationPicture>
        <VaskSvgPicture assetName="assets/illustrations/install_parental_success" width={72} height={72} />
      </CelebrationPicture>
      <h1
        aria-label={AppTestKeys.wizardCongratulationsPageTitle}
        style={{
          ...textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ),
          margin: '16px 0 0',
        }}
      >
        {props.title ?? l10n.congratulations}
      </h1>
      {props.description !== undefined && (
        <p
          aria-label={props.descriptionSemanticsLabel}
          style={{
            ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_70')),
            whiteSpace: 'pre-line',
            margin: 16,
          }}
        >
          {props.description}
        </p>
      )}
    </section>
  );
}
