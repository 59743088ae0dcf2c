import { useEffect, useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';

/** Where the notice stands: on a feature's page, or on the home dashboard in strong colours. */
export type AdvancedProtectionModeInfoBoxForm = 'feature' | 'dashboard';

const looks = {
  feature: {
    background: () => kitCss.warning('warning_10'),
    icon: 'assets/icons/general_alert_filled',
    iconColor: () => kitCss.warning('warning'),
    textColor: () => kitCss.neutral('neutral_90'),
    linkColor: () => kitCss.primary('primary'),
  },
  dashboard: {
    background: () => kitCss.warning('warning'),
    icon: 'assets/icons/general_alert',
    iconColor: () => kitCss.neutral('neutral_0'),
    textColor: () => kitCss.neutral('neutral_0'),
    linkColor: () => kitCss.neutral('neutral_0'),
  },
} as const;

/**
 * The notice that the system's advanced protection mode limits features relying on accessibility.
 * "Shown" runs once per notice; a tap opens the article when one exists.
 */
export function AdvancedProtectionModeInfoBox({
  form,
  onShown,
  onInteracted,
  padding = '16px 8px',
}: {
  readonly form: AdvancedProtectionModeInfoBoxForm;
  readonly onShown: () => void;
  readonly onInteracted: () => void;
  readonly padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const look = looks[form];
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
          background: look.background(),
          cursor: hasLink ? 'pointer' : undefined,
        }}
      >
        <VaskSvgPicture
          assetName={look.icon}
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(look.iconColor(), 'srcIn')}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 }, look.textColor())}>
            {l10n.advancedProtectionModeInfoBoxTitle}
          </strong>
          <span style={textStyleCss(ext.text.bodyMedium, look.textColor())}>
            {hasLink ? (
              <>
                {before}
                <span style={{ color: look.linkColor(), textDecoration: 'underline' }}>{linkText}</span>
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

/** The notice on a feature's page. */
export function AdvancedProtectionModeFeatureInfoBox(props: {
  readonly onShown: () => void;
  readonly onInteracted: () => void;
  readonly padding?: string;
}): ReactNode {
  return <AdvancedProtectionModeInfoBox form="feature" {...props} />;
}
