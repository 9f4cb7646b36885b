// The map view of this build: no map service is bundled, so a plain surface stands in. It pans on
// drag (reporting each movement), places markers by the Web Mercator projection and passes marker
// taps on. Loaded on first use.
import { useEffect, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from '@/platform/types';

/**
 * The world is one square of this many pixels at zoom 0 and doubles with each zoom step, so at
 * zoom 13 it is 256 * 8192 = 2097152 pixels wide.
 */
const TILE = 256;
const GRID = 64;
/**
 * At this latitude the Web Mercator world is exactly square. Nearer the poles y grows without
 * bound, so toWorld clamps to it first.
 */
const MAX_LATITUDE = 85.05112878;
const FALLBACK_SIZE = 40;

type Point = { x: number; y: number };

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/**
 * World pixels count from the top left corner: x grows eastwards from longitude -180, y grows
 * southwards. Latitude 0, longitude 0 lies at half the world size on both axes.
 */
function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * size };
}

function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  // The inverse of toWorld, with longitude wrapped after a drag across the edge of the world.
  // JavaScript's % keeps the sign, hence the second round: -36 becomes 324, and 324 - 180 = 144.
  const longitude = (((((x / size) * 360) % 360) + 360) % 360) - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** Width and height from a PNG header; other bytes (tests' tagged pictures) get a square. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The size fields end at byte 24, so shorter input must not reach the reads below.
  const isPng = bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[12] === 0x49 && bytes[13] === 0x48;
  if (!isPng) return { width: FALLBACK_SIZE, height: FALLBACK_SIZE };
  // The bytes may be a window into a larger buffer, so the view has to start at their own offset.
  // getUint32 reads big-endian by default, as PNG stores its numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function dataUri(bytes: Uint8Array): string {
  let binary = '';
  // Goes in chunks of 32768 bytes, since spreading a large picture into one call can exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

type CameraListener = { onChange: (camera: CameraPosition) => void; onUserMove?: (camera: CameraPosition) => void };

/** The camera of one map: moved by drags (reported to the page) and by the page's own calls (not reported). */
function createCamera(initial: CameraPosition) {
  let camera = initial;
  let dragStart: Point = { x: 0, y: 0 };
  let listener: CameraListener = { onChange: () => undefined };
  // The camera is stored before anyone is told, so a listener that calls moveCamera in turn builds
  // on the new position.
  const set = (next: CameraPosition, byUser: boolean) => {
    camera = next;
    listener.onChange(next);
    if (byUser) listener.onUserMove?.(next);
  };
  const responder = PanResponder.create({
    // A drag is claimed only past 4 pixels of movement, which leaves small finger shifts to the
    // markers as taps.
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      // Gesture distances count from the start of the drag, so each move is computed from this
      // fixed point; adding them to the current camera would count earlier movement again.
      // Dragging 50 pixels right moves the target 50 pixels left, and the map follows the finger.
      dragStart = toWorld(camera.target, camera.zoom);
    },
    onPanResponderMove: (_event, g) =>
      set({ ...camera, target: fromWorld({ x: dragStart.x - g.dx, y: dragStart.y - g.dy }, camera.zoom) }, true),
  });
  const controller: MapController = { moveCamera: (target, zoom) => set({ ...camera, target, zoom }, false) };
  return { responder, controller, listen: (next: CameraListener) => void (listener = next) };
}

export function StandInMapView({ initialCamera, markers, padding = {}, onMapCreated, onCameraMove, testID }: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [mapCamera] = useState(() => createCamera(initialCamera));

  // Must stay above the next effect: effects run in order, so a moveCamera called from within
  // onMapCreated already reaches setCamera.
  useEffect(() => mapCamera.listen({ onChange: setCamera, onUserMove: onCameraMove }), [mapCamera, onCameraMove]);
  useEffect(() => {
    onMapCreated?.(mapCamera.controller);
    // Created once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  // The middle of the area the padding leaves free. A view of 390 by 600 with a top padding of 70
  // gives x = 195 and y = 70 + 530 / 2 = 335.
  const centre: Point = { x: left + (size.width - left - right) / 2, y: top + (size.height - top - bottom) / 2 };
  const origin = toWorld(camera.target, camera.zoom);
  const onScreen = (position: LatLng): Point => {
    const world = toWorld(position, camera.zoom);
    return { x: centre.x + world.x - origin.x, y: centre.y + world.y - origin.y };
  };
  // Brings the first grid line into 0 to 64 even when the difference is negative, so -10 gives 54.
  // The lines therefore move along with the map.
  const gridX = (((centre.x - origin.x) % GRID) + GRID) % GRID;
  const gridY = (((centre.y - origin.y) % GRID) + GRID) % GRID;

  return (
    <View
      style={styles.surface}
      onLayout={(event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} {...mapCamera.responder.panHandlers}>
        {gridLines(gridX, size.width, 'vertical')}
        {gridLines(gridY, size.height, 'horizontal')}
        {[...markers]
          .filter((marker) => marker.visible)
          .sort((a, b) => a.zIndex - b.zIndex)
          .map((marker) => (
            <MarkerView key={marker.id} marker={marker} at={onScreen(marker.position)} />
          ))}
      </View>
    </View>
  );
}

function gridLines(offset: number, length: number, direction: 'vertical' | 'horizontal') {
  const lines = [];
  for (let at = offset, i = 0; at < length; at += GRID, i++) {
    const style =
      direction === 'vertical'
        ? { left: at, top: 0, bottom: 0, width: i % 4 === 0 ? 3 : 1 }
        : { top: at, left: 0, right: 0, height: i % 4 === 0 ? 3 : 1 };
    lines.push(<View key={`${direction}${i}`} style={[styles.line, style]} />);
  }
  return lines;
}

function MarkerView({ marker, at }: { marker: MapMarker; at: Point }) {
  // Dragging redraws the markers on each step, so the size and the encoded picture are recomputed
  // only when the icon itself changes.
  const { width, height } = useMemo(() => pngSize(marker.icon), [marker.icon]);
  const uri = useMemo(() => dataUri(marker.icon), [marker.icon]);
  // The anchor is a fraction of the picture: 0.5 and 1 on a 40 by 40 picture shift the box 20 left
  // and 40 up, putting its bottom centre on the point.
  const box = {
    left: at.x - marker.anchor.x * width,
    top: at.y - marker.anchor.y * height,
    width,
    height,
    opacity: marker.alpha,
    zIndex: marker.zIndex,
    transform: [{ rotate: `${marker.rotation}deg` }],
  };
  return (
    <Pressable
      style={[styles.marker, box]}
      onPress={marker.onTap}
      disabled={!marker.onTap}
      testID={`map-marker:${marker.id}`}
      accessibilityRole={marker.onTap ? 'button' : 'image'}
    >
      <Image source={{ uri }} style={{ width, height }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#EDEFE6' },
  line: { position: 'absolute', backgroundColor: '#FFFFFF' },
  marker: { position: 'absolute' },
});
