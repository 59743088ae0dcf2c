import { NimbraText, useNimbra } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The greeting of an empty vault, with the way to add a first item. */
export function VaultEmptyStateScreen({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const actionButtons = (
    <div data-testid="add_an_item_button_empty_vault">
      <WideButton text={texts.addAnItem} onPressed={onAdd} buttonType="buttonBrandFill" />
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <div
          data-illustration="pictofill94.svg"
          aria-hidden="true"
          style={{ width: 120, height: 120, alignSelf: 'center' }}
        />
        <div data-testid="welcome_to_your_vault_title">
          <NimbraText
            text={texts.welcomeToYourVault}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <div style={{ whiteSpace: 'pre-line' }}>
          <NimbraText
            text={texts.welcomeToYourVaultDescription}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
            color={nimbra.text.subtle}
          />
        </div>
      </div>
      {actionButtons}
    </div>
  );
}

/** What a search that finds nothing shows in place of the list. */
export function NoItemsFoundScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 24, alignItems: 'center' }}>
      <div data-illustration="pictofill128.svg" aria-hidden="true" style={{ width: 96, height: 96 }} />
      <NimbraText
        text={texts.noItemsFound}
        textType="textHeadingXSmall"
        textAlign="center"
        fontWeight="semiBold"
        overflow="visible"
      />
      <NimbraText
        text={texts.noItemsFoundDescription}
        textType="textBodyMedium"
        textAlign="center"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
    </div>
  );
}
