/*
 * Checks the position arithmetic, the fixed map widget and the image that reloads after an offline
 * failure, with no real network or map library. The map cases follow a position from normalising,
 * through the request built from it, to either an installed surface or the plain ground used when
 * none is installed. The image cases drive a scripted connection: the image reads its status at
 * the moment of an error and hears later changes through its listener, so the order of errors and
 * reports decides the outcome.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionStatusScope,
  type ConnectionStatusSource,
  type InternetConnectionStatus,
} from './connection_status';
import { normalizePosition, positionAtOffset, project, unproject } from './map_projection';
import { MapViewSurfaceScope, type MapViewRequest } from './map_view_surface';
import { NetworkAwareCachedNetworkImage } from './network_aware_cached_network_image';
import { devicePositionMarkerId, mapViewRequest, VaskGoogleMaps } from './vask_google_maps';

/**
 * A connection moved by hand. Listeners sit in a set, so unsubscribing removes exactly the
 * function that was added.
 */
class ScriptedConnection implements ConnectionStatusSource {
  private readonly listeners = new Set<(s: InternetConnectionStatus) => void>();
  constructor(public status: InternetConnectionStatus) {}
  listen(listener: (s: InternetConnectionStatus) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(status: InternetConnectionStatus) {
    // Stored before the listeners run, so code that reads `status` during a notification sees the
    // new value. `act` then flushes the state updates, and the DOM can be checked right after a
    // report.
    this.status = status;
    act(() => this.listeners.forEach((l) => l(status)));
  }
}

describe('map position', () => {
  // Longitude 190 becomes 370 after adding 180, leaves 10 modulo 360 and ends at -170. For -190
  // the first remainder is -10, and the added 360 lifts it to 350, giving 170. Both 180 and 540
  // leave 0 and land on -180, the included end of the range.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -100, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 48.2, longitude: 180 },
      { latitude: 48.2, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 540 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 16.37 },
      { latitude: 10, longitude: 16.37 },
    ],
  ])('normalises %o to %o', (position, expected) => {
    const shown = normalizePosition(position);
    // Compared to nine decimals because adding and subtracting 180 can leave a rounding error in
    // the last digits.
    expect(shown.latitude).toBeCloseTo(expected.latitude, 9);
    expect(shown.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('projects and unprojects a position at zoom 12', () => {
    const vienna = { latitude: 48.2082, longitude: 16.3738 };
    const back = unproject(project(vienna, 12), 12);
    expect(back.latitude).toBeCloseTo(vienna.latitude, 9);
    expect(back.longitude).toBeCloseTo(vienna.longitude, 9);
    // One tile (256 px) east at zoom 12 is 360 / 4096 degrees of longitude.
    expect(positionAtOffset(vienna, 12, 256, 0).longitude - vienna.longitude).toBeCloseTo(360 / 4096, 9);
    // World y grows downwards, so a positive dy means south and a smaller latitude.
    expect(positionAtOffset(vienna, 12, 0, 100).latitude).toBeLessThan(vienna.latitude);
  });
});

describe('VaskGoogleMaps', () => {
  it('asks for a fixed map at zoom 12 with one bottom-anchored marker, every gesture off, compass and toolbar on', () => {
    // Input outside both ranges shows that the camera target and the marker get the normalised
    // position rather than the raw one.
    const request = mapViewRequest({ latitude: 95, longitude: 190 });
    expect(request.camera).toEqual({
      target: { latitude: 90, longitude: -170 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
    expect(request.markers).toEqual([
      {
        id: devicePositionMarkerId,
        position: { latitude: 90, longitude: -170 },
        anchor: { x: 0.5, y: 1 },
        draggable: false,
      },
    ]);
    expect(request.height).toBe(223);
    const switches = [
      request.scrollGesturesEnabled,
      request.zoomGesturesEnabled,
      request.rotateGesturesEnabled,
      request.tiltGesturesEnabled,
      request.zoomControlsEnabled,
      request.myLocationEnabled,
      request.indoorViewEnabled,
      request.trafficEnabled,
    ];
    expect(switches.every((on) => !on)).toBe(true);
    // The map's own compass and toolbar stay.
    expect([request.compassEnabled, request.mapToolbarEnabled]).toEqual([true, true]);
  });

  it('hands the request to an installed surface', () => {
    // The surface is a plain function that receives the request. Returning the height as text
    // shows that the caller's 290 replaced the default of 223.
    const surface = vi.fn((r: MapViewRequest) => <div data-testid="tiles">{r.height}</div>);
    const { getByTestId } = render(
      <MapViewSurfaceScope surface={surface}>
        <VaskGoogleMaps latitude={1} longitude={2} height={290} />
      </MapViewSurfaceScope>,
    );
    expect(getByTestId('tiles').textContent).toBe('290');
  });

  it('draws the marker at the centre of the plain surface and reports taps as positions', () => {
    const onTap = vi.fn();
    const { container } = render(<VaskGoogleMaps latitude={48.2} longitude={16.37} onTap={onTap} />);
    const marker = container.querySelector<HTMLElement>(`[data-marker="${devicePositionMarkerId}"]`)!;
    // The marker lies on the camera target, so the projected difference is 0 and just the anchor
    // shift remains: 0.5 * 36 = 18 to the left and 1 * 36 = 36 up, which puts the pin's bottom
    // centre on the position.
    expect(marker.style.left).toBe('calc(50% - 18px)');
    expect(marker.style.top).toBe('calc(50% - 36px)');
    fireEvent.click(container.querySelector('[data-map-surface]')!, { clientX: 0, clientY: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test DOM lays nothing out, so the tap lands on the centre.
    const tapped = onTap.mock.calls[0]![0] as { latitude: number; longitude: number };
    expect(tapped.latitude).toBeCloseTo(48.2, 9);
    expect(tapped.longitude).toBeCloseTo(16.37, 9);
  });
});

describe('NetworkAwareCachedNetworkImage', () => {
  // Just `Date` is faked, which fixes the reload token the image takes from `Date.now()`, while
  // timers and promises keep running normally.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  function renderImage(connection: ScriptedConnection) {
    const view = render(
      <ConnectionStatusScope source={connection}>
        <NetworkAwareCachedNetworkImage
          imageUrl="https://cdn.example/avatar.png"
          errorWidget={() => <span data-testid="broken" />}
        />
      </ConnectionStatusScope>,
    );
    // Looked up anew on each call, because an error removes the element and a reload mounts
    // another.
    const img = () => view.container.querySelector('img');
    return { view, img };
  }

  it('stays on its error view after an online failure, whatever the connection does later', () => {
    const connection = new ScriptedConnection('available');
    const { view, img } = renderImage(connection);
    // The status is 'available' when the error arrives, so the failure is not marked as an offline
    // one and the listener ignores the later return of the connection.
    fireEvent.error(img()!);
    connection.report('unavailable');
    connection.report('available');
    expect(img()).toBeNull();
    expect(view.getByTestId('broken')).toBeDefined();
  });

  it('reloads once, when an offline failure is followed by the connection becoming available', () => {
    const connection = new ScriptedConnection('unavailable');
    const { img } = renderImage(connection);
    const first = img();
    fireEvent.error(first!);
    expect(img()).toBeNull();
    // A change of status, but not to 'available': the listener returns early and keeps the offline
    // mark for the next report.
    connection.report('unknown');
    expect(img()).toBeNull();
    connection.report('available');
    expect(img()).not.toBeNull();
    expect(img()).not.toBe(first);
    const reloaded = img();
    // The first reload cleared the offline mark, so this second round trip ends early in the
    // listener.
    connection.report('unavailable');
    connection.report('available');
    expect(img()).toBe(reloaded);
  });

  it('loads a new address at once after the old one failed', () => {
    const connection = new ScriptedConnection('available');
    const { view, img } = renderImage(connection);
    fireEvent.error(img()!);
    // Rendering again in the same place keeps the component's state, so the old failure is still
    // stored. It no longer counts because its address differs from the new `imageUrl`.
    view.rerender(
      <ConnectionStatusScope source={connection}>
        <NetworkAwareCachedNetworkImage
          imageUrl="https://cdn.example/new_avatar.png"
          errorWidget={() => <span data-testid="broken" />}
        />
      </ConnectionStatusScope>,
    );
    expect(img()?.getAttribute('src')).toBe('https://cdn.example/new_avatar.png');
    expect(view.queryByTestId('broken')).toBeNull();
  });
});
