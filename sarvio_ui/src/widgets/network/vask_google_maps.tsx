/*
 * Turns a latitude and longitude into a complete map request and passes it to the surface found in
 * context, or to the plain one when no scope provides any.
 */
import { normalizePosition, type LatLng } from './map_projection';
import { useMapViewSurface, type MapViewRequest } from './map_view_surface';
import { PlainMapSurface } from './plain_map_surface';

export interface VaskGoogleMapsProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly height?: number;
  readonly onTap?: (position: LatLng) => void;
}

export const devicePositionMarkerId = 'DevicePositionMarkerId';

/**
 * Normalises once and uses the result for camera and marker alike, so the pin stays at the centre.
 * A missing height becomes 223, while an explicit 0 is kept.
 */
export function mapViewRequest(props: VaskGoogleMapsProps): MapViewRequest {
  const position = normalizePosition({ latitude: props.latitude, longitude: props.longitude });
  return {
    camera: { target: position, zoom: 12, bearing: 0, tilt: 0 },
    markers: [{ id: devicePositionMarkerId, position, anchor: { x: 0.5, y: 1 }, draggable: false }],
    height: props.height ?? 223,
    scrollGesturesEnabled: false,
    zoomGesturesEnabled: false,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    zoomControlsEnabled: false,
    myLocationEnabled: false,
    indoorViewEnabled: false,
    trafficEnabled: false,
    compassEnabled: true,
    mapToolbarEnabled: true,
    onTap: props.onTap,
  };
}

/** A fixed map centred on one position with its marker; the installed surface draws it. */
export function VaskGoogleMaps(props: VaskGoogleMapsProps) {
  // Called as a function below, not mounted as an element, so hooks inside a surface would count
  // as this component's own.
  const surface = useMapViewSurface() ?? PlainMapSurface;
  return <>{surface(mapViewRequest(props))}</>;
}
