import { NimbraTextField, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from './module_glyphs';

export interface SearchBarProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly onFocusChange?: (focused: boolean) => void;
}

/** The vault's search field: reports each change at once; follows its owner only into or out of empty. */
export function SearchBar({ text, onChanged, focusNode, onFocusChange }: SearchBarProps): ReactNode {
  const texts = useRead(AppLocalizations);
  const [controller] = useState(() => new TextEditingController(text));
  const shown = useRef(text);
  useEffect(() => {
    if ((shown.current === '') !== (text === '')) controller.text = text;
    shown.current = text;
  }, [controller, text]);

  return (
    <div
      data-testid="search_bar_text_field"
      style={{ flex: 1, minWidth: 0 }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
    >
      <NimbraTextField
        controller={controller}
        hintText={texts.searchInVault}
        textFieldSemanticsLabel={texts.searchInVault}
        size="xlarge"
        maxLines={1}
        focusNode={focusNode}
        prefixIcon={ModuleGlyphs.search}
        suffixIcon={ModuleGlyphs.clear}
        onChanged={onChanged}
        onSuffixIconTap={() => {
          if (controller.text === '') return;
          controller.text = '';
          onChanged('');
        }}
      />
    </div>
  );
}
