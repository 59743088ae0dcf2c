import { NimbraTextField, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ModuleGlyphs } from './module_glyphs';
import { useAfterPress } from './use_after_press';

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

  // A press on another control takes the focus at once but acts only when released over that control:
  // the owner hears of the loss after the press, so that what it changes on screen (a bar shown again)
  // cannot move the control from under the pointer and lose the tap.
  const afterPress = useAfterPress();
  const hasFocus = useRef(false);
  return (
    <div
      data-testid="search_bar_text_field"
      style={{ flex: 1, minWidth: 0 }}
      onFocus={() => {
        hasFocus.current = true;
        onFocusChange?.(true);
      }}
      onBlur={() => {
        hasFocus.current = false;
        afterPress(() => {
          if (!hasFocus.current) onFocusChange?.(false);
        });
      }}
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
