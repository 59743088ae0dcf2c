import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
} from 'sarvio_ui';
import { ProtectSettingsCubit } from '../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppRouter } from '../../router/app_router';

/** Offers to turn protect settings on with the PIN already set; closing it otherwise leaves them off. */
export function EnableProtectSettingsModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar.withIllustrationAsset
        title={l10n.enableProtectSettings}
        titleSemanticsLabel={AppTestKeys.enableProtectSettingsModalTitle}
        iconSemanticsLabel={AppTestKeys.enableProtectSettingsModalIll}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      <p
        aria-label={AppTestKeys.enableProtectSettingsModalDescription}
        style={{
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70')),
          textAlign: 'center',
          margin: '16px 0 32px',
        }}
      >
        {l10n.enableProtectSettingsModalDescription}
      </p>
      <VaskGeneralButton
        text={l10n.enableProtectSettings}
        semanticsLabel={AppTestKeys.enableProtectSettingsModalButtonLabel}
        onPressed={() => {
          // Through the app's navigator: the sheet's own context goes with the sheet. A switch that
          // could not be stored stays off; the failure goes to the holder's error route.
          const protectSettings = AppRouter.appNav.currentContext?.read(ProtectSettingsCubit);
          void protectSettings
            ?.updateProtectSettingsWithSecurity()
            .catch((error: unknown) => protectSettings.addError(error));
          close();
        }}
      />
    </div>
  );
}
