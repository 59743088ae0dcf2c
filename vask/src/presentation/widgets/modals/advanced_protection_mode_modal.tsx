import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { VaskTaggedText } from '../vask_tagged_text';

/**
 * Why chat protection and app-anomaly detection are limited while the system's advanced protection
 * mode is on. Closes with true after "Learn more", offered only when an article is configured.
 */
export function AdvancedProtectionModeModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const { appName, aapmKBArticle } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const article = aapmKBArticle ?? '';
  const learnMore = async () => {
    await UrlLauncherService.openUrl(article);
    // Closed meanwhile, the sheet must not close whatever page now lies on top.
    if (context.mounted) close(true);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <VASKModalTopBar showCloseButton closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, overflowY: 'auto' }}
      >
        <VaskSvgPicture
          assetName="assets/icons/general_alert_filled"
          width={42}
          height={42}
          colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
        />
        <h2
          style={{
            ...textStyleCss({ ...ext.text.titleLarge, fontWeight: 600 }, kitCss.neutral('neutral_90')),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {l10n.advancedProtectionModeInfoBoxTitle}
        </h2>
        <p
          style={{
            ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_90')),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: 0,
          }}
        >
          <VaskTaggedText text={l10n.advancedProtectionModeModalDescription(appName)} />
        </p>
      </div>
      {article !== '' && (
        <div style={{ paddingTop: 24 }}>
          <VaskGeneralButton text={l10n.learnMore} onPressed={() => void learnMore()} />
        </div>
      )}
    </div>
  );
}
