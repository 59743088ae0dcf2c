/*
 * Puts the edition functions' results into in-memory asset bundles and reads them back through the
 * loaders, so the checks cover the modules and partner links that come out at the far end as well
 * as the returned objects.
 */
import { describe, expect, it } from 'vitest';
import { memoryAssetBundle } from 'platform';
import { AppConfigUtils } from '../src/models/config/app_config_utils';
import packaged from '../assets/config.json';
import { CustomPartnerPackagesHelper } from 'sarvio_custom_partner_pamplo_vezade';
import { editionConfig, editionFiles, identityProtectionEdition, partnerEdition } from './edition_config';

const modulesOf = async (config: unknown) =>
  (await AppConfigUtils.loadAppConfig(memoryAssetBundle({ 'config.json': JSON.stringify(config) })))
    .partnerModules;

describe('editionConfig', () => {
  // The same object must come back, not an equal copy. The near misses show that the name is
  // compared whole and case-sensitively.
  it.each([null, '', 'identity', 'IDENTITYPROTECTION'])('keeps the packaged edition for %j', (edition) => {
    expect(editionConfig(packaged, edition)).toBe(packaged);
  });

  it('adds identity protection to the packaged modules, which stay in their order', async () => {
    const modules = await modulesOf(editionConfig(packaged, identityProtectionEdition));
    expect(modules).toEqual([...packaged.partnerModules, 'dwm']);
  });

  it('names identity protection once where the packaged edition has it already', () => {
    const withIt = { ...packaged, partnerModules: ['dwm', 'vpn'] };
    expect(editionConfig(withIt, identityProtectionEdition).partnerModules).toEqual(['dwm', 'vpn']);
  });
});

describe('editionFiles', () => {
  it.each([
    [partnerEdition, true],
    [null, false],
    [identityProtectionEdition, false],
  ])('%j packages the partner file: %s', async (edition, partner) => {
    const files = { 'config.json': '{}', ...editionFiles(edition) };
    const config = await CustomPartnerPackagesHelper.loadConfig(memoryAssetBundle(files));
    const links = Object.values(config?.pamploVezadeConfig?.toJson() ?? {});
    // An empty list passes `every`, so the count of seven, one per partner link, is what makes the
    // editions without the file come out false.
    expect(links.length === 7 && links.every((link) => link.startsWith('https://'))).toBe(partner);
  });
});
