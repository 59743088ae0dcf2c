/**
 * What the reset at a sign-out depends on of the user who signs out: their app mode and the features
 * active for them. A sign-out notes it before it starts, so that a start that finishes a sign-out cut
 * short resets for that user and not for the empty state the start holds.
 */
export interface SignedOutUser {
  readonly appMode: string;
  readonly activeFeatures: readonly string[];
  readonly isAccountPrivacyFeatureHiddenForQip: boolean;
}

/** A user of no mode and no features: the reset then runs only its steps common to every user. */
export const nobodysMode: SignedOutUser = {
  appMode: 'initial',
  activeFeatures: [],
  isAccountPrivacyFeatureHiddenForQip: false,
};

export function signedOutUserToJson(user: SignedOutUser): string {
  return JSON.stringify({
    appMode: user.appMode,
    activeFeatures: user.activeFeatures,
    isAccountPrivacyFeatureHiddenForQip: user.isAccountPrivacyFeatureHiddenForQip,
  });
}

/** The user a stored note names; a note that names none readable is `nobodysMode`. */
export function readSignedOutUser(text: string): SignedOutUser {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return nobodysMode;
  }
  if (typeof decoded !== 'object' || decoded === null) return nobodysMode;
  const appMode: unknown = Reflect.get(decoded, 'appMode');
  const features: unknown = Reflect.get(decoded, 'activeFeatures');
  const hidden: unknown = Reflect.get(decoded, 'isAccountPrivacyFeatureHiddenForQip');
  if (typeof appMode !== 'string' || !Array.isArray(features) || typeof hidden !== 'boolean') {
    return nobodysMode;
  }
  const activeFeatures = features.filter((feature): feature is string => typeof feature === 'string');
  return { appMode, activeFeatures, isAccountPrivacyFeatureHiddenForQip: hidden };
}
