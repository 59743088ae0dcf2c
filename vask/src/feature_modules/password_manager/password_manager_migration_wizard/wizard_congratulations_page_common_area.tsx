/*
 * Puts a wizard's closing title and description under a fixed success picture, using the UI kit's
 * page info block. The block is compact, drops its top spacing and does not fill the height, so
 * the page around it decides where it stands.
 */
import type { ReactNode } from 'react';
import { PageInfoArea } from 'sarvio_ui';

export interface WizardCongratulationsPageCommonAreaProps {
  readonly title: string;
  readonly description: string;
  /**
   * Names the section for assistive technology; when left out, the section has no label.
   */
  readonly semanticsLabel?: string;
}

/** The success picture with a wizard's closing title and description. */
export function WizardCongratulationsPageCommonArea(
  props: WizardCongratulationsPageCommonAreaProps,
): ReactNode {
  return (
    <section aria-label={props.semanticsLabel} style={{ padding: '0 16px' }}>
      <PageInfoArea
        illustration="assets/illustrations/install_parental_success"
        hasCustomIllustration={false}
        customIllustration={null}
        title={props.title}
        description={props.description}
        isCompact
        hidesTopSpacing
        illustrationSpacing={24}
        fillsHeight={false}
      />
    </section>
  );
}
