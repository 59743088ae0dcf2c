/*
 * Draws one help card: a heading, a subtitle beside a picture, and a button below them. The outer
 * component keeps the heading and the button, and hands the subtitle and illustration to a private
 * info area that lays them out side by side. Neither component holds state. A press on the button
 * goes to the caller's callback, while a tap on a link in the subtitle is dealt with here, through
 * UrlLauncherService.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys, kitCss, useContextExtensions, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { VaskTaggedText } from '../../widgets/vask_tagged_text';

export interface SupportPageNeedMoreHelpItemProps {
  readonly title: string;
  /** May hold `<link href="…">` parts that open their address. */
  readonly subtitle: string;
  /**
   * An asset name for VaskSvgPicture, which is asked to draw it 81 wide and 96 high.
   */
  readonly illustration: string;
  readonly buttonLabel: string;
  /**
   * Runs for the button alone; the card has no tap handler, and links in the subtitle do not call
   * this.
   */
  readonly onButtonTap: () => void;
}

/** One way to get more help: a card with its text, picture and button. */
export function SupportPageNeedMoreHelpItem(props: SupportPageNeedMoreHelpItemProps): ReactNode {
  const ext = useContextExtensions();
  return (
    <div
      style={{
        background: kitCss.primary('primary_05'),
        padding: 16,
        marginBottom: 8,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h3
        aria-label={AppTestKeys.supportPageNeedMoreHelpSectionItemTitleLabel}
        style={{ ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 }), margin: 0 }}
      >
        {props.title}
      </h3>
      <SupportPageNeedMoreHelpItemInfoArea subtitle={props.subtitle} illustration={props.illustration} />
      <VaskGeneralButton
        text={props.buttonLabel}
        semanticsLabel={AppTestKeys.supportPageNeedMoreHelpSectionItemButtonLabel}
        onPressed={props.onButtonTap}
      />
    </div>
  );
}

/** The card's subtitle, whose links open their address, with the picture at its end. */
function SupportPageNeedMoreHelpItemInfoArea({
  subtitle,
  illustration,
}: {
  readonly subtitle: string;
  readonly illustration: string;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <p
        aria-label={AppTestKeys.supportPageNeedMoreHelpSectionItemSubtitleLabel}
        style={{
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_70')),
          margin: 0,
          flex: '1 1 auto',
        }}
      >
        <VaskTaggedText
          text={subtitle}
          // A link without an address has nowhere to lead.
          onLinkTap={(href) => {
            // `void` drops what openUrl returns, so the tap handler ends without waiting for the
            // launch.
            if (href !== '') void UrlLauncherService.openUrl(href);
          }}
        />
      </p>
      <VaskSvgPicture
        assetName={illustration}
        semanticsLabel={AppTestKeys.supportPageNeedMoreHelpSectionItemIllustration}
        width={81}
        height={96}
      />
    </div>
  );
}
