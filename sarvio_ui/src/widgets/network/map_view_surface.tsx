import { createContext, useContext, type ReactNode } from 'react';
import type { LatLng } from './map_projection';

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Fractions of the marker picture; (0.5, 1) is its bottom centre. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly draggable: boolean;
}

/** Everything a map view is asked to show; a tile-serving map library on a device fills it in. */
export interface MapViewRequest {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly height: number;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  /** Shown by the map only while the camera is turned away from north. */
  readonly compassEnabled: boolean;
  /** The map's own buttons to open the position elsewhere, offered once a marker is tapped. */
  readonly mapToolbarEnabled: boolean;
  readonly onTap?: (position: LatLng) => void;
}

export type MapViewSurface = (request: MapViewRequest) => ReactNode;

const SurfaceContext = createContext<MapViewSurface | undefined>(undefined);

export function MapViewSurfaceScope({
  surface,
  children,
}: {
  surface: MapViewSurface;
  children?: ReactNode;
}) {
  return <SurfaceContext.Provider value={surface}>{children}</SurfaceContext.Provider>;
}

export function useMapViewSurface(): MapViewSurface | undefined {
  return useContext(SurfaceContext);
}
