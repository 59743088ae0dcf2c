/*
 * Renders one usage article as a scrolling page. The name picks a record from vpnArticles, and the
 * record's functions turn the current localizations and the partner name into the title, the
 * introduction and the sections. Section paragraphs pass through a tag rewrite before the tagged
 * text widget draws them, because the translations and the widget spell the bold tag differently.
 * A button to a settings page appears only for articles that carry a route, and the privacy box
 * closes the page.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { pushVpnSettingsRoute } from '../settings/vpn_settings_rows';
import type { VpnArticleName } from './vpn_article_routes';
import { vpnArticles } from './vpn_articles';

/**
 * Built once when the module loads and spread into each section paragraph, so it cannot depend on
 * props or hooks.
 */
const bodyStyle = textStyleCss({ fontSize: 17 }, kitCss.neutral('neutral_70'));

/** The list items mark their bold part with `<b>`; the tagged text draws `<bold>`. */
const withBoldTags = (text: string) => text.replaceAll('<b>', '<bold>').replaceAll('</b>', '</bold>');

/** One read-only usage article, ending with the privacy note. */
export function VpnArticlePage({ name }: { readonly name: VpnArticleName }): ReactNode {
  // The table has an entry for each VpnArticleName, so no missing-article branch is needed. A
  // caller that holds a raw route string has to narrow it first, as vpnArticleNameFor does.
  const article = vpnArticles[name];
  const l10n = useAppLocalizations();
  // The name is handed to both introduction and sections, though a record is free to ignore it;
  // the streaming article puts it into its paragraphs.
  const { partnerName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // A constant keeps the null check's narrowing inside the onPressed closure. For 'killSwitch' it
  // holds vpnSettingsRoutes.privacy and the button shows; for 'unsafeWifi' it is null and the page
  // goes straight from the sections to the privacy box.
  const tryItNowRoute = article.tryItNowRoute;
  return (
    <VaskCustomScaffold
      title=""
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '8px 24px 32px' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <VaskSvgPicture assetName={article.illustration} width={200} height={200} />
          </div>
          <h1
            style={{
              margin: '16px 0 8px',
              ...textStyleCss({ fontSize: 24, fontWeight: 600 }, kitCss.neutral('neutral_90')),
            }}
          >
            {article.title(l10n)}
          </h1>
          <p
            style={{
              margin: '0 0 16px',
              whiteSpace: 'pre-line',
              ...textStyleCss({ fontSize: 19 }, kitCss.neutral('neutral_70')),
            }}
          >
            {article.introduction(l10n, partnerName)}
          </p>
          <VaskSvgPicture
            assetName={article.icon}
            width={32}
            height={32}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
          {article.sections(l10n, partnerName).map((section) => (
            <section key={section.heading}>
              <h2
                style={{
                  margin: '20px 0 8px',
                  ...textStyleCss({ fontSize: 20, fontWeight: 600 }, kitCss.neutral('neutral_90')),
                }}
              >
                {section.heading}
              </h2>
              {section.paragraphs.map((paragraph) => (
                // Runs of spaces stay: the list items space their text after the bullet or bold part.
                <p key={paragraph} style={{ margin: '0 0 12px', whiteSpace: 'pre-wrap', ...bodyStyle }}>
                  <VaskTaggedText text={withBoldTags(paragraph)} />
                </p>
              ))}
            </section>
          ))}
          {tryItNowRoute !== null && (
            <div style={{ margin: '16px 0' }}>
              <VaskGeneralButton
                text={l10n.tryItNow}
                onPressed={() => void pushVpnSettingsRoute(tryItNowRoute)}
              />
            </div>
          )}
          <PrivacyFirstInfoBox />
        </div>
      }
    />
  );
}

/** The closing promise of every article, in one of the theme's accent colours. */
function PrivacyFirstInfoBox(): ReactNode {
  // Text, background and icon tint all come from the a6 family of the context extensions, so a
  // change of accent has to touch the three shades together.
  const l10n = useAppLocalizations();
  const { additional } = useContextExtensions();
  // Shared by the title and the description. toCss brings the extension's colour into the form
  // that textStyleCss takes, which kitCss.neutral returns directly.
  const text = additional.a6_40.toCss();
  return (
    <div style={{ marginTop: 16, padding: 16, borderRadius: 12, background: additional.a6_05.toCss() }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VaskSvgPicture
          assetName="assets/icons/shield_check_ic"
          width={32}
          height={32}
          colorFilter={ColorFilter.mode(additional.a6.toCss(), 'srcIn')}
        />
        <strong style={textStyleCss({ fontSize: 17, fontWeight: 600 }, text)}>
          {l10n.privacyFirstInfoBoxTitle}
        </strong>
      </div>
      <p style={{ margin: '8px 0 0', ...textStyleCss({ fontSize: 15 }, text) }}>
        {l10n.privacyFirstInfoBoxDescription}
      </p>
    </div>
  );
}
