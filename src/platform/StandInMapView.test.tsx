/*
 * Renders the map view with a fixed camera and a simulated layout, then checks marker positions in
 * pixels, camera moves by the page, and taps. The show helper does the shared set-up and hands
 * back the controller and the list of reported moves, while boxOf reads where a marker was drawn.
 * The last group checks how mapPosition brings coordinates into range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomAnchoredMarker, mapPosition } from '@/platform/map';
import { StandInMapView } from '@/platform/StandInMapView';
import type { MapController, MapViewProps } from '@/platform/types';

const TARGET = { latitude: 47.606485, longitude: -122.333713 };
const CAMERA = { target: TARGET, zoom: 13, bearing: 0, tilt: 0 };
/** Degrees of longitude that make 100 pixels at zoom 13. */
const LON_100PX = (100 * 360) / (256 * 2 ** 13);
/**
 * Too short for a PNG header, so the view falls back to a square of 40 by 40, on which the
 * expected boxes rest.
 */
const icon = new Uint8Array([1, 2, 3]);

function show(props: Partial<MapViewProps> = {}) {
  let controller: MapController | undefined;
  const moves: unknown[] = [];
  const view = render(
    <StandInMapView
      initialCamera={CAMERA}
      markers={[]}
      onMapCreated={(c) => (controller = c)}
      onCameraMove={(position) => moves.push(position)}
      testID="map"
      {...props}
    />,
  );
  // The test renderer computes no layout, so the size is sent by hand. Without it the view would
  // keep a size of 0 by 0 and centre its markers on the corner.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
  return { view, controller: () => controller!, moves };
}

/**
 * Flattens the nested style arrays and merges them left to right, so a later style wins as it does
 * on screen. Rounding absorbs the floating-point error of the projection.
 */
const boxOf = (id: string) => {
  const style = [screen.getByTestId(`map-marker:${id}`).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  return { left: Math.round(style.left), top: Math.round(style.top) };
};

describe('the stand-in map view', () => {
  it('stands each marker on its point by its anchor, around the centre left free by the padding', () => {
    const markers = [
      bottomAnchoredMarker({ id: 'here', position: TARGET, icon }),
      bottomAnchoredMarker({ id: 'east', position: { ...TARGET, longitude: TARGET.longitude + LON_100PX }, icon }),
      { ...bottomAnchoredMarker({ id: 'hidden', position: TARGET, icon }), visible: false },
    ];
    show({ markers, padding: { top: 70 } });
    // A 40-wide square picture anchored at its bottom centre; the free area's middle is (195, 335).
    expect([boxOf('here'), boxOf('east')]).toEqual([
      { left: 175, top: 295 },
      { left: 275, top: 295 },
    ]);
    expect(screen.queryByTestId('map-marker:hidden')).toBeNull();
  });

  it('hands over its controller once; a camera move by the page moves the markers without a report', () => {
    const rendered = show({ markers: [bottomAnchoredMarker({ id: 'here', position: TARGET, icon })] });
    act(() => rendered.controller().moveCamera({ ...TARGET, longitude: TARGET.longitude + LON_100PX }, 13));
    // The camera went 100 pixels east, so the marker moves 100 pixels left: 195 - 100 - 20 = 75.
    // With no padding the middle is at 300, and 300 - 40 = 260.
    expect(boxOf('here')).toEqual({ left: 75, top: 260 });
    expect(rendered.moves).toEqual([]);
  });

  it('passes a marker tap on only for markers that take taps', () => {
    const taps: string[] = [];
    show({
      markers: [
        bottomAnchoredMarker({ id: 'store', position: TARGET, icon, onTap: () => taps.push('store') }),
        bottomAnchoredMarker({ id: '0', position: TARGET, icon }),
      ],
    });
    fireEvent.press(screen.getByTestId('map-marker:store'));
    // A marker without onTap is drawn as a disabled Pressable, so this press must add nothing to
    // the list.
    fireEvent.press(screen.getByTestId('map-marker:0'));
    expect(taps).toEqual(['store']);
  });
});

// Latitude is clamped to the poles, while longitude wraps by whole turns into the range from -180
// up to but not including 180: 200 - 360 = -160, and 540 - 720 = -180.
describe('mapPosition', () => {
  it.each([
    [47.6, -122.3, 47.6, -122.3],
    [95, 200, 90, -160],
    [-91, -181, -90, 179],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
  ])('(%p, %p) becomes (%p, %p)', (lat, lon, wantLat, wantLon) => {
    const { latitude, longitude } = mapPosition(lat, lon);
    expect([latitude, longitude]).toEqual([wantLat, wantLon]);
  });
});
