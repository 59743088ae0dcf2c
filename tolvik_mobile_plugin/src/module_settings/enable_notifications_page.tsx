import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useSnackBarsKeepClearOf } from 'platform';
import { CustomAppBar, VaskLottieAnimation } from 'sarvio_ui';
import { ModuleGlyphs } from '../ui/components/module_glyphs';
import { useEffect, useRef, type ReactElement } from 'react';
import type { NotificationPermissionHelper } from './notification_permission_helper';

export interface EnableNotificationsPageTexts {
  readonly title: string;
  /** `enableNotificationsDescription` with the app name filled in. */
  readonly description: string;
  readonly continueWord: string;
  /** The label of the bar's back button, which closes the page. */
  readonly backButtonSemanticsLabel: string;
}

export interface EnableNotificationsPageProps {
  readonly texts: EnableNotificationsPageTexts;
  readonly notifications: NotificationPermissionHelper;
  /** Closes the full-screen page. */
  readonly onClose: () => void;
  readonly illustration?: string;
}

export const enableNotificationsDescription = (appName: string) =>
  `Get a quick confirmation each time ${appName} saves an account's username and password, so you always know it worked.`;

/** Asks for the notifications that confirm saved accounts; the button asks in the app when it still may, then closes. */
export function EnableNotificationsPage({
  texts,
  notifications,
  onClose,
  illustration = 'illAnimated/ill12.json',
}: EnableNotificationsPageProps): ReactElement {
  const nimbra = useNimbra();
  const mounted = useRef(true);
  // The page opens just after an account was saved, whose toast would stand over the Continue.
  const continueArea = useRef<HTMLDivElement>(null);
  useSnackBarsKeepClearOf(continueArea);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onContinue = async () => {
    const context = {
      get mounted() {
        return mounted.current;
      },
    };
    if (
      !(await notifications.areNotificationsEnabledAndPermissionsGranted()) &&
      (await notifications.canRequestInAppPermission()) &&
      mounted.current
    ) {
      await notifications.requestNotificationsPermissionInApp(context);
    }
    onClose();
  };

  return (
    <div
      data-testid="enable_notifications_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CustomAppBar
        title=""
        titleSemanticsLabel=""
        titleMaxLines={1}
        showPartnerLogo={false}
        centerTitle
        expandTitle={false}
        leadingWidth={60}
        titleStyle={{ fontSize: 17, fontWeight: 600 }}
        leading={
          <button
            type="button"
            data-testid="enable_notifications_back_button"
            aria-label={texts.backButtonSemanticsLabel}
            onClick={onClose}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 16,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <ModuleGlyphs.back size={20} color={nimbra.icon.defaultColor.toCss()} />
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 24,
          alignItems: 'center',
        }}
      >
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <VaskLottieAnimation assetName={illustration.replace(/\.json$/, '')} width={200} height={200} />
        </span>
        <NimbraText
          text={texts.title}
          textType="textHeadingMedium"
          textAlign="center"
          fontWeight="bold"
          overflow="visible"
        />
        <NimbraText
          text={texts.description}
          textType="textBodyLarge"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      <div ref={continueArea} style={{ padding: 24 }} data-testid="continue_button">
        <NimbraButton
          text={texts.continueWord}
          onPressed={() => void onContinue()}
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
        />
      </div>
    </div>
  );
}
