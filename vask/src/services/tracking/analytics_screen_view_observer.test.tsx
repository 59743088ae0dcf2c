/*
 * Runs the observer inside a real Navigator and reads what reached a local analytics client. Each
 * test drives the navigator through act and compares the logged screen names.
 */
import { act, render } from '@testing-library/react';
import { DialogRoute, Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { LocalAnalyticsClient } from './analytics_client';
import { AnalyticsScreenViewObserver } from './analytics_screen_view_observer';

function setup(collectionEnabled: boolean | null = true) {
  const client = new LocalAnalyticsClient();
  // Set before rendering, because the first page is reported as soon as the navigator shows it.
  client.collectionEnabled = collectionEnabled;
  const key = new NavigatorKey('root');
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) => pageRoute(<p>{settings.name}</p>, settings)}
      observers={[new AnalyticsScreenViewObserver(client)]}
    />,
  );
  const screens = () =>
    client.events.map((event) => `${event.name} ${String(event.parameters['screen_name'])}`);
  // The key has a state only once the Navigator is mounted, so this must come after render.
  return { navigator: key.currentState!, client, screens };
}

describe('AnalyticsScreenViewObserver', () => {
  it('reports each page that comes to the top by its route name, the one below again after a pop', async () => {
    const { navigator, screens } = setup();
    // void drops what pushNamed returns, so act does not wait for that result.
    await act(async () => void navigator.pushNamed('/settingsPage'));
    await act(async () => void navigator.pushReplacementNamed('/supportPage'));
    await act(async () => void navigator.pop());
    // The replacement took the place of the settings page, so the pop uncovers the first page, not
    // /settingsPage.
    expect(screens()).toEqual([
      'screen_view /',
      'screen_view /settingsPage',
      'screen_view /supportPage',
      'screen_view /',
    ]);
  });

  it('does not report a dialog, nor the page under it when the dialog closes', async () => {
    const { navigator, screens } = setup();
    await act(async () => void navigator.push(new DialogRoute(() => <p>dialog</p>)));
    await act(async () => void navigator.pop());
    expect(screens()).toEqual(['screen_view /']);
  });

  it('collects nothing while analytics collection is switched off', async () => {
    const { navigator, client } = setup(false);
    await act(async () => void navigator.pushNamed('/settingsPage'));
    // The first page is missing too, since the client drops events whenever the switch is false.
    expect(client.events).toEqual([]);
  });
});
