import { useEffect, useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';

/** The notice that the system's advanced protection mode limits features relying on accessibility. */
export interface AdvancedProtectionModeInfoBoxProps {
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly iconPath: string;
  readonly textColor: string;
  readonly linkColor: string;
  /** Space around the box; 8 at the sides and 16 above and below when none. */
  readonly padding?: string;
  /** Runs once, when the box is first shown. */
  readonly onShown: () => void;
  /** Runs on a tap of the box while an article is configured. */
  readonly onLinkTap: () => void;
}

/** "Shown" runs once per notice; a tap runs its link action only when an article exists. */
function InfoBox({
  backgroundColor,
  iconColor,
  iconPath,
  textColor,
  linkColor,
  padding = '16px 8px',
  onShown,
  onLinkTap,
}: AdvancedProtectionModeInfoBoxProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const hasLink = useArticle() !== '';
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
          if (hasLink) onLinkTap();
        }}
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          borderRadius: 8,
          background: backgroundColor,
          cursor: hasLink ? 'pointer' : undefined,
        }}
      >
        <VaskSvgPicture
          assetName={iconPath}
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(iconColor, 'srcIn')}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <strong style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 }, textColor)}>
            {l10n.advancedProtectionModeInfoBoxTitle}
          </strong>
          <span style={textStyleCss(ext.text.bodyMedium, textColor)}>
            {hasLink ? (
              <>
                {before}
                <span style={{ color: linkColor, textDecoration: 'underline' }}>{linkText}</span>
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

/** The configured article; the empty text when none. */
function useArticle(): string {
  return useBlocState(useRead(AppConfigCubit)).appConfig.aapmKBArticle ?? '';
}

interface FormProps {
  readonly onShown: () => void;
  readonly onInteracted: () => void;
}

/** The link action of both forms: the caller's report, then the article. */
function useLinkTap(onInteracted: () => void): () => void {
  const article = useArticle();
  return () => {
    onInteracted();
    void UrlLauncherService.openUrl(article);
  };
}

/** On a feature's page: warning-tinted, with the caller's padding. */
function FeatureForm({
  onShown,
  onInteracted,
  padding,
}: FormProps & { readonly padding?: string }): ReactNode {
  return (
    <InfoBox
      backgroundColor={kitCss.warning('warning_10')}
      iconPath="assets/icons/general_alert_filled"
      iconColor={kitCss.warning('warning')}
      textColor={kitCss.neutral('neutral_90')}
      linkColor={kitCss.primary('primary')}
      padding={padding}
      onShown={onShown}
      onLinkTap={useLinkTap(onInteracted)}
    />
  );
}

/** On the home dashboard: strong warning colours, the default padding. */
function DashboardForm({ onShown, onInteracted }: FormProps): ReactNode {
  const light = kitCss.neutral('neutral_0');
  return (
    <InfoBox
      backgroundColor={kitCss.warning('warning')}
      iconPath="assets/icons/general_alert"
      iconColor={light}
      textColor={light}
      linkColor={light}
      onShown={onShown}
      onLinkTap={useLinkTap(onInteracted)}
    />
  );
}

export const AdvancedProtectionModeInfoBox = Object.assign(InfoBox, {
  feature: FeatureForm,
  dashboard: DashboardForm,
});
