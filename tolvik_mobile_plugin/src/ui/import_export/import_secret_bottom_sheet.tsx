/*
 * Shows one page whose body follows the import bloc's status: a form, progress, a report or a
 * failure. The form keeps file, source and protection switch in local state and hands them to the
 * bloc as one `ImportDatastore` event; from then on the bloc's state decides what is drawn.
 * Retrying and opening the imported folder both go through `resetImport`, which clears that local
 * state and resets the bloc. Opening a folder has a fixed order: reload the vault content, let the
 * caller leave its page, open the folder, then close it in the folder bloc.
 */
import { NimbraButton, NimbraDropdownMenu, NimbraText, TextEditingController, useNimbra } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ImportBloc } from '../../business_logic/bloc/import/import_bloc';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { CloseFolder } from '../../business_logic/bloc/folder/folder_event';
import { ImportDatastore, ResetImportBloc } from '../../business_logic/bloc/import/import_event';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { ImportFile } from '../../services/import/import_file';
import type { ImportInfo } from '../../services/import/import_info';
import { importTypes, importTypeToTitle, type ImportType } from '../../services/import/import_type';
import { FileUtils } from '../../utils/file_utils';
import { ModuleGlyphs } from '../components/module_glyphs';
import { LockScope } from '../components/lock_scope';
import { LargeButton } from '../components/large_button';
import { browserFileAccess, type ImportExportFileAccess } from './file_access';
import {
  FailureFrame,
  ImportExportPage,
  InfoCardLink,
  PasswordProtectionBox,
  ProgressPage,
  ReportFrame,
  ReportTile,
} from './import_export_widgets';
import { spokenSentences } from '../../utils/spoken_sentences';
import { useOpenSharedEntry } from '../share/use_open_shared_entry';

/**
 * Sources that get the password protection switch; the others get a link to migration help in its
 * place. A source added here gains the switch and with it the ability to send a password.
 */
const ownSources: readonly ImportType[] = ['corvalis', 'corvalisPasswordManager', 'corvalisSuperapp'];

/** The page that imports another manager's or browser's export file into a new folder of the vault. */
export function ImportSecretBottomSheet({
  showBackIcon,
  onClose,
  beforeOpenFolder,
  fileAccess = browserFileAccess,
}: {
  readonly showBackIcon: boolean;
  /**
   * Serves both the back button and the lock scope, so it can be called without a tap on this
   * page.
   */
  readonly onClose: () => void;
  /**
   * Runs before the import's folder is shown over the module: the caller leaves its page, and the folder
   * opens once it has, on the module's own tab.
   */
  readonly beforeOpenFolder: () => void | Promise<void>;
  /**
   * Replaceable so that a caller can supply its own file picker; the default is the browser's.
   */
  readonly fileAccess?: ImportExportFileAccess;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const bloc = useRead(ImportBloc);
  const state = useBlocState(bloc);
  const vault = useBlocState(useRead(VaultBloc));
  const vaultContent = useRead(VaultContentBloc);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const opener = useOpenSharedEntry();
  const folderBloc = useRead(FolderBloc);
  // A ref and not state, because it is read after long awaits in `navigateToImportFolder`, where a
  // captured state value would be out of date. The effect's cleanup sets it to false when the page
  // is removed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Also decides the main button: null means it picks a file, a value means it starts the import.
  const [file, setFile] = useState<ImportFile | null>(null);
  const [importType, setImportType] = useState<ImportType>('none');
  const [passwordProtection, setPasswordProtection] = useState(false);
  // The initializer function creates one controller and keeps it for the life of the component.
  // Building it inline would make a new one on each render and lose the link to the text typed.
  const [password] = useState(() => new TextEditingController(''));
  // Text for the live region at the end of the page; it is replaced by the next announcement and
  // is not cleared by a reset.
  const [announcement, setAnnouncement] = useState('');

  // Taken out of the page, the import starts at its form next time.
  useEffect(() => {
    bloc.readAhead();
    return () => bloc.add(new ResetImportBloc());
  }, [bloc]);

  const title = (type: ImportType) => importTypeToTitle(type, texts, config);
  // Behind the host's settings gate the session was unlocked there; the vault may hold none.
  const session = context.maybeRead(SettingsBloc)?.state.sessionData ?? vault.sessionData;

  const openFileExplorer = async () => {
    const picked = await fileAccess.pickImportFile();
    // A cancelled pick returns null and leaves the earlier file and announcement as they were. The
    // mounted check is needed because the page can be closed while the picker is open.
    if (!picked || !context.mounted) return;
    setFile(picked);
    setAnnouncement(`${FileUtils.fileNameFromPath(picked.path)}. ${texts.fileSelectedSemanticsLabel}`);
  };

  const startImport = () => {
    // Import needs a file, a real source and a session. With any of them missing the tap has no
    // effect: no event is sent and the form stays as it is.
    if (!file || importType === 'none' || !session) return;
    // The password counts only while the switch is on. Text left in the field with the switch off
    // is sent as an empty string. A source without the switch also sends an empty string even if
    // protection was left on, since changing the source has emptied the controller.
    bloc.add(
      new ImportDatastore(file, importType, passwordProtection ? password.text : '', session, config, texts),
    );
  };

  // The controller's text is not touched here. It cannot reach a later import, because the source
  // returns to `none`, which `startImport` refuses, and choosing another source empties the
  // password.
  const resetImport = () => {
    setFile(null);
    setImportType('none');
    setPasswordProtection(false);
    bloc.add(new ResetImportBloc());
  };

  const navigateToImportFolder = async (info: ImportInfo, inReview: boolean) => {
    // Serves as the fallback for an import without its own datastore; with neither available there
    // is nothing to show and the method stops.
    const datastore = vaultContent.state.datastore ?? info.datastore;
    if (!datastore) return;
    // Runs before the folder check, so the vault content is reloaded even when the import produced
    // no folder to open. Without a session the reload is skipped but the folder can still open.
    if (session) vaultContent.add(new LoadVaultContent(info.datastore ?? datastore, session));
    if (!info.folder) return;
    // Awaited so that the folder is not opened until the caller has finished leaving its page. A
    // rejected promise would stop the method here, before any folder opens.
    await beforeOpenFolder();
    await opener.openFolder(info.folder, undefined, {
      // The vault's tree may not hold the new folder yet; the import's own copy does.
      datastore: info.datastore ?? datastore,
      parentRoute: '/datastore',
      inReview,
      toastMessage: inReview ? texts.importFolderInReviewHint : texts.importFolderSelectModeHint,
    });
    // Reached once `openFolder` has resolved. If this component has been removed by then, it sends
    // no close event.
    if (mounted.current) folderBloc.add(new CloseFolder());
  };

  const openImportFolder = (inReview: boolean) => {
    // `state` is the snapshot of this render, so `info` keeps pointing at the finished import
    // although the reset below clears the bloc. With no info the tap only returns the page to its
    // form.
    const info = state.importInfo;
    resetImport();
    if (info) void navigateToImportFolder(info, inReview);
  };
  const goToMyVault = () => openImportFolder(false);

  let body: ReactNode;
  switch (state.status) {
    case 'loading':
      // Before progress is known the list is empty. The written line appears only above zero: 10
      // entries read and 0 secrets written give one line, while 10 read and 4 written give a
      // second line built from 4 and 10.
      body = (
        <ProgressPage
          title={`${texts.importing}...`}
          text={texts.pleaseWaitImport}
          progress={
            state.progress
              ? [
                  texts.importProgressEntriesRead(state.progress.entriesRead),
                  ...(state.progress.secretsWritten > 0
                    ? [
                        texts.importProgressSecretsWritten(
                          state.progress.secretsWritten,
                          state.progress.entriesRead,
                        ),
                      ]
                    : []),
                ]
              : []
          }
        />
      );
      break;
    // Both statuses share one report. A missing `importInfo` only changes the title to a text
    // without a count; the button stays.
    case 'success':
    case 'navigateToFolder':
      body = (
        <ReportFrame
          testId="import_succeeded"
          illustration="pictofill195.svg"
          title={
            state.importInfo
              ? texts.importReportTitle(state.importInfo.total_items_imported)
              : texts.itemsImportedSuccessfully
          }
          description={texts.processCompletedImport}
        >
          <LargeButton testId="go_to_my_vault_button" text={texts.goToMyVault} onPressed={goToMyVault} />
        </ReportFrame>
      );
      break;
    case 'partialSuccess': {
      const info = state.importInfo;
      // Without info the body is empty, since the title and tiles depend on its counts. Each tile
      // needs a count above zero: 2 ready, 1 awaiting review and 0 skipped give two tiles. The
      // ready tile opens the folder unfiltered, the review tile opens it filtered, and the skipped
      // tile has no tap action.
      body = info && (
        <ReportFrame
          testId="import_partly_succeeded"
          illustration="pictofill195.svg"
          title={texts.importReportTitle(info.total_items_imported)}
          description={texts.importReportSubtitle}
        >
          {
            <>
              {info.itemsWithoutIssues > 0 && (
                <ReportTile
                  testId="import_report_ready"
                  illustration="pictofill195.svg"
                  title={`${info.itemsWithoutIssues} ${texts.accounts}`}
                  description={texts.importReportAccountsDescription}
                  onTap={goToMyVault}
                />
              )}
              {info.itemsAwaitingReview > 0 && (
                <ReportTile
                  testId="import_report_awaiting_review"
                  illustration="pictofill201.svg"
                  title={texts.importReportAwaitingReview(info.itemsAwaitingReview)}
                  description={texts.importReportAwaitingReviewDescription}
                  onTap={() => openImportFolder(true)}
                />
              )}
              {info.no_skipped_items > 0 && (
                <ReportTile
                  testId="import_report_empty"
                  illustration="pictofill106.svg"
                  title={texts.importReportEmpty(info.no_skipped_items)}
                  description={texts.importReportEmptyDescription}
                />
              )}
            </>
          }
        </ReportFrame>
      );
      break;
    }
    case 'error':
      // The bloc's own message wins, and the general text stands in only when it is null or
      // undefined. Retrying does not repeat the import: it returns to the form, where file and
      // source must be chosen again.
      body = (
        <FailureFrame
          testId="import_failed"
          title={texts.importFailed}
          text={state.error ?? texts.failedToImportVault}
          onRetry={resetImport}
        />
      );
      break;
    // Any status not handled above shows the form, so a newly added status lands here until it
    // gets its own case.
    default:
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <NimbraText
            text={texts.chooseProviderOrFileType}
            textType="textBodyLarge"
            fontWeight="semiBold"
            textAlign="start"
            overflow="visible"
          />
          {/* The drop-down's key, and within it its accessibility identifier. */}
          <div data-testid="import_type_dropdown">
            <div data-testid="dropdown_import_type">
              <NimbraDropdownMenu
                items={importTypes}
                value={importType}
                onChanged={(type) => {
                  // Picking the current source again must not wipe a password already typed, so
                  // the clearing below is limited to a real change.
                  if (type === importType) return;
                  setImportType(type);
                  // The controller outlives the password box, which is unmounted for sources
                  // outside `ownSources`. Without this line a password typed for one source would
                  // reappear under, and be sent with, the next.
                  password.text = '';
                }}
                itemBuilder={(type) => (
                  <span data-testid={`import_type_option_${type}`}>
                    <NimbraText
                      text={title(type)}
                      textType="textBodyLarge"
                      fontWeight="regular"
                      textAlign="start"
                      overflow="ellipsis"
                    />
                  </span>
                )}
                semanticsLabel={texts.importTypeDropdownSemanticsLabel(title(importType))}
                menuSemanticsLabel={texts.importTypeOptionsSemanticsLabel}
                dismissSemanticsHint={texts.doubleTapToDismissMenuSemanticsLabel}
              />
            </div>
          </div>
          {ownSources.includes(importType) ? (
            <PasswordProtectionBox
              testId="import_password_protection_switch"
              fieldTestId="import_password_field"
              value={passwordProtection}
              onChanged={(value) => {
                // Only the flag changes; the typed password stays in the controller, and
                // `startImport` leaves it out while the flag is false.
                setPasswordProtection(value);
                const selected = value
                  ? texts.vaultItemSelectedSemanticsLabel
                  : texts.vaultItemNotSelectedSemanticsLabel;
                // The new state is taken from `value`, because `passwordProtection` still holds
                // the old one in this render. The separators are part of the spoken text,
                // including the two spaces before the hint.
                setAnnouncement(
                  `${texts.passwordProtectionSwitchSemanticsLabel} . ${selected} .  ${texts.doubleTapToToggleSemanticsLabel}`,
                );
              }}
              password={password}
            />
          ) : (
            <InfoCardLink
              text={texts.descriptionImportPassword}
              linkText={texts.learnHowToMigratePasswords}
              linkUrl={config.importSupportUrl}
            />
          )}
          {file && (
            <div
              data-testid="import_chosen_file"
              role="button"
              aria-label={spokenSentences(
                FileUtils.fileNameFromPath(file.path),
                texts.doubleTapToChangeSemanticsLabel,
              )}
              onClick={() => void openFileExplorer()}
              style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
            >
              <span data-testid="import_chosen_file_icon" aria-hidden style={{ display: 'flex' }}>
                <ModuleGlyphs.file size={24} color={nimbra.icon.defaultColor.toCss()} />
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <NimbraText
                  text={FileUtils.fileNameFromPath(file.path)}
                  textType="textBodyLarge"
                  fontWeight="regular"
                  textAlign="start"
                  overflow="ellipsis"
                  maxLines={2}
                />
              </div>
              <NimbraButton
                text={texts.change}
                onPressed={() => void openFileExplorer()}
                buttonType="buttonBrandText"
                buttonSize="medium"
                fitContent
              />
            </div>
          )}
          <LargeButton
            testId={file ? 'import_button' : 'choose_file_button'}
            text={file ? texts.import : texts.chooseFile}
            onPressed={file ? startImport : () => void openFileExplorer()}
          />
        </div>
      );
  }

  // The live region is passed as `before`, apart from `body`, so it stays in place while the body
  // switches between form, progress and report. It is clipped to one pixel instead of hidden,
  // because screen readers skip hidden elements.
  return (
    <LockScope
      testId="import_secret_bottom_sheet_lock_scope"
      onLocked={onClose}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ImportExportPage
        title={texts.importPasswords}
        showBackIcon={showBackIcon}
        buttonKey="import_back_button"
        onClose={onClose}
        body={body}
        before={
          <div
            role="status"
            aria-live="polite"
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}
          >
            {announcement}
          </div>
        }
      />
    </LockScope>
  );
}
