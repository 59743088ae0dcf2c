/*
 * Draws a centred column with an optional illustration, a localized title and a subtitle, which is
 * the caller's or else the localized default. It holds no state and offers no action, so what to
 * do next has to be said in the subtitle.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskSvgPicture } from '../vask_svg_picture';

export interface NoAvailableDevicesSectionProps {
  /**
   * Covers the picture together with the 16 pixel gap below it, so the title starts at the very
   * top when this is false.
   */
  readonly showIllustration: boolean;
  /**
   * Only null or undefined selects the default text.
   */
  readonly subtitle?: string;
}

/** Says that there are no devices to choose from. */
export function NoAvailableDevicesSection(props: NoAvailableDevicesSectionProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.showIllustration && (
        <>
          <VaskSvgPicture assetName="assets/illustrations/ill_news_card" />
          <div style={{ height: 16 }} />
        </>
      )}
      <span
        style={
          textStyleCss(
            { ...ext.text.bodyLarge, fontWeight: 600, fontSize: 19 },
            kitCss.neutral('neutral_90'),
          ) as CSSProperties
        }
      >
        {texts.noAvaillableDevices}
      </span>
      <div style={{ height: 16 }} />
      <span
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontWeight: 400, fontSize: 13 },
            kitCss.neutral('neutral_50'),
          ) as CSSProperties),
          textAlign: 'center',
        }}
      >
        {props.subtitle ?? texts.noAvaillableDevicesSubtitle}
      </span>
    </div>
  );
}
