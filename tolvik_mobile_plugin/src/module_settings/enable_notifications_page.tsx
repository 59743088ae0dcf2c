import {
  NimbraAnimationPlayerContext,
  NimbraContentFrame,
  NimbraScaffold,
  useNimbra,
  type NimbraAnimationPlayer,
} from 'nimbra';
import { useSnackBarsKeepClearOf } from 'platform';
import { VaskLottieAnimation } from 'sarvio_ui';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { NotificationPermissionHelper } from './notification_permission_helper';

export interface EnableNotificationsPageTexts {
  readonly title: string;
  /** `enableNotificationsDescription` with the app name filled in. */
  readonly description: string;
  readonly continueWord: string;
}

export interface EnableNotificationsPageProps {
  readonly texts: EnableNotificationsPageTexts;
  readonly notifications: NotificationPermissionHelper;
  /** Closes the full-screen page. */
  readonly onClose: () => void;
  readonly illustration?: string;
}

/** The kit's vector animations, which the design system's frame cannot play by itself. */
const playAnimation: NimbraAnimationPlayer = (path, width, height) => (
  <span aria-hidden="true" style={{ display: 'inline-flex' }}>
    <VaskLottieAnimation assetName={path.replace(/\.json$/, '')} width={width} height={height} />
  </span>
);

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
  const page = useRef<HTMLDivElement>(null);
  const continueArea = useRef<Element | null>(null);
  useLayoutEffect(() => {
    continueArea.current = page.current?.querySelector('[data-testid="continue_button"]') ?? null;
  }, []);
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
    <div ref={page} data-testid="enable_notifications_page" style={{ height: '100%' }}>
      <NimbraAnimationPlayerContext.Provider value={playAnimation}>
        {NimbraScaffold.withMainAppBar(
          <NimbraContentFrame
            assetPath={illustration}
            assetType="animation"
            title={texts.title}
            titleTextType="textHeadingLarge"
            description={texts.description}
            descriptionColor={nimbra.text.defaultColor}
            primaryButtonText={texts.continueWord}
            primaryButtonKey="continue_button"
            onPrimaryPressed={() => void onContinue()}
          />,
        )}
      </NimbraAnimationPlayerContext.Provider>
    </div>
  );
}
