/*
 * Presents a static explanation of web protection: a picture, a title and a message, centred in a
 * column under the page's title bar. The texts come from the localizations and the text styles
 * from the theme, and the page holds no state and sends no events.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskSvgPicture,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** How web protection keeps the user safe. */
export function WebProtectionDescriptionPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The heading and paragraph set their margins to zero because browser margins would add to the
  // column's gap of 24 and space the items unevenly. Both use pre-line so that line breaks inside
  // the translated texts are kept, while long lines still wrap and repeated blanks collapse.
  return (
    <VaskCustomScaffold
      title={l10n.webProtection}
      titleSemanticsLabel={AppTestKeys.webProtectionDescriptionPageTitle}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: 24 }}>
          <span {...automationKeyProps(AppTestKeys.webProtectionDescriptionPageIllustration)}>
            <VaskSvgPicture
              assetName="assets/illustrations/web_protection/web_protection"
              width={120}
              height={160}
            />
          </span>
          <h2
            {...automationKeyProps(AppTestKeys.webProtectionDescriptionPageTitleLabel)}
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...textStyleCss(
                { ...ext.text.headlineSmall, fontSize: 22, fontWeight: 600 },
                kitCss.neutral('neutral_100'),
              ),
            }}
          >
            {l10n.webProtectionInfoPageTitle}
          </h2>
          <p
            {...automationKeyProps(AppTestKeys.webProtectionDescriptionPageInfoLabel)}
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 16 }, kitCss.neutral('neutral_70')),
            }}
          >
            {l10n.webProtectionInfoPageMessage}
          </p>
        </div>
      }
    />
  );
}
