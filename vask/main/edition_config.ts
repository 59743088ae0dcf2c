/** Where a developer names the edition the simulated phone runs; read once at start. */
export const editionPreferenceKey = 'hostSimEdition';

/** The edition with identity protection: it watches the account's data in account privacy's place. */
export const identityProtectionEdition = 'identityProtection';

/**
 * The configuration of the edition named `edition`: the packaged one unless it names the edition with
 * identity protection, which adds that module to the packaged edition's.
 */
export function editionConfig<C extends { readonly partnerModules: readonly string[] }>(
  packaged: C,
  edition: string | null,
): C {
  if (edition !== identityProtectionEdition || packaged.partnerModules.includes('dwm')) return packaged;
  return { ...packaged, partnerModules: [...packaged.partnerModules, 'dwm'] };
}
