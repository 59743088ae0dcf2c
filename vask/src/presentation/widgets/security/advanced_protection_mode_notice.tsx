import { useEffect, useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';

/**
 * The feature-page form of the notice that the system's advanced protection mode limits features
 * relying on accessibility. "Shown" runs once per notice; a tap opens the article when one exists.
 */
export function AdvancedProtectionModeFeatureInfoBox({
  onShown,
  onInteracted,
  padding = '16px 8px',
}: {
  readonly onShown: () => void;
  readonly onInteracted: () => void;
  readonly padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const article = useBlocState(useRead(AppConfigCubit)).appConfig.aapmKBArticle ?? '';
  const hasLink = article !== '';
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown();
  }, []);
  const [before, linkText] = l10n.advancedProtectionModeInfoBoxMessage.split(/<u>|<\/u>/);
  return (
    <div style={{ padding }}>
      <div
        role={hasLink ? 'button' : undefined}
        onClick={() => {
          if (!hasLink) return;
          onInteracted();
          void UrlLauncherService.openUrl(article);
        }}
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          borderRadius: 8,
          background: kitCss.warning('warning_10'),
          cursor: hasLink ? 'pointer' : undefined,
        }}
      >
        <VaskSvgPicture
          assetName="assets/icons/general_alert_filled"
          width={24}
          height={24}
          tint={kitCss.warning('warning')}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong
            style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 }, kitCss.neutral('neutral_90'))}
          >
            {l10n.advancedProtectionModeInfoBoxTitle}
          </strong>
          <span style={textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_90'))}>
            {hasLink ? (
              <>
                {before}
                <span style={{ color: kitCss.primary('primary'), textDecoration: 'underline' }}>
                  {linkText}
                </span>
              </>
            ) : (
              l10n.advancedProtectionModeInfoBoxMessageNoLink
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
