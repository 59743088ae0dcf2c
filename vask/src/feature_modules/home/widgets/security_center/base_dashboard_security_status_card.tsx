/*
 * Lays out a large status card from a plain config object, without reading any cubit. The status
 * picks the animation and the tint of the circles behind it, while the texts decide which of the
 * optional parts are drawn. Blank texts count as absent, so a caller hides the subtitle or a
 * button by leaving its text out. Taps go straight to the two callbacks.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskLottieAnimation,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';

/**
 * Each state selects an entry in looks; 'neutral' also lays a phone icon over the animation.
 */
export type DashboardCardStatusState = 'threat' | 'neutral' | 'inProgress' | 'safe';

/** What one status card says. */
export interface BaseDashboardSecurityStatusConfig {
  readonly title: string;
  /**
   * Null, undefined or blank leaves the paragraph out altogether.
   */
  readonly subtitle?: string | null;
  readonly status: DashboardCardStatusState;
  readonly primaryCtaLabel?: string | null;
  /**
   * Drawn as a text button below the primary one. Without a primary label it is promoted to the
   * general button style, but keeps its own test key and onSecondaryCtaTap.
   */
  readonly secondaryCtaLabel?: string | null;
}

/**
 * Typed as a full Record, so a new state does not compile until it has an animation and a tint
 * here.
 */
const looks: Readonly<Record<DashboardCardStatusState, { animation: string; tint: string }>> = {
  threat: { animation: 'assets/animations/shield_threat', tint: kitCss.danger('danger') },
  neutral: { animation: 'assets/animations/shield_neutral', tint: kitCss.primary('primary') },
  inProgress: { animation: 'assets/animations/scanning', tint: kitCss.primary('primary') },
  safe: { animation: 'assets/animations/shield_safe', tint: kitCss.success('success') },
};

/**
 * Type guard that lets the card use the text as a string afterwards. Whitespace counts as blank,
 * so '  ' is not shown, but a text that passes is displayed untrimmed.
 */
const shown = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

/** The security centre's large card: illustration, animation, title, subtitle and up to two buttons. */
export function BaseDashboardSecurityStatusCard({
  config,
  onPrimaryCtaTap,
  onSecondaryCtaTap,
}: {
  readonly config: BaseDashboardSecurityStatusConfig;
  /**
   * Whether a button appears depends on its label alone, so a caller that sets a label should pass
   * the matching handler too.
   */
  readonly onPrimaryCtaTap?: () => void;
  readonly onSecondaryCtaTap?: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  const look = looks[config.status];
  // Both labels are reduced to a real text or null, so the checks below compare with null alone.
  // For example, primary '' with secondary 'Later' gives null and 'Later', which draws one general
  // button reading 'Later'.
  const primary = shown(config.primaryCtaLabel) ? config.primaryCtaLabel : null;
  const secondary = shown(config.secondaryCtaLabel) ? config.secondaryCtaLabel : null;
  // The circles fill the box as an absolutely positioned layer. The animation's wrapper is
  // positioned relative so that it paints above them, and so that the phone icon's inset of 0 is
  // measured from the animation rather than from the whole box. The srcIn mode recolours the
  // circles with the tint and keeps their transparency.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div
        style={{
          position: 'relative',
          width: 240,
          height: 180,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          <VaskSvgPicture
            assetName="assets/illustrations/circles"
            width={240}
            height={180}
            colorFilter={ColorFilter.mode(look.tint, 'srcIn')}
          />
        </div>
        <div aria-label={AppTestKeys.dashboardSecurityCenterStatusIcon} style={{ position: 'relative' }}>
          <VaskLottieAnimation assetName={look.animation} width={160} height={160} />
          {config.status === 'neutral' ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <VaskSvgPicture assetName="assets/icons/mobile_device" height={64} width={40} />
            </div>
          ) : null}
        </div>
      </div>
      <h2
        aria-label={AppTestKeys.dashboardSecurityCenterStatusTitle}
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 500 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {config.title}
      </h2>
      {shown(config.subtitle) ? (
        <p
          aria-label={AppTestKeys.dashboardSecurityCenterStatusSubtitle}
          style={{
            margin: 0,
            textAlign: 'center',
            ...textStyleCss(
              { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400 },
              kitCss.neutral('neutral_70'),
            ),
          }}
        >
          {config.subtitle}
        </p>
      ) : null}
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8, marginTop: 4 }}>
        {primary !== null ? (
          <VaskGeneralButton
            text={primary}
            semanticsLabel={AppTestKeys.dashboardSecurityCenterStatusPrimaryCta}
            onPressed={onPrimaryCtaTap}
          />
        ) : null}
        {secondary !== null && primary !== null ? (
          <VaskTextButton
            text={secondary}
            semanticsLabel={AppTestKeys.dashboardSecurityCenterStatusSecondaryCta}
            onPressed={onSecondaryCtaTap}
            isCentered
          />
        ) : null}
        {secondary !== null && primary === null ? (
          <VaskGeneralButton
            text={secondary}
            semanticsLabel={AppTestKeys.dashboardSecurityCenterStatusSecondaryCta}
            onPressed={onSecondaryCtaTap}
          />
        ) : null}
      </div>
    </section>
  );
}
