// The phone settings engine's name apart from its code: the phone's toast view reads the toasts from
// the saved state at every start, before the engine is first called.

/** The phone settings engine's slice of the host state. */
export const permissionsAndSettingsHostFeatureName = 'permissionsAndSettings';
