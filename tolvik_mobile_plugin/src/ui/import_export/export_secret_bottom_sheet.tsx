/*
 * Shows the export form and, following the export bloc's status, swaps it for a progress, success
 * or failure page. The form's choices live in local state; tapping export checks them, asks for a
 * target and hands everything to the bloc in one event. From then on the bloc's state decides what
 * is drawn. Retry and leaving the page both reset the bloc, and a module lock closes the page
 * through onClose.
 */
import { FadingSwitch } from '../components/fading_switch';
import {
  NimbraSegmentTab,
  NimbraSegmentTabs,
  NimbraText,
  TabController,
  TextEditingController,
} from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ExportBloc } from '../../business_logic/bloc/export/export_bloc';
import { ExportVault, ResetExportBloc } from '../../business_logic/bloc/export/export_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { ExportType } from '../../services/export/exporter';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { LargeButton } from '../components/large_button';
import { browserFileAccess, type ImportExportFileAccess } from './file_access';
import { afterNextFrame } from '../../utils/task_budget';
import {
  FailureFrame,
  FormBox,
  ImportExportPage,
  InfoCardLink,
  PasswordProtectionBox,
  ProgressPage,
  SuccessFrame,
  SwitchBox,
} from './import_export_widgets';

/** The page that writes the whole vault into a JSON or CSV file. */
export function ExportSecretBottomSheet({
  showBackIcon,
  onClose,
  fileAccess = browserFileAccess,
}: {
  readonly showBackIcon: boolean;
  readonly onClose: () => void;
  /**
   * Replaceable so that the pickers can be swapped out; the browser's own are used by default.
   */
  readonly fileAccess?: ImportExportFileAccess;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bloc = useRead(ExportBloc);
  const state = useBlocState(bloc);
  const vault = useBlocState(useRead(VaultBloc));
  const config = useBlocState(useRead(PmDataCubit)).config;
  const [includeShared, setIncludeShared] = useState(false);
  const [passwordProtection, setPasswordProtection] = useState(false);
  // Must agree with the tab controller below, which starts at index 0, the CSV tab.
  const [exportType, setExportType] = useState<ExportType>('csv');
  // Built in a state initialiser so that one controller, and the text typed into it, lasts across
  // renders.
  const [password] = useState(() => new TextEditingController(''));
  const [passwordMissing, setPasswordMissing] = useState(false);
  const [tabs] = useState(() => new TabController(2, 0));

  // At the end of the frame the lock came in, and only while the page is still there.
  useCloseWhenLocked(
    () =>
      void afterNextFrame().then(() => {
        // The page may have been taken away during the frame waited for, and onClose must then not
        // be called a second time.
        if (context.mounted) onClose();
      }),
  );
  // Taken out of the page, the export starts at its form next time.
  useEffect(() => () => bloc.add(new ResetExportBloc()), [bloc]);

  // Checks the password, asks for a target, then checks again before sending the event, since the
  // page and the bloc can both change while the picker is open. Every early return leaves the form
  // as it stands; just the missing password puts up a message.
  const exportItems = async () => {
    // The switch keeps its value when the format changes, so the format has to count as well:
    // switched on under JSON and then moved to CSV, this is false and the export gets an empty
    // password.
    const protectedExport = passwordProtection && exportType === 'json';
    // Protection asked for with no password would write every secret in the clear.
    if (protectedExport && password.text === '') {
      // Comes before the picker, so the user isn't asked for a directory for an export that would
      // be refused.
      setPasswordMissing(true);
      return;
    }
    const directory = await fileAccess.pickExportTarget();
    // A null target means the picker was cancelled. The mounted check covers a page closed while
    // the picker was open, for instance by the module's lock.
    if (!directory || !context.mounted) return;
    // Behind the host's settings gate the session was unlocked there; the vault may hold none.
    const session = context.maybeRead(SettingsBloc)?.state.sessionData ?? vault.sessionData;
    // The status is read from the bloc itself, not from the rendered state, which dates from
    // before the wait; an export that has started since then is not joined by a second one.
    if (exportType === 'none' || bloc.state.status === 'loading' || !session) return;
    bloc.add(
      new ExportVault(
        directory,
        protectedExport ? password.text : '',
        includeShared,
        exportType,
        session,
        texts,
        config.exportFileName,
      ),
    );
  };

  // Retry starts the form afresh with no format: the export waits until a format tab is tapped.
  const retry = () => {
    setIncludeShared(false);
    // None deselects both tabs, hides the format card and the protection box, and makes
    // exportItems return before it sends an event.
    setExportType('none');
    // Takes the bloc out of its error state, which brings the form back in place of the failure
    // page.
    bloc.add(new ResetExportBloc());
  };

  let body: ReactNode;
  // Picks the page's body from the bloc's status. Any status without a case of its own, such as
  // initial, shows the form.
  switch (state.status) {
    case 'loading':
      body = <ProgressPage title={`${texts.exporting}...`} text={texts.pleaseWaitExport} />;
      break;
    case 'success':
      body = (
        <SuccessFrame
          testId="export_succeeded"
          title={texts.itemsExportedSuccessfully}
          description={texts.processCompletedExport}
        />
      );
      break;
    case 'error':
      body = <FailureFrame testId="export_failed" title={texts.failedToExportVault} onRetry={retry} />;
      break;
    default:
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <InfoCardLink
            text={texts.descriptionExportPassword}
            linkText={texts.learnHowToMigratePasswords}
            linkUrl={config.exportSupportUrl}
          />
          <SwitchBox
            testId="include_shared_switch"
            title={texts.includeSharedItems}
            description={texts.includeSharedItemsDescription}
            value={includeShared}
            onChanged={setIncludeShared}
          />
          <FormBox testId="export_file_format_box" gap={8}>
            <NimbraText
              text={texts.fileFormat}
              textType="textBodyLarge"
              fontWeight="semiBold"
              textAlign="start"
              overflow="visible"
            />
            <NimbraText
              text={texts.chooseExportFile}
              textType="textBodyMedium"
              fontWeight="regular"
              textAlign="start"
              overflow="visible"
            />
            <div data-testid="export_semantics_key">
              <NimbraSegmentTabs
                controller={tabs}
                semanticsLabel={texts.fileFormat}
                onTap={(index) => {
                  // Tab order carries the meaning: index 0 is CSV and the other is JSON, matching
                  // the order of the tabs list below. Going to CSV also empties the password, as
                  // that format has no field for it, so returning to JSON means typing it again.
                  if (index === 0) {
                    setExportType('csv');
                    password.text = '';
                  } else {
                    setExportType('json');
                  }
                }}
                tabs={[
                  <span key="csv" data-testid="csv_semantics_key">
                    <NimbraSegmentTab text="CSV" semanticsLabel="CSV" isSelected={exportType === 'csv'} />
                  </span>,
                  <span key="json" data-testid="json_semantics_key">
                    <NimbraSegmentTab text="JSON" semanticsLabel="JSON" isSelected={exportType === 'json'} />
                  </span>,
                ]}
              />
            </div>
            <FadingSwitch switchKey={exportType} durationMs={300}>
              {exportType !== 'none' && (
                <InfoCardLink
                  text={exportType === 'csv' ? texts.csvDescription : texts.jsonDescripion}
                  hasBoldMarkup
                  linkText={texts.learnHowToMigratePasswords}
                  linkUrl={config.exportSupportUrl}
                />
              )}
            </FadingSwitch>
          </FormBox>
          {exportType === 'json' && (
            <PasswordProtectionBox
              testId="export_password_protection_switch"
              fieldTestId="export_password_field"
              value={passwordProtection}
              onChanged={(on) => {
                // Turning the switch either way drops the message about a missing password, so it
                // isn't still there when the field is opened again.
                setPasswordProtection(on);
                setPasswordMissing(false);
              }}
              password={password}
              errorText={passwordMissing ? texts.fieldIsRequired : null}
              onPasswordChanged={() => setPasswordMissing(false)}
            />
          )}
          <LargeButton
            testId="export_items_button"
            text={texts.exportItems}
            onPressed={() => void exportItems()}
          />
        </div>
      );
  }

  // The frame is the same for every status, so the title and the back or close button stay
  // available while an export runs and after it ends.
  return (
    <ImportExportPage
      title={texts.exportData}
      showBackIcon={showBackIcon}
      buttonKey="export_back_button"
      onClose={onClose}
      body={body}
    />
  );
}
