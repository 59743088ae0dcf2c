/*
 * Checks that a kit network image below the scope reacts to the app's connection state. The helper
 * starts a real connection bloc offline on scripted connectivity and renders the image; the tests
 * then fire the image's error event and switch the connection. What matters is the state at the
 * moment of failure: an image that failed offline is tried again on return, one that failed online
 * is not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MultiProvider, ScriptedConnectivity, valueProvider } from 'platform';
import { NetworkAwareCachedNetworkImage } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { RegisterInternetConnectionListenerEvent } from '../../business_logic/bloc/internet_connection/internet_connection_event';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { AppConnectionStatusScope } from './app_connection_status_scope';

/** A breach logo under the app's connection holder, on a phone that starts offline. */
async function logoOnOfflinePhone() {
  const connectivity = new ScriptedConnectivity(['none']);
  const context = testBuildContext([]);
  const connection = new InternetConnectionBloc(
    connectivity,
    new InternetConnectionBlocDelegate({ mountedContext: () => context }),
  );
  // The bloc follows connectivity only once this event is added, and the wait ensures that the
  // image first renders while offline.
  connection.add(new RegisterInternetConnectionListenerEvent());
  await waitFor(() => expect(connection.state.internetStatus).toBe('error'));
  const view = render(
    <MultiProvider providers={[valueProvider(InternetConnectionBloc, connection)]}>
      <AppConnectionStatusScope>
        <NetworkAwareCachedNetworkImage
          imageUrl="https://logos.example/breach.png"
          errorWidget={() => <span data-testid="broken" />}
        />
      </AppConnectionStatusScope>
    </MultiProvider>,
  );
  // Queried anew on each call, because the img element disappears with the error view and a retry
  // brings it back.
  const img = () => view.container.querySelector('img');
  return { connectivity, connection, img };
}

describe('AppConnectionStatusScope', () => {
  it('loads a network image that failed offline again once the phone is back online', async () => {
    const { connectivity, img } = await logoOnOfflinePhone();
    // jsdom loads no images by default, so the failure is fired by hand.
    fireEvent.error(img()!);
    expect(screen.getByTestId('broken')).toBeDefined();
    connectivity.set(['wifi']);
    await waitFor(() => expect(img()).not.toBeNull());
    expect(screen.queryByTestId('broken')).toBeNull();
  });

  it('leaves an image that failed online on its error view when the connection drops and returns', async () => {
    const { connectivity, connection, img } = await logoOnOfflinePhone();
    connectivity.set(['wifi']);
    // Without this wait the error could be fired while the bloc still says offline, which would
    // turn this into the case above.
    await waitFor(() => expect(connection.state.internetStatus).toBe('available'));
    fireEvent.error(img()!);
    connectivity.set(['none']);
    // Waiting for each state makes sure that the drop and the return are really seen as two
    // changes.
    await waitFor(() => expect(connection.state.internetStatus).toBe('error'));
    connectivity.set(['wifi']);
    await waitFor(() => expect(connection.state.internetStatus).toBe('available'));
    expect(img()).toBeNull();
    expect(screen.getByTestId('broken')).toBeDefined();
  });
});
