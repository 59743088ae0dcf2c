import { describe, expect, it } from 'vitest';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { PluginNavigatorCubit } from '../cubits/plugin_navigator/plugin_navigator_cubit';
import { BlocsHelper } from './blocs_helper';
import { SettingsBloc } from './settings/settings_bloc';
import { VaultBloc } from './vault/vault_bloc';

/** A context whose holders note each call made on them by name; `missing` is not provided. */
function recordingContext(missing: unknown) {
  const calls: string[] = [];
  const context = {
    mounted: true,
    read<T>(type: abstract new (...args: never[]) => T): T {
      if (type === missing) throw new Error(`${type.name} is not provided here`);
      const holder = new Proxy(
        {},
        {
          get:
            (_target, method) =>
            (...args: unknown[]) => {
              const event = args[0];
              const what =
                typeof event === 'object' && event !== null ? event.constructor.name : String(event);
              calls.push(`${type.name}.${String(method)}(${args.length === 0 ? '' : what})`);
            },
        },
      );
      return holder as T;
    },
  };
  return { context, calls };
}

describe('the module-wide reset', () => {
  it('stops the sync queue first, before any holder forgets its state', () => {
    const { context, calls } = recordingContext(null);
    BlocsHelper.resetBlocs(context);
    expect(calls[0]).toBe(`${EventManagerImpl.name}.dispose()`);
    expect(calls[1]).toBe(`${VaultBloc.name}.add(ResetVaultBloc)`);
    expect(calls).toContain(`${PluginNavigatorCubit.name}.selectFeature(vault)`);
  });

  it('resets the holders in its fixed order, the feature bar and tab between them', () => {
    const { context, calls } = recordingContext(null);
    BlocsHelper.resetBlocs(context);
    expect(calls).toEqual([
      'EventManagerImpl.dispose()',
      'VaultBloc.add(ResetVaultBloc)',
      'RecoveryBloc.add(ResetRecoveryBloc)',
      'ExportBloc.add(ResetExportBloc)',
      'ImportBloc.add(ResetImportBloc)',
      'DeleteContentBloc.add(ResetDeleteContentBloc)',
      'SecurityReportBloc.add(ResetSecurityReportBloc)',
      'UserBloc.add(ResetUserBloc)',
      'FolderBloc.add(ResetFolderBloc)',
      'VaultContentBloc.add(ResetVaultContentBloc)',
      'TrustedUsersBloc.add(ResetTrustedUsersBloc)',
      'SharedByMeBloc.add(ResetSharedByMeBloc)',
      'SharedWithMeBloc.add(ResetSharedWithMeBloc)',
      'GroupDetailsBloc.add(ResetGroupDetailsBloc)',
      'GroupMembershipBloc.add(ResetGroupMembershipBloc)',
      'AddFolderBloc.add(ResetAddFolderBloc)',
      'AddItemBloc.add(ResetAddItemBloc)',
      'BlacklistBloc.add(ResetBlacklistBloc)',
      'LinkShareBloc.add(ResetLinkShareBloc)',
      'PasswordGeneratorBloc.add(ResetPasswordGeneratorBloc)',
      'GeneratorHistoryBloc.add(ResetGeneratorHistoryBloc)',
      'PasswordHistoryBloc.add(ResetPasswordHistoryBloc)',
      'ScaffoldBloc.add(ChangeScaffoldVisibility)',
      'SettingsBloc.add(ResetSettingsBloc)',
      'ShareBloc.add(ResetShareBloc)',
      'BulkActionsBloc.add(ResetBulkActionsBloc)',
      'GroupBloc.add(ResetGroupBloc)',
      'PluginNavigatorCubit.selectFeature(vault)',
      'ViewItemBloc.add(ResetViewItemBloc)',
      'TimeTrackingBloc.add(ResetTimeTrackingBloc)',
      'AddItemCubit.closeMoveItemBottomSheet()',
      'LockscreenCubit.resetLockscreenCubit()',
      'MoveItemCubit.closeMoveItemBottomSheet()',
      'ShareItemCubit.closeShareItemBottomSheet()',
    ]);
  });

  it('ends silently at a step that fails, keeping the steps already done', () => {
    const { context, calls } = recordingContext(SettingsBloc);
    expect(() => BlocsHelper.resetBlocs(context)).not.toThrow();
    expect(calls).toContain(`${VaultBloc.name}.add(ResetVaultBloc)`);
    expect(calls.some((call) => call.startsWith(`${PluginNavigatorCubit.name}.`))).toBe(false);
  });
});
