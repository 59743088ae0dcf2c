export { DeviceManagementPageShell } from './pages/device_management_page_shell';
export { DeviceManagementDetailsPage } from './pages/device_management_details_page';
export { ShareLinkPageShell } from './pages/share_link_page_shell';
export { DevicePolicyPageShell } from './device_policy/device_policy_page_shell';
