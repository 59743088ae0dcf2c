import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  useKeyboardInset,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/** Asks whether the user enjoys the app: closes with true for yes, false for no, nothing when dismissed. */
export function RateAppModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const keyboard = useKeyboardInset();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    // The sheet rises above an on-screen keyboard left open by the page beneath it.
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 16px ${16 + keyboard}px` }}>
      <VASKModalTopBar
        title={l10n.rateAppModalTitle(appName)}
        iconAsset="assets/icons/rating_stars"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.warning.warning}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      {space(18)}
      <p
        style={{
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 15, fontWeight: 400 },
            kitCss.neutral('neutral_90'),
          ),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {l10n.rateAppModalDescription(l10n.googlePlay)}
      </p>
      {space(32)}
      <VaskGeneralButton text={l10n.yes} onPressed={() => close(true)} />
      {space(12)}
      <VaskOutlinedButton text={l10n.no} onPressed={() => close(false)} />
    </div>
  );
}
