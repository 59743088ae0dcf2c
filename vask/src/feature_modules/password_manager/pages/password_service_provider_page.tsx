/*
 * Draws the request to make the app the phone's password provider and passes the user's answer to
 * the shell cubit. The page holds only the step list itself; the app name comes from the app
 * configuration and the provider status lives in the cubit. Open Settings sends the request, a
 * return to the app has the status checked again, and Later puts the matter off. The page pops no
 * route, so it stays until the code that shows it reacts.
 */
import { NimbraButton, NimbraText, textStyleCss, useMediaQuery, useNimbra } from 'nimbra';
import { useAppLifecycleListener, useBlocState, useRead } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTestKeys, automationKeyProps, VaskSvgPicture } from 'sarvio_ui';
import { PasswordManagerShellCubit } from '../../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * Given to both buttons on top of their size name, so the two stay equally high.
 */
const buttonHeight = 46;

/** A step text with its <b> parts in semibold. */
function StepText({ text }: { readonly text: string }): ReactNode {
  // The capturing group makes split keep the tagged parts: 'Open <b>Settings</b> now' gives 'Open
  // ', '<b>Settings</b>' and ' now'. The slice then drops the 3 characters of the opening tag and
  // the 4 of the closing one. The lazy match keeps two bold parts in one text apart. Any other
  // markup is shown as plain characters, since nothing is set as HTML.
  return (
    <span>
      {text.split(/(<b>.*?<\/b>)/).map((part, index) =>
        part.startsWith('<b>') ? (
          <strong key={index} style={{ fontWeight: 600 }}>
            {part.slice(3, -4)}
          </strong>
        ) : (
          part
        ),
      )}
    </span>
  );
}

/** Asks the user to make the app the phone's password provider before the vault is shown. */
export function PasswordServiceProviderPage(): ReactNode {
  const l10n = useAppLocalizations();
  const nimbra = useNimbra();
  const shell = useRead(PasswordManagerShellCubit);
  // Subscribes to the configuration, so a changed app name redraws the page and, through the
  // second step's text, renews the list.
  const appName = useBlocState(useRead(AppConfigCubit)).appConfig.appName;
  // A short screen keeps room for the steps and buttons with a smaller picture and tighter spacing.
  const isShort = useMediaQuery().height < 800;
  // Used below the subtitle and below the list: a height of 799 gives 8 at both places, 800 gives
  // 16.
  const stepsGap = isShort ? 8 : 16;
  // The choice is made in the phone's settings, outside the app, and the page does not use the
  // result of its request. Coming back to the foreground is therefore the moment to ask for the
  // status again.
  useAppLifecycleListener((state) => {
    if (state === 'resumed') void shell.checkAutofillServiceStatus();
  });
  // The steps are chosen for the phone's system once the first frame has passed; Android's are the only ones.
  const [steps, setSteps] = useState<readonly string[]>([]);
  // Both texts are made during the draw so that the effect can depend on plain strings, which
  // compare by value. An array built here would be new at each draw, and the effect would set
  // state and redraw without end.
  const step1 = l10n.passwordManagerServiceProviderAndroidStep1;
  const step2 = l10n.passwordManagerServiceProviderAndroidStep2(appName);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSteps([step1, step2]));
    // Drops a frame still waiting when the page goes or a text changes, so outdated steps are not
    // set after newer ones.
    return () => cancelAnimationFrame(frame);
  }, [step1, step2]);
  // The list is the part that takes up the free height and scrolls, so long steps do not push the
  // buttons down. Each step's text is also its list key, so the two must differ.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        {...automationKeyProps(AppTestKeys.passwordServiceProviderIllustration)}
        style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}
      >
        <VaskSvgPicture
          assetName="assets/illustrations/password_manager/password_manager_wizard"
          height={isShort ? 90 : 180}
        />
      </div>
      <div {...automationKeyProps(AppTestKeys.passwordServiceProviderTitle)} style={{ marginBottom: 16 }}>
        <NimbraText
          text={l10n.passwordManagerServiceProviderTitle}
          textType="textHeadingSmall"
          textAlign="center"
          fontWeight="medium"
          overflow="visible"
        />
      </div>
      <div
        {...automationKeyProps(AppTestKeys.passwordServiceProviderDisclaimer)}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, marginBottom: 16 }}
      >
        <VaskSvgPicture
          assetName="assets/illustrations/password_manager/password_service_provider_icon_left"
          width={20}
          height={20}
        />
        {/* 17, between the kit's body sizes. */}
        <span
          style={{
            ...textStyleCss({ fontSize: 17, fontWeight: 400 }, nimbra.accentOrange.bold.toCss()),
            textAlign: 'center',
          }}
        >
          {l10n.passwordManagerServiceProviderDisclaimer}
        </span>
      </div>
      <div
        {...automationKeyProps(AppTestKeys.passwordServiceProviderSubtitle)}
        style={{ marginBottom: stepsGap }}
      >
        <NimbraText
          text={l10n.passwordManagerServiceProviderSubtitle(appName)}
          textType="textBodySmall"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      <ol
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: `0 0 ${stepsGap}px`,
          paddingLeft: 24,
          fontSize: 17,
          color: nimbra.text.defaultColor.toCss(),
        }}
      >
        {steps.map((step) => (
          <li key={step} style={{ padding: '16px 0' }}>
            <StepText text={step} />
          </li>
        ))}
      </ol>
      <div {...automationKeyProps(AppTestKeys.passwordServiceProviderCta)}>
        <NimbraButton
          text={l10n.openSettings}
          onPressed={() => void shell.requestAutofillServiceAndroid()}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
          height={buttonHeight}
        />
      </div>
      <div {...automationKeyProps(AppTestKeys.passwordServiceProviderNotNowCta)} style={{ marginTop: 8 }}>
        <NimbraButton
          text={l10n.later}
          onPressed={() => shell.setServiceProviderForLater()}
          buttonType="buttonBrandShade"
          buttonSize="xlarge"
          fitContent={false}
          height={buttonHeight}
        />
      </div>
    </div>
  );
}
