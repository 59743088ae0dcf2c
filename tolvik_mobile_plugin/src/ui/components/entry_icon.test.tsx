/*
 * Checks the entry icon at two levels: the functions that pick a site's domain and build its logo
 * address, and the drawn component as it moves between nothing, glyph and logo image. Drawn states
 * are told apart by test ids and by whether the page holds an img. The address depends on an
 * asynchronous digest, so tests that need it wait for the page to change before they assert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useNimbra } from 'nimbra';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { renderModuleScreen } from '../../testing/module_screen';
import { EntryIcon, logoDomainOf, siteLogoAddress } from './entry_icon';
import { UiUtils } from './ui_utils';

/** A note's icon in the colour its cell gives it. */
function NoteIcon({ note }: { readonly note: Item }) {
  const nimbra = useNimbra();
  return (
    <EntryIcon
      item={note}
      type={ItemType.note}
      color={UiUtils.mapItemToColor(nimbra, note, ItemType.note)}
      siteIconBase=""
    />
  );
}

/**
 * Builds a saved website account. The overrides are spread last, so { secretId: null } replaces
 * the 's' set before them; each call gives a new object.
 */
const account = (urlfilter: string[], fields: Partial<Item> = {}) =>
  new Item({ id: 'i', type: 'website_password', secretId: 's', urlfilter, ...fields });

describe('the logo of an entry', () => {
  // An address that is not valid is skipped in favour of the next one, and only the last two
  // labels of the host are kept: login.shop.example gives shop.example.
  it.each([
    [['https://login.shop.example/path?x=1'], 'shop.example'],
    [['shop.example'], 'shop.example'],
    [['not a url', 'mail.example'], 'mail.example'],
    [['https://a.b.co.uk'], 'co.uk'],
  ])('of an account at %j is that of %j', (urls, domain) => {
    expect(logoDomainOf(account(urls), ItemType.websitePassword)).toBe(domain);
  });

  // Each row breaks one condition: no secret or file id, a type other than website password, or no
  // address to take a host from.
  it.each([
    ['an unsaved account', account(['shop.example'], { secretId: null }), ItemType.websitePassword],
    [
      'a note',
      new Item({ id: 'n', type: 'note', secretId: 's', urlfilter: ['shop.example'] }),
      ItemType.note,
    ],
    ['an account without address', account([]), ItemType.websitePassword],
  ])('%s has none', (_, item, type) => {
    expect(logoDomainOf(item, type)).toBeNull();
  });

  it('is fetched at the address the site-icon service files it under', async () => {
    // Worked out with Node's own MD5, so the expected path does not lean on the function under
    // test.
    const digest = createHash('md5').update('shop.example').digest('hex');
    // The first two pairs of hex digits become folders: a digest starting with abcd is filed under
    // ab/cd.
    expect(await siteLogoAddress('/pm_service', 'shop.example')).toBe(
      `/pm_service/resourcesv2/domains/${digest.slice(0, 2)}/${digest.slice(2, 4)}/shop.example/png/logo_medium.png`,
    );
  });
});

describe('the type glyph of an entry', () => {
  // White is given in three spellings, 16777215 being 0xFFFFFF in decimal. All must end in the
  // same halo, while another colour or none gets no filter.
  it.each([
    ['0xFFFFFF', true],
    ['0xffffff', true],
    ['16777215', true],
    ['0x00A2FF', false],
    [undefined, false],
  ])('of a note coloured %s has a dark halo: %s', async (color, halo) => {
    // Without a colour the key is left out altogether, instead of being passed as undefined.
    const note = new Item({
      id: 'n',
      type: 'note',
      secretId: 's',
      ...(color === undefined ? {} : { color }),
    });
    await renderModuleScreen(<NoteIcon note={note} />);
    // A black shadow of blur radius 7, not offset.
    expect(screen.getByTestId('entry_icon_glyph').style.filter).toBe(halo ? 'drop-shadow(0 0 7px #000)' : '');
  });
});

describe('the site logo of an account', () => {
  const shop = account(['https://shop.example']);
  const renderLogo = (siteIconBase: string) =>
    renderModuleScreen(
      <EntryIcon item={shop} type={ItemType.websitePassword} color="#00A2FF" siteIconBase={siteIconBase} />,
    );

  it("is fetched from the service's whole address, a path on the app's own server taken as such", async () => {
    await renderLogo('/pm_service');
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    // The page's base loses its closing slash because the service path begins with one. The loose
    // middle part stands for the two digest folders.
    expect(document.querySelector('img')!.src).toMatch(
      new RegExp(
        `^${document.baseURI.replace(/\/$/, '')}/pm_service/resourcesv2/domains/.+/shop\\.example/png/logo_medium\\.png$`,
      ),
    );
  });

  it.each(['ftp://icons.example', 'http://'])(
    'is never fetched from a service at %j: the glyph stays',
    async (base) => {
      // The box clips its overflow only once an address is known. Checking for a missing image
      // before that would pass too early, as the pending state has none either.
      await renderLogo(base);
      // Once the address is worked out, the glyph stands where the logo would.
      await waitFor(() =>
        expect(screen.getByTestId('entry_icon_glyph').parentElement!.style.overflow).toBe('hidden'),
      );
      expect(document.querySelector('img')).toBeNull();
      expect(screen.getByTestId('entry_icon_glyph')).toBeDefined();
    },
  );
});

describe('the icon of an account while its logo address is worked out', () => {
  // Puts the real digest function back, since the tests further down wait for a logo address of
  // their own.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws nothing until the digest is ready, then the glyph as the logo loads', async () => {
    // Holds the promise's resolver, so the test decides when the digest is ready and can look at
    // the icon before that.
    let hashed: (digest: string) => void = () => undefined;
    vi.spyOn(CryptoLibrary, 'md5Hash').mockReturnValue(
      new Promise<string>((resolve) => {
        hashed = resolve;
      }),
    );
    await renderModuleScreen(
      <EntryIcon
        item={account(['shop.example'])}
        type={ItemType.websitePassword}
        color="#123456"
        siteIconBase="https://icons.example"
      />,
    );
    expect(screen.getByTestId('entry_icon_pending')).toBeDefined();
    expect(screen.queryByTestId('entry_icon_glyph')).toBeNull();
    // Any digest will do here: completing it sets the address, which swaps the empty pending span
    // for the image box with the glyph as its placeholder.
    hashed('0123456789abcdef0123456789abcdef');
    await waitFor(() => expect(screen.queryByTestId('entry_icon_pending')).toBeNull());
    expect(screen.getByTestId('entry_icon_glyph')).toBeDefined();
  });
});

describe('the site logo of an account that failed to load', () => {
  // The file id is set from the start so that a later case can change it alone.
  const shop = account(['https://shop.example'], { fileId: 'f' });
  const icon = (item: Item) => (
    <EntryIcon
      item={item}
      type={ItemType.websitePassword}
      color="#00A2FF"
      siteIconBase="https://icons.example"
    />
  );
  const logo = () => document.querySelector('img');

  // Brings an icon to its failed state: waits for the image, fires its error by hand, and confirms
  // that the glyph has taken over. The view is returned so that a test can draw again in the same
  // place.
  async function failedLogo() {
    const view = await renderModuleScreen(icon(shop));
    await waitFor(() => expect(logo()).not.toBeNull());
    fireEvent.error(logo()!);
    expect(logo()).toBeNull();
    expect(screen.getByTestId('entry_icon_glyph')).toBeDefined();
    return view;
  }

  it('is not fetched again for the same entry, even as a fresh copy from a reloaded vault', async () => {
    const view = await failedLogo();
    // A new object with equal fields. The image is keyed by the JSON text of addresses, secret id
    // and file id, so the key stays the same and the failure is kept.
    view.rerenderScreen(icon(account(['https://shop.example'], { fileId: 'f' })));
    // A fresh attempt would have put its image up by now.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(logo()).toBeNull();
    expect(screen.getByTestId('entry_icon_glyph')).toBeDefined();
  });

  // The domain is shop.example in every row, so the logo's address does not change. Only the key
  // does, for example when secret id 's' becomes 's2', and the new key mounts a fresh image that
  // tries again.
  it.each([
    ['its addresses', account(['https://shop.example', 'https://shop.example/login'], { fileId: 'f' })],
    ['its secret id', account(['https://shop.example'], { fileId: 'f', secretId: 's2' })],
    ['its file id', account(['https://shop.example'], { fileId: 'f2' })],
  ])('is fetched again once %s change on the same site', async (_, changed) => {
    const view = await failedLogo();
    view.rerenderScreen(icon(changed));
    await waitFor(() => expect(logo()).not.toBeNull());
  });
});
