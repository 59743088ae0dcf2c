import { NimbraDropdownMenu, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { spokenSentences } from '../../utils/spoken_sentences';

/**
 * A full-width drop-down that chooses one text of `items`; the owner keeps the choice. A text with an
 * entry in `icons` shows that icon in front of it, in the field and in the menu.
 */
export function NimbraCustomDropdownMenu({
  items,
  value,
  onChanged,
  caption,
  icons = {},
  alignment = 'start',
}: {
  readonly items: readonly string[];
  readonly value: string;
  readonly onChanged: (value: string) => void;
  /** What the field is, as a screen reader says it. */
  readonly caption: string;
  readonly icons?: Readonly<Record<string, ReactNode>>;
  /** Where each entry's text sits in its row. */
  readonly alignment?: 'start' | 'center';
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // A selected text the list does not offer is no selection: the field stays empty until a pick.
  const shownValue = items.includes(value) ? value : '';
  return (
    <NimbraDropdownMenu
      items={items}
      value={shownValue}
      onChanged={onChanged}
      itemBuilder={(item) => {
        if (!items.includes(item)) return null;
        const icon = Object.hasOwn(icons, item) ? icons[item] : undefined;
        return (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: alignment === 'center' ? 'center' : 'flex-start',
              minWidth: 0,
            }}
          >
            {icon !== undefined && (
              <span data-testid="dropdown_item_icon" style={{ display: 'inline-flex', padding: '0 12px' }}>
                {icon}
              </span>
            )}
            <NimbraText
              text={item}
              textType="textBodyLarge"
              textAlign={alignment}
              fontWeight="regular"
              overflow="ellipsis"
              color={nimbra.text.defaultColor}
            />
          </span>
        );
      }}
      semanticsLabel={spokenSentences(caption, shownValue)}
      menuSemanticsLabel={caption}
      dismissSemanticsHint={texts.doubleTapToDismissMenuSemanticsLabel}
      dense
    />
  );
}
