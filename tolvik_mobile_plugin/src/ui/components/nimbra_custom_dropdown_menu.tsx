import { NimbraDropdownMenu, NimbraText } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** A full-width drop-down that chooses one text of `items`; the owner keeps the choice. */
export function NimbraCustomDropdownMenu({
  items,
  value,
  onChanged,
  caption,
}: {
  readonly items: readonly string[];
  readonly value: string;
  readonly onChanged: (value: string) => void;
  /** What the field is, as a screen reader says it. */
  readonly caption: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <NimbraDropdownMenu
      items={items}
      value={value}
      onChanged={onChanged}
      itemBuilder={(item) => (
        <NimbraText
          text={item}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
        />
      )}
      semanticsLabel={`${caption}. ${value}`}
      menuSemanticsLabel={caption}
      dismissSemanticsHint={texts.doubleTapToDismissMenuSemanticsLabel}
    />
  );
}
