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

/** The partner's edition: the packaged one with the partner's file, so that its security offers show. */
export const partnerEdition = 'pamploVezade';

/** Where the partner's offers lead in the partner's edition: its apps, stood in for by its site. */
const partnerLinks = {
  antiSpamMobileCallsUrl: 'https://pamplo.example/app/mobile-calls',
  antiSpamLandlineCallsUrl: 'https://pamplo.example/app/landline-calls',
  antiSpamLandlineCallsProUrl: 'https://pamplo.example/app/landline-calls-pro',
  specialistAppointmentUrl: 'https://pamplo.example/app/specialist',
  cyberAssistantUrl: 'https://pamplo.example/messages/cyber-assistant',
  antiCyberBullyingUrl: 'https://pamplo.example/app/cyber-bullying',
  antiSpamMobileCallsBrelioUrl: 'https://brelio.example/app/mobile-calls',
};

/** The files the edition named `edition` packages beside "config.json": the partner's file in its edition. */
export function editionFiles(edition: string | null): Readonly<Record<string, string>> {
  return edition === partnerEdition
    ? { 'custom_partner_config.json': JSON.stringify({ pamploVezadeConfig: partnerLinks }) }
    : {};
}
