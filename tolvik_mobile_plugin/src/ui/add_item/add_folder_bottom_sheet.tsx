/*
 * Turns one typed name into an add or edit event for the folder bloc and reports the outcome. The
 * text controller holds the name; a press of save checks it, reads the session and datastore as
 * they are at that moment and posts the event. The answer comes back through the state listener,
 * which shows a snack bar or hands the folder to `onDone`. The `sent` flag ties the two halves
 * together, so it has to be set before the event goes out.
 */
import { spokenSentences } from '../../utils/spoken_sentences';
import { NimbraText, TextEditingController } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { AddFolder, EditFolder } from '../../business_logic/bloc/add_folder/add_folder_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AssetSVG } from '../components/asset_svg';
import { AddItemSheetLayout, SheetField } from './add_item_sheet_layout';
import { showModuleSnackBar } from '../components/module_snack_bar';

/** Creates a folder at the vault's top level, or renames `editing`; `onDone` gets the saved folder. */
export function AddFolderBottomSheet({
  editing = null,
  onDone,
  onCancel,
}: {
  readonly editing?: Folder | null;
  readonly onDone: (folder: Folder | null) => void;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const heading = editing === null ? texts.addANewFolder : texts.editThisFolder;
  const context = useBuildContext();
  const bloc = useRead(AddFolderBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bloc);
  // Built once, on the first render: a later change of `editing` would not replace the text
  // already in the box.
  const [name] = useState(() => new TextEditingController(editing?.name ?? ''));
  const [error, setError] = useState<string | null>(null);
  // A ref: the bloc may answer before the next render.
  const sent = useRef(false);
  useStateListener(bloc, (next) => {
    // The bloc comes from the surrounding providers, so a status it reports before this sheet has
    // sent anything is not an answer to this sheet.
    if (!sent.current) return;
    if (next.status === 'error') {
      // A failure leaves the sheet open with the typed name, and `sent` stays true, so the answer
      // to a retry is handled as well.
      void showModuleSnackBar(context, texts.addFolderError, { leftIcon: ModuleGlyphs.error });
    } else if (next.status === 'success') {
      // Only a creation is announced; a rename goes straight to `onDone`.
      if (editing === null) void showModuleSnackBar(context, texts.folderCreatedSuccessfully);
      onDone(next.folder);
    }
  });

  const save = () => {
    if (state.status === 'loading') return;
    // Names are taken as typed: only an empty one is refused.
    if (name.text === '') {
      setError(texts.fieldIsEmptyError);
      return;
    }
    setError(null);
    const session = vault.state.sessionData;
    // Returning before `sent` is set keeps the listener deaf when there is no session to save
    // with.
    if (session === null) return;
    // With no datastore or no top-level folder loaded, empty ones stand in, so both events get a
    // non-null parent.
    const datastore = content.state.datastore ?? new Datastore();
    const parent = datastore.data ?? new Folder();
    sent.current = true;
    if (editing !== null) {
      // `editing` still carries its old name here; the new one travels separately as the first
      // argument.
      bloc.add(new EditFolder(name.text, datastore, editing, parent, null, [], session));
    } else {
      bloc.add(new AddFolder(name.text, datastore, parent, null, [], [], session));
    }
  };

  return (
    <AddItemSheetLayout
      title={editing === null ? texts.createAFolder : texts.editFolder}
      isEdit={editing !== null}
      backTestId="folder_sheet_back_button"
      onCancel={onCancel}
      saveTestId="save_folder_button"
      onSave={save}
      saveBelowForm
      loading={state.status === 'loading'}
      tabletWidth={600}
    >
      <AssetSVG assetPath="pictofill147.svg" width={120} height={120} />
      {/* The heading and its description are read out together, as one block. */}
      <div
        role="text"
        aria-label={spokenSentences(heading, texts.addANewFolderDescription)}
        data-testid="folder_sheet_heading"
      >
        <div aria-hidden="true">
          <NimbraText
            text={heading}
            textType="textHeadingXxSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="visible"
          />
          <NimbraText
            text={texts.addANewFolderDescription}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      </div>
      <SheetField
        controller={name}
        label={texts.folderTitle}
        hintText={texts.chooseFolderName}
        semanticsLabel={texts.folderTitleEditBoxSemanticsLabel}
        testId="folder_title_field"
        errorText={error}
      />
    </AddItemSheetLayout>
  );
}
