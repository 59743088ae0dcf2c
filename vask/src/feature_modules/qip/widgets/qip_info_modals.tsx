/*
 * Supplies the pieces that explain identity protection: an info icon, a title row that carries it,
 * and a full explanatory sheet. The icon and the row hold no state; they report a tap to the
 * caller, who decides what opens. The sheet closes itself by popping the current page, from its
 * top bar as well as from its button. The dark-web sheet is the same sheet with its own picture
 * and texts.
 */
import type { ReactNode } from 'react';
import {
  VASKModalTopBar,
  VaskGeneralButton,
  VaskIconButton,
  VaskSvgPicture,
  kitCss,
  usePopCurrentPage,
} from 'sarvio_ui';
import { phoneHeight, phoneViewportQuery, useMediaQuery } from 'platform';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** An info icon that opens an explanation: spoken as what it offers, found by its key. */
export function QipInfoIconButton(props: {
  /**
   * Sits on the wrapping span, not on the button, whose spoken label is the same wherever the icon
   * is used.
   */
  readonly testId: string;
  readonly iconAsset: string;
  /** Square, in points; the picture's own size unless given. */
  readonly iconSize?: number;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Without a size, width and height are left off altogether instead of being passed as undefined.
  return (
    <span data-testid={props.testId} style={{ display: 'inline-flex' }}>
      <VaskIconButton
        iconAsset={props.iconAsset}
        {...(props.iconSize === undefined ? {} : { width: props.iconSize, height: props.iconSize })}
        semanticsLabel={l10n.moreInformation}
        color={kitCss.neutral('neutral_70')}
        onTap={props.onTap}
      />
    </span>
  );
}

/** A dashboard's title row with its info button. */
export function QipDashboardHeader({
  title,
  onInfo,
}: {
  readonly title: string;
  readonly onInfo: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <strong style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{title}</strong>
      <QipInfoIconButton
        testId="qipDashboardHeaderInfo"
        iconAsset="assets/icons/general_circle_info"
        onTap={onInfo}
      />
    </div>
  );
}

/** A sheet that explains one part of identity protection, closed by "Got it". */
export function QipAboutGeneralInfoModalContent({
  illustration,
  title,
  description,
  topSpaceFraction = 0.2,
}: {
  readonly illustration: string;
  readonly title: string;
  readonly description: string;
  /**
   * Share of the screen height left empty above the picture: 0.2 of an 800-point window is 160
   * points.
   */
  readonly topSpaceFraction?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // The phone's screen: the window on a phone, the drawn frame on a desktop.
  const screenHeight = useMediaQuery(phoneViewportQuery) ? window.innerHeight : phoneHeight;
  // Only the middle part scrolls, so a long description moves between the top bar and the button
  // instead of pushing the button down.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <VASKModalTopBar
        onClose={() => close()}
        closeButtonSemanticsLabel="qipAboutModalClose"
        closeIconSize={42}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 78px',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: topSpaceFraction * screenHeight, flexShrink: 0 }} />
        <VaskSvgPicture assetName={illustration} />
        <h2 style={{ margin: '40px 0 16px', fontSize: 24, fontWeight: 600 }}>{title}</h2>
        <p style={{ margin: 0, fontSize: 17, whiteSpace: 'pre-line' }}>{description}</p>
      </div>
      <div style={{ padding: 16, background: kitCss.neutral('neutral_0') }}>
        <VaskGeneralButton text={l10n.gotIt} semanticsLabel="qipAboutModalGotIt" onPressed={() => close()} />
      </div>
    </div>
  );
}

/**
 * Leaves the space above the picture at the sheet's default of 0.2.
 */
export function AboutDarkWebMonitoringModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipAboutGeneralInfoModalContent
      illustration="assets/illustrations/qip/dark_web_monitoring"
      title={l10n.qipDarkWebMonitoring}
      description={l10n.aboutDarkWebMonitoringModalDescription}
    />
  );
}
