import type { BuildContext } from 'platform';
import { debugPrint, errorText } from '../../utils/debug_print';
import { AddFolderBloc } from './add_folder/add_folder_bloc';
import { ResetAddFolderBloc } from './add_folder/add_folder_event';
import { AddItemBloc } from './add_item/add_item_bloc';
import { ResetAddItemBloc } from './add_item/add_item_event';
import { BlacklistBloc } from './blacklist/blacklist_bloc';
import { ResetBlacklistBloc } from './blacklist/blacklist_event';
import { BulkActionsBloc } from './bulk_actions/bulk_actions_bloc';
import { ResetBulkActionsBloc } from './bulk_actions/bulk_actions_event';
import { DeleteContentBloc, ResetDeleteContentBloc } from './delete_content/delete_content_bloc';
import { ExportBloc } from './export/export_bloc';
import { ResetExportBloc } from './export/export_event';
import { FolderBloc } from './folder/folder_bloc';
import { ResetFolderBloc } from './folder/folder_event';
import { GeneratorHistoryBloc } from './generator_history/generator_history_bloc';
import { ResetGeneratorHistoryBloc } from './generator_history/generator_history_event';
import { ImportBloc } from './import/import_bloc';
import { ResetImportBloc } from './import/import_event';
import { PasswordGeneratorBloc } from './password_generator_settings/password_generator_bloc';
import { ResetPasswordGeneratorBloc } from './password_generator_settings/password_generator_event';
import { PasswordHistoryBloc, ResetPasswordHistoryBloc } from './password_history/password_history_bloc';
import { RecoveryBloc } from './recovery/recovery_bloc';
import { ResetRecoveryBloc } from './recovery/recovery_event';
import { ChangeScaffoldVisibility, ScaffoldBloc } from './scaffold/scaffold_bloc';
import { SecurityReportBloc } from './security_report/security_report_bloc';
import { ResetSecurityReportBloc } from './security_report/security_report_event';
import { SettingsBloc } from './settings/settings_bloc';
import { ResetSettingsBloc } from './settings/settings_event';
import { ResetTimeTrackingBloc, TimeTrackingBloc } from './time_tracking/time_tracking_bloc';
import { ResetUserBloc } from './user/user_event';
import { UserBloc } from './user/user_bloc';
import { VaultBloc } from './vault/vault_bloc';
import { ResetVaultBloc } from './vault/vault_event';
import { VaultContentBloc } from './vault_content/vault_content_bloc';
import { ResetVaultContentBloc } from './vault_content/vault_content_event';
import { ResetViewItemBloc, ViewItemBloc } from './view_item/view_item_bloc';
import { AddItemCubit } from '../cubits/add_item/add_item_cubit';
import { MoveItemCubit } from '../cubits/move_item/move_item_cubit';
import { LockscreenCubit } from '../cubits/lockscreen/lockscreen_cubit';
import { PluginNavigatorCubit } from '../cubits/plugin_navigator/plugin_navigator_cubit';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { GroupBloc, ResetGroupBloc } from './group/group_bloc';
import { GroupDetailsBloc, ResetGroupDetailsBloc } from './group_details/group_details_bloc';
import { GroupMembershipBloc, ResetGroupMembershipBloc } from './group_membership/group_membership_bloc';
import { LinkShareBloc, ResetLinkShareBloc } from './link_share/link_share_bloc';
import { ShareBloc } from './share/share_bloc';
import { ResetShareBloc } from './share/share_event';
import { ResetSharedByMeBloc, SharedByMeBloc } from './shared_by_me/shared_by_me_bloc';
import { ResetSharedWithMeBloc, SharedWithMeBloc } from './shared_with_me/shared_with_me_bloc';
import { ResetTrustedUsersBloc, TrustedUsersBloc } from './trusted_users/trusted_users_bloc';
import { ShareItemCubit } from '../cubits/share_item/share_item_cubit';

export const BlocsHelper = {
  /**
   * Every state holder of the module forgets what it held, the feature bar shows again and the
   * Vault tab is selected; nothing happens once the context is gone. The sync queue stops, dropping
   * the server calls still waiting: they were the account's that is gone, and the next unlock starts
   * it afresh.
   */
  resetBlocs(context: Pick<BuildContext, 'read' | 'mounted'>): void {
    if (!context.mounted) return;
    try {
      resetInOrder(context);
    } catch (error) {
      // A holder missing where the reset runs ends it there; what was reset stays reset.
      debugPrint(`The module reset stopped: ${errorText(error)}`);
    }
  },
};

function resetInOrder(context: Pick<BuildContext, 'read'>): void {
  context.read(EventManagerImpl).dispose();
  context.read(VaultBloc).add(new ResetVaultBloc());
  context.read(RecoveryBloc).add(new ResetRecoveryBloc());
  context.read(ExportBloc).add(new ResetExportBloc());
  context.read(ImportBloc).add(new ResetImportBloc());
  context.read(DeleteContentBloc).add(new ResetDeleteContentBloc());
  context.read(SecurityReportBloc).add(new ResetSecurityReportBloc());
  context.read(UserBloc).add(ResetUserBloc.instance);
  context.read(FolderBloc).add(new ResetFolderBloc());
  context.read(VaultContentBloc).add(new ResetVaultContentBloc());
  context.read(TrustedUsersBloc).add(new ResetTrustedUsersBloc());
  context.read(SharedByMeBloc).add(new ResetSharedByMeBloc());
  context.read(SharedWithMeBloc).add(new ResetSharedWithMeBloc());
  context.read(GroupDetailsBloc).add(new ResetGroupDetailsBloc());
  context.read(GroupMembershipBloc).add(new ResetGroupMembershipBloc());
  context.read(AddFolderBloc).add(new ResetAddFolderBloc());
  context.read(AddItemBloc).add(new ResetAddItemBloc());
  context.read(BlacklistBloc).add(new ResetBlacklistBloc());
  context.read(LinkShareBloc).add(new ResetLinkShareBloc());
  context.read(PasswordGeneratorBloc).add(new ResetPasswordGeneratorBloc());
  context.read(GeneratorHistoryBloc).add(new ResetGeneratorHistoryBloc());
  context.read(PasswordHistoryBloc).add(new ResetPasswordHistoryBloc());
  context.read(ScaffoldBloc).add(new ChangeScaffoldVisibility(true));
  context.read(SettingsBloc).add(new ResetSettingsBloc());
  context.read(ShareBloc).add(new ResetShareBloc());
  context.read(BulkActionsBloc).add(new ResetBulkActionsBloc());
  context.read(GroupBloc).add(new ResetGroupBloc());
  context.read(PluginNavigatorCubit).selectFeature('vault');
  context.read(ViewItemBloc).add(new ResetViewItemBloc());
  context.read(TimeTrackingBloc).add(new ResetTimeTrackingBloc());
  context.read(AddItemCubit).closeMoveItemBottomSheet();
  context.read(LockscreenCubit).resetLockscreenCubit();
  context.read(MoveItemCubit).closeMoveItemBottomSheet();
  context.read(ShareItemCubit).closeShareItemBottomSheet();
}
