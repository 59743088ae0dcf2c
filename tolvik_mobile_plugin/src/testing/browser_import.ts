/*
 * Starts an import in a test by handing the bloc a single event with a CSV file made in memory. It
 * returns once the event is added, so the caller has to wait for the bloc's outcome itself.
 */
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import type { ImportBloc } from '../business_logic/bloc/import/import_bloc';
import { ImportDatastore } from '../business_logic/bloc/import/import_event';
import { BytesImportFile } from '../services/import/import_file';
import { testSession } from './test_session';

/** Asks `bloc` to import a browser's one-account export into the test session's vault. */
export function addBrowserImport(bloc: ImportBloc): void {
  // The record ends in a comma, so it has all five columns of the header, with `note` empty.
  const file = BytesImportFile.ofText(
    'Chrome Passwords.csv',
    'name,url,username,password,note\nMail,https://mail.example.com,ann,pw-1,\n',
  );
  const config = { importDisplayName: 'Keyvora', oldImportDisplayName: null, isPartnerBuild: () => false };
  bloc.add(new ImportDatastore(file, 'chrome', '', testSession, config, new AppLocalizationsEn()));
}
