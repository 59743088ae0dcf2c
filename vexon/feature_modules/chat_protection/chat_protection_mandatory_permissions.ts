/**
 * Maps the exact wire text "ACCESSIBILITY" to 'accessibility' and other texts to null.
 */
export type ChatProtectionMandatoryPermissions = 'accessibility';

export const ChatProtectionMandatoryPermissions = {
  fromString: (text: string): ChatProtectionMandatoryPermissions | null =>
    text === 'ACCESSIBILITY' ? 'accessibility' : null,
};
