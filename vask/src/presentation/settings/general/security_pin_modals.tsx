/*
 * Holds the bottom sheet contents for the security PIN and the function that opens its setup. The
 * view sheet shows a PIN it is given and, on change, closes itself and opens the setup sheet from
 * the root context. Setup passes the new PIN to SecurityPinCubit, which the view sheet also asks
 * to load. The about sheet stands apart from this path and only explains the PINs.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState, useRead, type BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  MaskedTextBox,
  PinSetupPage,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { VaskTaggedText } from '../../widgets/vask_tagged_text';

/**
 * The `as const` keeps textAlign as the literal 'center', which the style prop's type requires; a
 * plain string would not fit. Spread it to override one property, as the PIN label does with its
 * colour.
 */
const paragraph = {
  fontSize: 15,
  textAlign: 'center',
  margin: '16px 0 0',
  color: kitCss.neutral('neutral_70'),
} as const;

/** The PIN setup sheet, in its set or change form; a saved PIN goes to the security-PIN holder. */
export function showSecurityPinSetup(context: BuildContext, isChangingPin: boolean): Promise<unknown> {
  // This is a plain function and not a component, so it reads from the context instead of using
  // hooks. All three values are taken before the sheet opens, and a later config change does not
  // alter the description in it.
  const securityPin = context.read(SecurityPinCubit);
  const { appName } = context.read(AppConfigCubit).state.appConfig;
  const texts = AppLocalizations.of(context);
  // The sheet's promise goes back to the caller. Inside, onSetPin returns the cubit's own promise,
  // so a failed save reaches PinSetupPage; note that setSecurityPin takes the biometrics flag
  // first and the PIN second.
  return BottomSheetUtils.showRoundedModalBottomSheet(
    () => (
      <PinSetupPage
        securityPin={securityPin}
        hasCancelButton={false}
        isModal
        isChangingPin={isChangingPin}
        description={
          isChangingPin
            ? texts.changeSecurityPinDescription(appName)
            : texts.setSecurityPinDescription(appName)
        }
        onSetPin={async ({ hasBiometricsEnabled, pinValue }) =>
          securityPin.setSecurityPin(hasBiometricsEnabled, pinValue)
        }
      />
    ),
    context,
  );
}

/** The PIN the user has just confirmed, with the way to change it. */
export function ViewSecurityPinModalContent({ pin }: { readonly pin: string }): ReactNode {
  const l10n = useAppLocalizations();
  const securityPin = useRead(SecurityPinCubit);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const close = usePopCurrentPage();
  // The loaded result is not read here, as the sheet displays the pin prop. The `void` matters: an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => void securityPin.loadSecurityPin(), [securityPin]);
  return (
    <ViewPinModalBaseContent
      title={l10n.securityPin}
      description={l10n.changeSecurityPinDescription(appName)}
      pinLabel={l10n.yourApplicationPinIs}
      pin={pin}
      changeLabel={l10n.changePin}
      onChange={() => {
        // Closing comes first so that the setup sheet replaces this one and does not stack on top
        // of it.
        close();
        // The setup sheet needs a context that outlives this sheet, hence the app navigator's. If
        // there is none, the tap just closes the sheet.
        const rootContext = AppRouter.appNav.currentContext;
        if (rootContext !== null) void showSecurityPinSetup(rootContext, true);
      }}
    />
  );
}

/** A PIN shown masked under its title and description, with the button that changes it. */
function ViewPinModalBaseContent(props: {
  readonly title: string;
  readonly description: string;
  readonly pinLabel: string;
  /**
   * Passed unaltered to MaskedTextBox; no masking is done in this component.
   */
  readonly pin: string;
  readonly changeLabel: string;
  /**
   * Has to close the sheet itself if that is wanted, since the button does nothing beyond calling
   * it.
   */
  readonly onChange: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px', gap: 16 }}>
      <VASKModalTopBar
        iconAsset="assets/icons/lock_big"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.primary.primary}
        title={props.title}
      />
      <p style={paragraph}>{props.description}</p>
      <p style={{ ...paragraph, color: kitCss.neutral('neutral_90') }}>{props.pinLabel}</p>
      <MaskedTextBox value={props.pin} />
      <VaskGeneralButton text={props.changeLabel} onPressed={props.onChange} />
    </div>
  );
}

/** What the security and parental PINs are for. */
export function SettingsAboutPinModal(): ReactNode {
  const l10n = useAppLocalizations();
  // The flag that shows the protect settings row also decides whether the security PIN is
  // explained; the parental PIN text is shown regardless.
  const { appName, enableSecurityPinAndroid } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const close = usePopCurrentPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        iconAsset="assets/icons/pin"
        iconWidth={42}
        iconHeight={42}
        title={l10n.aboutPin}
        closeButtonSemanticsLabel={AppTestKeys.settingsAboutPinCloseModalButton}
      />
      {enableSecurityPinAndroid ? (
        <p style={paragraph}>
          <VaskTaggedText text={l10n.aboutSecurityPinModalDescription(appName)} />
        </p>
      ) : null}
      <p style={paragraph}>
        <VaskTaggedText text={l10n.aboutParentalPinModalDescription} />
      </p>
      <div style={{ marginTop: 32 }}>
        <VaskOutlinedButton
          text={l10n.gotIt}
          semanticsLabel={AppTestKeys.settingsAboutPinGotItModalButton}
          onPressed={() => close()}
        />
      </div>
    </div>
  );
}
