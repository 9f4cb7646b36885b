// Map coordinates and markers as the map view takes them.
import type { LatLng, MapMarker } from '@/platform/types';

/** The point with its latitude limited to -90..90 and its longitude brought into -180..180. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  // A longitude in range stays exact; the arithmetic of the wrap would blur its last digit.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A marker standing on its position by the bottom centre of its picture: opaque, fixed, upright, visible. */
export function bottomAnchoredMarker(fields: Pick<MapMarker, 'id' | 'position' | 'icon'> & Partial<MapMarker>): MapMarker {
  return {
    anchor: { x: 0.5, y: 1 },
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    ...fields,
  };
}
