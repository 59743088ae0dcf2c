/*
 * Turns a web protection status into plain props and draws them as a card. The factories in the
 * variants table take the localized texts and a tap callback and return props; the component holds
 * no status of its own and shows whatever it is handed. The isTextButton flag then picks which of
 * two button widgets receives the label and the callback.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { cardMargin, cardPadding } from './card_spacing';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** The status card's variants: protected, turning on, at risk, carried by the VPN. */
export interface WebProtectionCardProps {
  readonly illustrationPath: string;
  readonly title: string;
  readonly buttonLabel: string;
  readonly isTextButton: boolean;
  readonly onPressed: () => void;
  /**
   * Optional automation key for the button. The filled button gets it unchanged; the text button
   * gets it followed by a line break and the visible label, and stays undefined when no key is
   * given, so the text "undefined" never ends up in a label.
   */
  readonly buttonSemanticsLabel?: string;
}

const safeIllustration = 'assets/illustrations/web_protection/safe_device';
const riskIllustration = 'assets/illustrations/web_protection/risk_device';

/**
 * One props factory per status. States without running protection share the risk picture and a
 * filled button, while the two protected ones use the safe picture and a text button.
 */
export const WebProtectionCardVariants = {
  safe: (l10n: AppLocalizations, onPressed: () => void): WebProtectionCardProps => ({
    illustrationPath: safeIllustration,
    title: l10n.youAreProtected,
    buttonLabel: l10n.pause,
    isTextButton: true,
    onPressed,
    buttonSemanticsLabel: AppTestKeys.webProtectionStatusCardPauseButton,
  }),
  // Same picture and title as the risk variant; just the button text differs, and no automation
  // key is set for it.
  activating: (l10n: AppLocalizations, onPressed: () => void): WebProtectionCardProps => ({
    illustrationPath: riskIllustration,
    title: l10n.webProtectionCardRiskStateTitleLabel,
    buttonLabel: l10n.webProtectionCardActivatingStateButtonLabel,
    isTextButton: false,
    onPressed,
  }),
  risk: (l10n: AppLocalizations, onPressed: () => void): WebProtectionCardProps => ({
    illustrationPath: riskIllustration,
    title: l10n.webProtectionCardRiskStateTitleLabel,
    buttonLabel: l10n.turnOn,
    isTextButton: false,
    onPressed,
    buttonSemanticsLabel: AppTestKeys.webProtectionStatusCardTurnOnButton,
  }),
  runningInVpn: (l10n: AppLocalizations, onPressed: () => void): WebProtectionCardProps => ({
    illustrationPath: safeIllustration,
    title: l10n.runningInVpn,
    buttonLabel: l10n.viewInVpn,
    isTextButton: true,
    onPressed,
    buttonSemanticsLabel: AppTestKeys.webProtectionStatusCardViewInVpnButton,
  }),
};

/** The page's top card: an illustration, the status sentence and its one action. */
export function WebProtectionCard(props: WebProtectionCardProps): ReactNode {
  const ext = useContextExtensions();
  // The inset is a share of the phone's screen, not of the card, so the button keeps one width.
  const screen = useMediaQuery();
  // On a 400-wide screen the button's wrapper gets 92px of padding on each side, and its stretch
  // makes it span the column although the column centres its children. The title keeps line breaks
  // contained in the text (pre-line) and is cut after two lines, which needs the -webkit-box
  // display, the vertical orientation and the hidden overflow together. The text style is spread
  // last, so it wins over any earlier property of the same name.
  return (
    <CardFormat padding={cardPadding} margin={cardMargin}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '8px 0' }}
      >
        <span {...automationKeyProps(AppTestKeys.webProtectionCardIllustration)}>
          <VaskSvgPicture assetName={props.illustrationPath} width={98} height={81} />
        </span>
        <h2
          {...automationKeyProps(AppTestKeys.webProtectionCardTitle)}
          style={{
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleCss(
              { ...ext.text.titleLarge, fontSize: 20, fontWeight: 600 },
              kitCss.neutral('neutral_100'),
            ),
          }}
        >
          {props.title}
        </h2>
        <div style={{ alignSelf: 'stretch', padding: `0 ${screen.width * 0.23}px` }}>
          {props.isTextButton ? (
            <VaskTextButton
              text={props.buttonLabel}
              semanticsLabel={
                props.buttonSemanticsLabel === undefined
                  ? undefined
                  : `${props.buttonSemanticsLabel}\n${props.buttonLabel}`
              }
              isCentered
              onPressed={props.onPressed}
            />
          ) : (
            <VaskGeneralButton
              text={props.buttonLabel}
              semanticsLabel={props.buttonSemanticsLabel}
              loadingStyle="greyedOut"
              onPressed={props.onPressed}
            />
          )}
        </div>
      </div>
    </CardFormat>
  );
}
