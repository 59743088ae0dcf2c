/*
 * Draws a full-page offer to unlock by biometrics, with one button that runs the check and one
 * that puts the choice off. The page reports the outcome through its two callbacks and never hides
 * itself, so the owner has to take it away. Its only state is whether a check is running, kept
 * beside the buttons so that the rest of the page has no part in it.
 */
import { NimbraButton, NimbraText, useMediaQuery, useNimbra } from 'nimbra';
import { useBuildContext } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppTestKeys, automationKeyProps, VaskSvgPicture } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BiometricsAddOn } from '../utils/biometrics_challenge';

export interface BiometricsSetupProps {
  /** Called after a successful biometric check. */
  readonly onEnable: () => void;
  /**
   * Called straight from the press, even while a biometric check is still running.
   */
  readonly onLater: () => void;
}

/**
 * On a page 390 points wide each button is given 390 - 32 = 358. `checking` disables the enable
 * button alone, so the user can still choose to put it off while the check is open.
 */
function BottomButtons({ onEnable, onLater }: BiometricsSetupProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const [checking, setChecking] = useState(false);
  // Across the page, inside its 16-point margins.
  const width = useMediaQuery().width - 32;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div {...automationKeyProps(AppTestKeys.biometricsSetupEnableBiometricsCta)}>
        <NimbraButton
          text={l10n.enableBiometrics}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
          width={width}
          componentState={checking ? 'disabled' : 'defaultState'}
          onPressed={() => {
            // Once the render that follows `setChecking(true)` is in place, a further press stops
            // here and starts no second check.
            if (checking) return;
            setChecking(true);
            void (async () => {
              const confirmed = await BiometricsAddOn.executeBiometricsChallenge(context);
              // The page may have gone while the check was open, for instance through the other
              // button. Then neither the state nor `onEnable` is touched.
              if (!context.mounted) return;
              // The button is released before the answer is looked at, so after an unconfirmed
              // check the page stays as it was and the user can try again.
              setChecking(false);
              if (confirmed) onEnable();
            })();
          }}
        />
      </div>
      <div {...automationKeyProps(AppTestKeys.passwordServiceProviderNotNowCta)}>
        <NimbraButton
          text={l10n.later}
          buttonType="buttonBrandShade"
          buttonSize="xlarge"
          fitContent={false}
          width={width}
          onPressed={onLater}
        />
      </div>
    </div>
  );
}

/** Where the choice can be changed later, the place in semi-bold. */
function AndroidUseBiometricsLaterText(): ReactNode {
  const l10n = useAppLocalizations();
  const nimbra = useNimbra();
  // The sentence comes in two localised parts so that the second can be styled alone. The markup
  // adds no space between them, so the space has to be in the texts.
  return (
    <p style={{ margin: 0, fontSize: 14, color: nimbra.text.subtle.toCss() }}>
      {l10n.useBiometricsAuthenticationLaterFirstPart}
      <strong style={{ fontWeight: 600 }}>{l10n.useBiometricsAuthenticationLaterSecondPart}</strong>
    </p>
  );
}

/** Offers biometric unlocking of the vault right after the master password was set. */
export function BiometricsSetup(props: BiometricsSetupProps): ReactNode {
  const l10n = useAppLocalizations();
  const nimbra = useNimbra();
  // Absolute with no inset, the page covers its nearest positioned ancestor. The top and bottom
  // paddings come after the general one and so replace it there: a top inset of 47px gives 63px.
  // The empty growing block takes up the spare height and pushes the buttons to the bottom, and
  // content too tall for the page scrolls.
  return (
    <div
      data-testid="biometricsSetup"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: nimbra.background.defaultColor.toCss(),
        paddingTop: 'calc(16px + env(safe-area-inset-top))',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          textAlign: 'center',
        }}
      >
        <VaskSvgPicture
          assetName="assets/icons/password_manager/ill_setup_set_pin"
          width={160}
          height={160}
        />
        <NimbraText
          text={l10n.useBiometricsAuthentication}
          textType="textHeadingSmall"
          fontWeight="semiBold"
          textAlign="center"
          overflow="visible"
        />
        <NimbraText
          text={l10n.useBiometricsAuthenticationDescription}
          textType="textBodyMedium"
          fontWeight="regular"
          textAlign="center"
          overflow="visible"
        />
        <AndroidUseBiometricsLaterText />
      </div>
      <div style={{ flex: 1, minHeight: 24 }} />
      <BottomButtons {...props} />
    </div>
  );
}
