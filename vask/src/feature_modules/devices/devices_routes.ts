/** The details page of one managed device, on the root navigator, with its `DeviceManagementItem`. */
export const deviceDetailsPageRoute = '/deviceDetailsPage';
