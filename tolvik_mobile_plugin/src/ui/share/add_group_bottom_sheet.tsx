import { NimbraText, TextEditingController, useNimbra, useMediaQuery } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { useKeyboardInset } from 'sarvio_ui';
import { sheetMaxHeightFraction } from '../components/framed_sheet_height';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddGroup, GroupBloc } from '../../business_logic/bloc/group/group_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { SheetField } from '../add_item/add_item_sheet_layout';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { SheetBarPage, TabletColumn } from './sharing_page_frame';
import { WideButton } from '../components/wide_button';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { AssetSVG } from '../components/asset_svg';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { spokenSentences } from '../../utils/spoken_sentences';

/**
 * Creates a group from a name. The creation is queued: the sheet closes at once with the name, and
 * the group shows in the list once the overview is read again after the service made it.
 */
export function AddGroupBottomSheet({
  onClose,
}: {
  /** The created group's name, or null when the sheet was closed without one. */
  readonly onClose: (name: string | null) => void;
}): ReactNode {
  const media = useMediaQuery();
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const groups = useRead(GroupBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(groups);
  // Clear of the on-screen keyboard, so the field and Continue stay in view while typing.
  const keyboard = useKeyboardInset();
  const [name] = useState(() => new TextEditingController(''));
  const [error, setError] = useState<string | null>(null);
  // A ref: the holder may answer before the next render.
  const sent = useRef<string | null>(null);
  useCloseWhenLocked(() => onClose(null));
  useStateListener(
    groups,
    () => {
      if (sent.current === null) return;
      void TavikTracker.trackFeatureUsed('groups_usage', { subFeature: 'new_group_created' });
      void showModuleSnackBar(context, texts.createGroupSuccess);
      onClose(sent.current);
    },
    (previous, next) => previous.status !== 'createGroupSuccess' && next.status === 'createGroupSuccess',
  );

  const submit = () => {
    if (state.status === 'loading') return;
    // Taken as typed: only an empty name is refused.
    const typed = name.text;
    if (typed === '') {
      setError(texts.fieldIsEmptyError);
      return;
    }
    setError(null);
    const session = vault.state.sessionData;
    if (session === null) return;
    sent.current = typed;
    groups.add(new AddGroup(typed, session, content.state.datastore));
  };

  return (
    <SheetBarPage
      testId="add_group_sheet"
      title={texts.createAGroup}
      onBack={() => onClose(null)}
      backTestId="add_group_sheet_close_button"
      maxHeight={media.height * sheetMaxHeightFraction}
      closes
      gap={16}
      bottomInset={keyboard}
    >
      {/* The group is being created: the spinner stands in for the form. */}
      {state.status === 'bottomSheetLoading' ? (
        <BottomSheetLoading />
      ) : (
        // The form scrolls above Continue, which stays below it in view.
        <TabletColumn
          style={{ display: 'flex', flexDirection: 'column', gap: 16, flex: '1 1 auto', minHeight: 0 }}
        >
          <div
            data-testid="add_group_form"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
            }}
          >
            <AssetSVG assetPath="pictofill150.svg" width={160} height={160} />
            <div role="text" aria-label={spokenSentences(texts.createAGroup, texts.createAGroupDescription)}>
              <div aria-hidden="true">
                <NimbraText
                  text={texts.createAGroup}
                  textType="textHeadingSmall"
                  textAlign="start"
                  fontWeight="semiBold"
                  overflow="visible"
                />
                <NimbraText
                  text={texts.createAGroupDescription}
                  textType="textBodyLarge"
                  textAlign="start"
                  fontWeight="regular"
                  overflow="visible"
                  color={nimbra.text.subtle}
                />
              </div>
            </div>
            <SheetField
              controller={name}
              label={texts.groupName}
              hintText={texts.chooseGroupName}
              semanticsLabel={texts.groupName}
              testId="group_name_field"
              errorText={error}
            />
          </div>
          <div data-testid="create_group_button">
            <WideButton text={texts.continueWord} buttonType="buttonBrandFill" onPressed={submit} />
          </div>
        </TabletColumn>
      )}
    </SheetBarPage>
  );
}

/** Opens the sheet that creates a group; settles with the created group's name, or null. */
export function useOpenAddGroup(): () => Promise<string | null | undefined> {
  const context = useBuildContext();
  return () =>
    BottomSheetUtils.showRoundedModalBottomSheet<string | null>(
      (sheet) => <AddGroupBottomSheet onClose={(name) => navigatorOf(sheet).pop(name)} />,
      context,
      null,
      { useRootNavigator: true, useSafeArea: true, isDismissible: false, enableDrag: false },
    );
}
