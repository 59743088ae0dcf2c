/*
 * Checks how the form for a website exception reacts to typing, to choosing a state and to looking
 * up a host. Each case builds its own cubit around a stub lookup, drives it through its public
 * methods and compares the emitted state. The cases centre on two rules: applying needs both a
 * valid address and a chosen state, and a changed address discards what was found for the old one.
 */
import { describe, expect, it } from 'vitest';
import { TopicSettings } from 'vexon';
import { ContentFilteringAddWebsiteExceptionCubit } from './content_filtering_add_website_exception_cubit';
import type { ContentFilteringExceptionState } from './content_filtering_models';

const games = new TopicSettings('games', 'Games', 'games', ['games']);

/**
 * The stub records each host before it answers, so a test can check what was asked for as well as
 * what came back.
 */
function cubitWith(lookUp: (host: string) => Promise<readonly TopicSettings[]>) {
  const hosts: string[] = [];
  const cubit = new ContentFilteringAddWebsiteExceptionCubit({
    getHostInfo: (host) => {
      hosts.push(host);
      return lookUp(host);
    },
  });
  return { cubit, hosts };
}

/**
 * For tests that should not look anything up. The cubit catches the rejection, so a stray lookup
 * would show as the getHostInfoError status and not as a thrown error.
 */
const noLookUp = () => cubitWith(() => Promise.reject(new Error('not expected')));

describe('ContentFilteringAddWebsiteExceptionCubit', () => {
  // The columns are the case name, the typed text, the state to choose or null for none, and then
  // the expected address, validity and permission to apply.
  it.each<[string, string, ContentFilteringExceptionState | null, string, boolean, boolean]>([
    ['capitals are lower-cased and valid', 'Games.Example', null, 'games.example', true, false],
    [
      'a valid address with a state can be applied',
      'games.example',
      'whitelisted',
      'games.example',
      true,
      true,
    ],
    ['a state without a valid address cannot', 'games', 'blacklisted', 'games', false, false],
    ['a trailing space is invalid', 'games.example ', 'whitelisted', 'games.example ', false, false],
    ['the empty text is invalid', '', 'whitelisted', '', false, false],
  ])('%s', (_case, typed, state, address, valid, canApply) => {
    const { cubit } = noLookUp();
    // With null the selection stays 'unknown', which is why the first case has a valid address and
    // still cannot be applied.
    if (state !== null) cubit.changeSelectedExceptionState(state);
    cubit.setWebsiteAddressInput(typed);
    // Compares the named fields alone, so the rest of the state is free to differ.
    expect(cubit.state).toMatchObject({
      websiteAddressInput: address,
      isWebsiteUrlValid: valid,
      canApplyException: canApply,
    });
  });

  it('enables Apply only once both the address is valid and a state is chosen, in either order', () => {
    const first = noLookUp().cubit;
    first.changeSelectedExceptionState('whitelisted');
    expect(first.state.canApplyException).toBe(false);
    first.setWebsiteAddressInput('games.example');
    expect(first.state.canApplyException).toBe(true);

    // The reverse order needs a cubit of its own, because the first one already holds both parts.
    const second = noLookUp().cubit;
    second.setWebsiteAddressInput('games.example');
    expect(second.state.canApplyException).toBe(false);
    second.changeSelectedExceptionState('blacklisted');
    expect(second.state.canApplyException).toBe(true);
  });

  it('starts applicable when opened with a valid address and the allowed state', () => {
    const { cubit } = noLookUp();
    cubit.setupInitialState('whitelisted', 'blocked-1.example');
    expect(cubit.state).toMatchObject({
      websiteAddressInput: 'blocked-1.example',
      selectedExceptionState: 'whitelisted',
      canApplyException: true,
    });
  });

  it("keeps the host's topics, and forgets them and the apply-to-both choice when the address changes", async () => {
    const { cubit, hosts } = cubitWith(() => Promise.resolve([games]));
    cubit.changeSelectedExceptionState('whitelisted');
    cubit.setWebsiteAddressInput('play.example');
    await cubit.getHostInfo('play.example');
    cubit.changeIsApplyBothAppWebsiteSwitchState(true);
    expect(hosts).toEqual(['play.example']);
    expect(cubit.state).toMatchObject({
      status: 'getHostInfoSuccess',
      associatedWebsiteTopics: [games],
      shouldApplyToBothAppWebsite: true,
    });

    // Adding ".org" makes it a different address, so the topics and the switch are dropped. The
    // chosen state belongs to the form and not to the address, so applying stays possible.
    cubit.setWebsiteAddressInput('play.example.org');
    expect(cubit.state).toMatchObject({
      associatedWebsiteTopics: null,
      shouldApplyToBothAppWebsite: false,
      selectedExceptionState: 'whitelisted',
      canApplyException: true,
    });
  });

  it('turns a failed lookup into no topics, so the website is saved alone', async () => {
    const { cubit } = cubitWith(() => Promise.reject(new Error('offline')));
    cubit.setWebsiteAddressInput('play.example');
    const lookUp = cubit.getHostInfo('play.example');
    // The method runs up to its first await before it returns its promise, so the loading status
    // can be seen here without waiting.
    expect(cubit.state.status).toBe('loading');
    await lookUp;
    // The awaited call resolves although the lookup failed. An empty list, unlike null, says that
    // a lookup was made.
    expect(cubit.state).toMatchObject({ status: 'getHostInfoError', associatedWebsiteTopics: [] });
  });

  it('ignores the same address typed again', () => {
    const { cubit } = noLookUp();
    cubit.setWebsiteAddressInput('games.example');
    const before = cubit.state;
    cubit.setWebsiteAddressInput('GAMES.example');
    // toBe compares identity: the second text lower-cases to the stored address, so no new state
    // object may be made.
    expect(cubit.state).toBe(before);
  });
});
