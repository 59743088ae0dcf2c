/*
 * Builds the sheet in which a note's title, body, privacy switch and colour are entered. The two
 * texts live in controllers, while the switch, the colour and the title error are React state. A
 * save joins both kinds into one record through `noteRecord` and hands it to the shared save hook,
 * either as an add into `parent` or as an edit of `edited`. The colour is chosen in a second sheet
 * on top of this one, which returns its choice as the value it is popped with. The owner hears the
 * outcome through `onClose`: false on cancel, true from the callback given to the save hook.
 */
import {
  NimbraGlyphs,
  NimbraSwitch,
  NimbraText,
  TextEditingController,
  useMediaQuery,
  useNimbra,
} from 'nimbra';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import { SheetField } from './add_item_sheet_layout';
import { ItemSheetFrame } from './item_sheet_frame';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { colorName, colorValue, cssColor, noteColors, noteRecord, white } from './note_colors';
import { secretText } from './secret_text';
import { useAddItemSave, type EditedItem } from './use_add_item_save';

/**
 * Shared by the picker's 48 pixel buttons and the 32 pixel preview in the form, so both draw a
 * colour the same way. The thin translucent border keeps a white swatch visible on a white sheet.
 */
const swatchStyle = (value: number, size: number) => ({
  width: size,
  height: size,
  borderRadius: 8,
  border: '1px solid rgba(0, 0, 0, 0.2)',
  background: cssColor(value),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Holds no state of its own: the ring of buttons reflects `current`, and a press is passed to
 * `onPick`. The caller decides what a press does, which here is to pop the sheet with the value.
 */
function ColorPicker({
  current,
  onPick,
}: {
  readonly current: number;
  readonly onPick: (value: number) => void;
}) {
  const texts = useRead(AppLocalizations);
  const media = useMediaQuery();
  const Check = NimbraGlyphs.check;
  return (
    <div
      data-testid="note_color_picker"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 16,
        padding: 24,
        maxWidth: media.width * 0.6,
        margin: '0 auto',
      }}
    >
      {noteColors.map(({ value }) => {
        // Compared as numbers, so a note whose colour is not in `noteColors` opens the picker with
        // no check mark and no button focused.
        const selected = value === current;
        return (
          <button
            key={value}
            type="button"
            data-testid={`note_color_${value.toString(16)}`}
            aria-label={`${texts.addNoteColorSwatchSemanticsLabel(
              colorName(texts, value),
              selected
                ? texts.noteColorSwatchAccessibilitySelectedState
                : texts.noteColorSwatchAccessibilityNotSelectedState,
            )}`}
            autoFocus={selected}
            onClick={() => onPick(value)}
            style={{ ...swatchStyle(value, 48), cursor: 'pointer' }}
          >
            {selected && <Check size={24} color={value === white ? '#000' : '#fff'} />}
          </button>
        );
      })}
    </div>
  );
}

/** The sheet that adds a note into `parent` (the vault's top level when null), or edits one. */
export function AddNoteBottomSheet({
  parent,
  onClose,
  edited = null,
}: {
  readonly parent: Folder | null;
  /** The note being edited; the sheet adds a new one when null. */
  readonly edited?: EditedItem | null;
  readonly onClose: (saved: boolean) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  // Within this component this callback is what reports true to the owner; cancelling reports
  // false.
  const saving = useAddItemSave(() => onClose(true));
  // The initializer runs on the first render only, so the controllers keep what was typed across
  // later renders. A different `edited` passed to a sheet that is already mounted would not refill
  // them.
  const [fields] = useState(() => ({
    title: new TextEditingController(secretText(edited?.secret ?? null, 'note_title')),
    notes: new TextEditingController(secretText(edited?.secret ?? null, 'note_notes')),
  }));
  // The strict comparison turns a missing item or an unset flag into false, so a new note starts
  // with the switch off.
  const [secureNote, setSecureNote] = useState(edited?.item.secureNote === true);
  // `colorValue` gives null for a text it can't read, such as 'red', and the sheet then starts
  // from white. Because `??` replaces null but not 0, a stored black stays black.
  const [color, setColor] = useState(colorValue(edited?.item.color ?? null) ?? white);
  const [titleError, setTitleError] = useState<string | null>(null);

  // Opens the picker and waits for it to close. The form stays mounted below, so its typed texts
  // are kept meanwhile.
  const pickColor = async () => {
    // The pop goes through the navigator found from the picker sheet's own context, which closes
    // the picker and not this form. The popped value becomes the result awaited here.
    const picked = await BottomSheetUtils.showRoundedModalBottomSheet<number>(
      (sheet) => <ColorPicker current={color} onPick={(value) => navigatorOf(sheet).pop(value)} />,
      context,
      null,
      { useRootNavigator: true, hasSwipeIndicator: true },
    );
    // An undefined result means that nothing was picked, and the old colour stays. Testing for
    // undefined and not for a falsy value lets black, which is 0, count as a choice.
    if (picked !== undefined) setColor(picked);
  };
  // Runs in a fixed order: the running-save guard, the title check, then the record. An early
  // return leaves the store untouched.
  const save = () => {
    // While any item page's save runs, Save does nothing, not even the check of the title.
    if (saving.state.status === 'loading') return;
    // The text is compared untrimmed, so a single space counts as a title.
    if (fields.title.text === '') {
      setTitleError(texts.fieldIsRequired);
      return;
    }
    // The controllers are read at the moment of the press, so the record holds the latest typed
    // text.
    const record = noteRecord({ title: fields.title.text, notes: fields.notes.text, color, secureNote });
    // An edit passes the edited item along and ignores `parent`, which matters for an add alone.
    if (edited === null) saving.save(ItemType.note, record, parent);
    else saving.edit(ItemType.note, record, edited);
  };

  // The title error set by `save` stays visible until the title is typed in, because that field's
  // `onChanged` clears it. Changing the body, the switch or the colour leaves it in place.
  return (
    <ItemSheetFrame
      saving={saving}
      title={edited === null ? texts.addANote : texts.editNote}
      isEdit={edited !== null}
      backTestId="note_sheet_back_button"
      onCancel={() => onClose(false)}
      saveTestId="save_note_button"
      onSave={save}
      tabletWidth={480}
      tabletAvoidsKeyboard
    >
      <SheetField
        controller={fields.title}
        label={texts.noteTitle}
        semanticsLabel={texts.noteTitleEditBoxSemanticsLabel}
        testId="note_title_field"
        errorText={titleError}
        onChanged={() => setTitleError(null)}
      />
      <SheetField
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="note_body_field"
        minLines={8}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="secure_note_switch">
        <NimbraSwitch
          value={secureNote}
          onChanged={setSecureNote}
          semanticsLabel={
            secureNote
              ? texts.addNoteSecureNoteSwitchSemanticsWhenOn
              : texts.addNoteSecureNoteSwitchSemanticsWhenOff
          }
        />
        <div aria-hidden>
          <NimbraText
            text={texts.secureNote}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
          />
          <NimbraText
            text={texts.hidePreview}
            textType="textBodySmall"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
            color={nimbra.text.subtle}
          />
        </div>
      </div>
      <button
        type="button"
        data-testid="note_color_button"
        aria-label={texts.addNoteChooseColorButtonSemanticsLabel}
        onClick={() => void pickColor()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={swatchStyle(color, 32)} />
        <NimbraText
          text={texts.chooseColor}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
      </button>
    </ItemSheetFrame>
  );
}
