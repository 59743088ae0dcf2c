import { ProtectedPageCubitDelegate } from '../business_logic/cubits/protected_page/protected_page_cubit_delegate';

/** The module lock's delegate with a server that has no feature flags to give. */
export function offlineProtectedPageDelegate(): ProtectedPageCubitDelegate {
  return new ProtectedPageCubitDelegate({ checkFeatureFlags: () => Promise.resolve() });
}
