/*
 * Shows a static page with a picture, a heading and an explanation, centred in the full height and
 * scrolling when the space is short. The texts come from the localizations and the app's name from
 * the PmDataCubit state, so both must be provided above this page.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { AssetSVG } from '../components/asset_svg';

/**
 * The vault cannot open while the app has no signed-in account: the user signs in in the app
 * itself, so the page offers nothing to press.
 */
export function LoginRequiredScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // This is appName, where the lock screen shows displayName: the sentence tells the user which
  // app to sign in to.
  const appName = useBlocState(useRead(PmDataCubit)).config.appName;
  return (
    <div
      data-testid="login_required_screen"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <AssetSVG assetPath="pictofill143.svg" width={160} height={160} />
      <NimbraText
        text={texts.signInRequired}
        textType="textHeadingXSmall"
        fontWeight="semiBold"
        textAlign="center"
        overflow="visible"
      />
      <NimbraText
        text={texts.signInRequiredDescription(appName)}
        textType="textBodySmall"
        fontWeight="regular"
        textAlign="center"
        overflow="visible"
      />
    </div>
  );
}
