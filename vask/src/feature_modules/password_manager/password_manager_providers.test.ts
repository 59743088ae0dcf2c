import type { BuildContext } from 'platform';
import { VaultBloc } from 'tolvik_mobile_plugin';
import { describe, expect, it } from 'vitest';
import { PasswordManagerProviders } from './password_manager_providers';

/** The vault holder as the host's tree makes it, over stand-ins for what it reads. */
function vaultBlocOfTheTree(): VaultBloc {
  const spec = PasswordManagerProviders.getBlocProviders().find(
    (candidate) => candidate.kind === 'create' && candidate.type === VaultBloc,
  );
  if (spec?.kind !== 'create') throw new Error('the tree makes no vault holder');
  const context = { read: () => ({}), maybeRead: () => null, mounted: true } as unknown as BuildContext;
  return spec.create(context) as VaultBloc;
}

describe("the vault holder's catalogue check of the account's language", () => {
  // The holder stores the server's locale only when the module's catalogue loads for it; a language the
  // module lacks must fail that load, not fall back to the English texts the host's screens would show.
  it.each([
    [{ languageCode: 'da', countryCode: 'DK' }, false],
    [{ languageCode: 'xx', countryCode: null }, false],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
  ])('loads for %o: %s', async (locale, loads) => {
    const bloc = vaultBlocOfTheTree();
    const deps = Reflect.get(bloc, 'deps') as { loadCatalogue: (l: typeof locale) => Promise<unknown> };
    const outcome = await (async () => deps.loadCatalogue(locale))().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(loads);
    await bloc.close();
  });
});
