/*
 * Draws a map request on a plain ruled ground, using world pixels at the camera's zoom for both
 * directions. Markers are placed by their projected distance from the camera target, which sits at
 * the middle of the box, and a click is turned back into a position from its distance to that same
 * middle. Bearing and tilt are not read, so north stays up.
 */
import { MapPin } from 'lucide-react';
import { positionAtOffset, project } from './map_projection';
import type { MapViewRequest } from './map_view_surface';

/**
 * Serves as the picture's size and as the factor for the anchor fractions; the two must agree for
 * the pin's tip to touch its position.
 */
const markerSize = 36;

/** The map without tiles: a plain ground with its markers where the camera puts them. */
export function PlainMapSurface(request: MapViewRequest) {
  const { camera } = request;
  const centre = project(camera.target, camera.zoom);
  return (
    <div
      data-map-surface="plain"
      onClick={(e) => {
        if (!request.onTap) return;
        // Offsets count from the middle of the box, as `positionAtOffset` expects: in a box 400
        // wide starting at 0, a click at 300 gives dx = 100, so 100 pixels east of the target.
        const box = e.currentTarget.getBoundingClientRect();
        const dx = e.clientX - box.left - box.width / 2;
        const dy = e.clientY - box.top - box.height / 2;
        request.onTap(positionAtOffset(camera.target, camera.zoom, dx, dy));
      }}
      style={{
        position: 'relative',
        height: request.height,
        overflow: 'hidden',
        background:
          'repeating-linear-gradient(0deg, #E4E9E2 0 1px, transparent 1px 48px), repeating-linear-gradient(90deg, #E4E9E2 0 1px, transparent 1px 48px), #F1F3EE',
        touchAction: 'none',
      }}
    >
      {request.markers.map((marker) => {
        const at = project(marker.position, camera.zoom);
        return (
          <span
            key={marker.id}
            data-marker={marker.id}
            style={{
              position: 'absolute',
              left: `calc(50% + ${at.x - centre.x - marker.anchor.x * markerSize}px)`,
              top: `calc(50% + ${at.y - centre.y - marker.anchor.y * markerSize}px)`,
              width: markerSize,
              height: markerSize,
              pointerEvents: 'none',
            }}
          >
            <MapPin size={markerSize} color="#FFFFFF" fill="#EA4335" strokeWidth={1.5} />
          </span>
        );
      })}
    </div>
  );
}
