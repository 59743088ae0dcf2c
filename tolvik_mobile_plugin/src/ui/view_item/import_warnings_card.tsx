import { NimbraButton, NimbraCard, NimbraText } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import type { AppLocalizations as ModuleTexts } from '../../../l10n/generated/app_localizations';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Item } from '../../model/datastore/item';
import type { Secret } from '../../model/secret';
import { ModuleGlyphs } from '../components/module_glyphs';

/**
 * Marks the item reviewed: its reasons go, and the answer is the content to write, unchanged, so that
 * the edit saves the tree item without them.
 */
export function dismissReviewOf(item: Item, secret: Secret): Record<string, unknown> {
  item.reviewReason = null;
  return { ...(secret.data ?? {}) };
}

/** The text of one reason an import flagged an item for review; an unknown code is shown as it is. */
export function reviewReasonToText(code: string, texts: ModuleTexts): string {
  switch (code) {
    case 'SUSPICIOUS_DOMAIN_REMOVED':
      return texts.reviewReasonSuspiciousDomainRemoved;
    case 'ITEM_TYPE_NOT_DETECTED':
      return texts.reviewReasonItemTypeNotDetected;
    case 'DATA_NOT_COMPLIANT':
      return `${texts.dataNotCompliantPrefix}.`;
    default:
      return code;
  }
}

/** What an import warned about this item, with the button that marks it reviewed. */
export function ImportWarningsCard({
  reasons,
  onDismiss,
}: {
  readonly reasons: readonly (string | null)[];
  readonly onDismiss: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <div data-testid="import_warnings_card">
      <NimbraCard
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
            <NimbraText
              text={texts.importWarnings}
              textType="textBodyLarge"
              textAlign="start"
              fontWeight="semiBold"
              overflow="visible"
            />
            {reasons
              .filter((code): code is string => code !== null && code !== '')
              .map((code, index) => (
                <NimbraText
                  key={index}
                  text={`⚠ ${reviewReasonToText(code, texts)}`}
                  textType="textBodyMedium"
                  textAlign="start"
                  fontWeight="regular"
                  overflow="visible"
                />
              ))}
            <NimbraButton
              text={texts.dismiss}
              leadingIcon={ModuleGlyphs.close}
              onPressed={onDismiss}
              buttonType="buttonNeutralFill"
              buttonSize="medium"
              fitContent
            />
          </div>
        }
      />
    </div>
  );
}
