export { DeviceManagementPageShell } from './pages/device_management_page_shell';
export { DeviceManagementDetailsPage } from './pages/device_management_details_page';
export { ShareLinkPageShell } from './pages/share_link_page_shell';
export { DevicePolicyPageShell } from './device_policy/device_policy_page_shell';
export { DevicesListModalPage, DevicesListModalPageShell } from './assign/devices_list_modal_page';
export {
  AssignDeviceFeedbackModalError,
  DeviceActionFeedbackModalSuccess,
  EnableAppFeedbackModalError,
  AssignDeviceHelper,
  ReassignDeviceConfirmationModal,
} from './assign/assign_device_sheets';
export {
  UnassignDeviceActionFeedbackModalError,
  UnassignDeviceConfirmationModal,
} from './assign/unassign_device_sheets';
