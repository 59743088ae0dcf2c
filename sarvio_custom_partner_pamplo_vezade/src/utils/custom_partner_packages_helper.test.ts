/*
 * Starts the package from in-memory asset bundles and checks the links, warnings, automation keys
 * and lists that result. The links and the flag are static state shared by all the tests, so they
 * are put back after each one. The copied lists live in module variables that this reset does not
 * touch.
 */
import { memoryAssetBundle, type AssetBundle } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPartnerPamploVezadeConfig } from '../models/custom_partner_pamplo_vezade_config';
import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';
import { CustomPartnerPackagesHelper, customPartnerConfigAsset } from './custom_partner_packages_helper';
import { SarvioCustomPartnerPamploVezadeTestKeys } from './sarvio_custom_partner_pamplo_vezade_test_keys';

const links = {
  antiSpamMobileCallsUrl: 'https://p.example/mobile',
  antiSpamLandlineCallsUrl: 'https://p.example/landline',
  antiSpamLandlineCallsProUrl: 'https://p.example/landline-pro',
  specialistAppointmentUrl: 'https://p.example/specialist',
  cyberAssistantUrl: 'sms:+331234',
  antiCyberBullyingUrl: 'https://p.example/bullying',
  antiSpamMobileCallsBrelioUrl: 'https://brelio.example/mobile',
};

/**
 * The rest pattern builds a new object without one link, so the full set stays intact for the
 * other cases.
 */
const { antiSpamMobileCallsBrelioUrl: _dropped, ...withoutBrelio } = links;

/**
 * Null stands for a build without the partner file: the bundle is then empty, which is a different
 * path from a file with bad content.
 */
const files = (file: string | null): Record<string, string> =>
  file === null ? {} : { [customPartnerConfigAsset]: file };
async function startWith(file: string | null) {
  const packaged = files(file);
  await CustomPartnerPackagesHelper.initialize(memoryAssetBundle(packaged), true);
  // Returns the state after start-up, not the decoded file, so links kept from an earlier start
  // show up here.
  return SarvioCustomPartnerPamploVezade.config.toJson();
}

/** An asset bundle that counts the reads of each name. */
function countingAssets(packaged: Record<string, string>): { assets: AssetBundle; reads: string[] } {
  const inner = memoryAssetBundle(packaged);
  const reads: string[] = [];
  return {
    reads,
    assets: {
      loadString: (name) => {
        // Recorded before the inner read, so a read that fails on a missing asset counts as well.
        reads.push(name);
        return inner.loadString(name);
      },
    },
  };
}

// An empty config is passed because null would leave the links of the last test in place.
afterEach(() => SarvioCustomPartnerPamploVezade.initialize(CustomPartnerPamploVezadeConfig.empty(), true));

describe('the partner configuration file', () => {
  it('gives the package its seven links, in their order', async () => {
    const read = await startWith(JSON.stringify({ pamploVezadeConfig: links }));
    expect(read).toEqual(links);
    // The equality check above ignores key order, so the order is compared on its own.
    expect(Object.keys(read)).toEqual(Object.keys(links));
  });

  const empty = CustomPartnerPamploVezadeConfig.empty().toJson();
  it.each([
    { what: 'no file', file: null },
    { what: 'invalid JSON', file: '{ not json' },
    { what: 'a top level that is not an object', file: '[1, 2]' },
    { what: 'an empty object', file: '{}' },
    { what: 'a null partner object', file: JSON.stringify({ pamploVezadeConfig: null }) },
    {
      what: 'a partner object without one link',
      file: JSON.stringify({ pamploVezadeConfig: withoutBrelio }),
    },
    {
      what: 'a link that is not a text',
      file: JSON.stringify({ pamploVezadeConfig: { ...links, cyberAssistantUrl: 3 } }),
    },
  ])('$what starts the package with empty links', async ({ file }) => {
    // A failed load leaves the current links alone, so these cases rely on the reset having
    // emptied them first.
    expect(await startWith(file)).toEqual(empty);
  });

  it('warns of nothing when the build packages no file, as in the default edition', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { assets, reads } = countingAssets({ 'config.json': '{}' });
    await CustomPartnerPackagesHelper.initialize(assets, true);
    // One entry shows that the partner file was asked for once and found absent, and that the
    // unrelated packaged file was not read.
    expect(reads).toEqual([customPartnerConfigAsset]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('warns of a packaged file that is not JSON', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await CustomPartnerPackagesHelper.initialize(memoryAssetBundle(files('{ not json')), true);
    expect(warn).toHaveBeenCalledWith(
      `${customPartnerConfigAsset} gives no partner configuration`,
      expect.any(Error),
    );
    warn.mockRestore();
  });

  it('keeps the links it has when a later file gives none', async () => {
    await startWith(JSON.stringify({ pamploVezadeConfig: links }));
    // The second file decodes to a null partner object, and initialize skips the links on null, so
    // those of the first start remain.
    expect(await startWith('{}')).toEqual(links);
  });

  // Written out again here, in order: the entries are compared as a list, so renaming, adding or
  // moving a key fails the test.
  const keyNames = [
    'mySecurityPageCard',
    'mySecurityPageCardIcon',
    'mySecurityPageCardTitle',
    'mySecurityPageCardDescription',
    'antiSpamModalTitle',
    'antiSpamModalDescription',
    'antiSpamModalIllustration',
    'antiSpamModalCloseIcon',
    'antiSpamModalContinueButton',
    'antiSpamModalCancelButton',
  ];

  it.each([true, false])(
    'with automation %s every key reads its name, else the empty text',
    async (automation) => {
      // The argument disables the keys, hence the negation: automation true passes false and each
      // getter returns its name. The getters read the flag at each access, so the same object
      // serves both rows.
      await CustomPartnerPackagesHelper.initialize(memoryAssetBundle({}), !automation);
      expect(Object.entries(SarvioCustomPartnerPamploVezadeTestKeys)).toEqual(
        keyNames.map((name) => [name, automation ? name : '']),
      );
    },
  );
});

describe('the package lists the root view reads', () => {
  it.each([
    {
      what: 'asset prefixes',
      read: () => CustomPartnerPackagesHelper.assetsPrefixes(),
      own: SarvioCustomPartnerPamploVezade.assetsPrefixes,
    },
    {
      what: 'catalogue delegates',
      read: () => CustomPartnerPackagesHelper.localizationsDelegates(),
      own: SarvioCustomPartnerPamploVezade.localizationsDelegates,
    },
  ])('$what are one copy of the package list, made at the first read', ({ read, own }) => {
    // Equal content in a different array proves a copy; the second read must then return that very
    // array, not a fresh one.
    const first = read();
    expect(first).toEqual(own);
    expect(first).not.toBe(own);
    expect(read()).toBe(first);
  });

  it('offer the partner catalogue in English and French only', () => {
    // An empty rest proves there is exactly one delegate, so the check below covers the whole
    // list.
    const [delegate, ...others] = CustomPartnerPackagesHelper.localizationsDelegates();
    expect(others).toEqual([]);
    expect(['en', 'fr', 'de'].map((code) => delegate?.isSupported(code))).toEqual([true, true, false]);
  });
});
