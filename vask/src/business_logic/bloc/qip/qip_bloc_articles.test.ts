/*
 * Runs the bloc against the host simulator to check what a repeated article request does once a
 * breach is open. A shared setup brings the bloc to two exposed-data items and starts collecting
 * log lines; each test then breaks one thing and looks at state and log.
 */
import { HostSimulator, memoryHostStateStore, qipControlChannel } from 'host_sim';
import { setDebugPrintHook, setDefaultHostMessenger, silentDebugPrint } from 'platform';
import { handlersEnded } from 'platform/testing/node';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QipExposedDataKey } from '../../../models/qip/qip_exposed_data';
import {
  FetchQipData,
  GetExposedPrivateInfoArticles,
  SetCurrentQipBreach,
  SetSelectedExposedDataItem,
} from './qip_event';
import { qipBlocOver } from './testing/qip_bloc_fixture';

/** The first breach open, its e-mail and password kinds each with an article unless taken away. */
async function openBreach() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // The lookup below reads this map on each call, so a test can delete a key later to take an
  // article away.
  const articles = new Map<QipExposedDataKey, string>([
    ['email', 'kb-email'],
    ['password', 'kb-passwords'],
  ]);
  const bloc = qipBlocOver(host, undefined, (key) => articles.get(key) ?? null);
  bloc.add(new FetchQipData());
  // The breach is picked by its id, so the fetched list has to be there first.
  await vi.waitFor(() => expect(bloc.state.breaches).not.toHaveLength(0));
  bloc.add(new SetCurrentQipBreach('breach-1'));
  bloc.add(new GetExposedPrivateInfoArticles(false));
  await vi.waitFor(() => expect(bloc.state.exposedPrivateInfoItems).toHaveLength(2));
  const lines: string[] = [];
  // Hooked up only now, so the collected lines come from the test's own steps and not from the
  // setup.
  setDebugPrintHook((line) => lines.push(line));
  return { host, bloc, articles, lines };
}

afterEach(() => {
  setDebugPrintHook(silentDebugPrint);
  setDefaultHostMessenger(null);
});

describe("the open breach's articles", () => {
  it('changes nothing when the selected kind has lost its article', async () => {
    const t = await openBreach();
    const password = t.bloc.state.exposedPrivateInfoItems.find((i) => i.type === 'password')!;
    t.bloc.add(new SetSelectedExposedDataItem(password));
    await handlersEnded(t.bloc);
    const before = t.bloc.state;
    t.articles.delete('password');
    t.bloc.add(new GetExposedPrivateInfoArticles(false));
    await handlersEnded(t.bloc);
    // Compares by reference: even an emitted copy with equal contents would fail here.
    expect(t.bloc.state).toBe(before);
    expect(t.lines.some((l) => l.startsWith('QipBloc _onGetArticles error: '))).toBe(true);
  });

  it('logs a failed article read before the handler reports it', async () => {
    const t = await openBreach();
    // Armed after the setup, so the failure hits the article request and not one of the calls that
    // opened the breach.
    await t.host.invokeMethod(qipControlChannel, 'failNextCall', { code: 'unknownError' });
    t.bloc.add(new GetExposedPrivateInfoArticles(false));
    await handlersEnded(t.bloc);
    // Cuts each line at its first ': ' and so compares the fixed prefixes and their order, not the
    // failure text.
    expect(t.lines.map((l) => l.split(': ')[0])).toEqual([
      'There was an error fetching exposed data articles',
      'QipBloc _onGetArticles error',
    ]);
    // The items loaded during the setup survive the failed read.
    expect(t.bloc.state.exposedPrivateInfoItems).toHaveLength(2);
  });
});
