/*
 * Draws a plain grid with at most one marker and turns presses and marker drags into positions.
 * Camera, measured size and drag offset are the state; each render derives the marker's point and
 * the grid lines from them through the projection functions, while the handlers go the other way,
 * from a point to a position. The camera changes through the zoom buttons or the handle given to
 * onReady, and later values of initialCamera have no effect. A finished drag is only reported: the
 * pin stays at its new place only if the caller passes that position back in marker.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { pointOf, positionAt, project, type Point, type Size } from './projection';
import { MAX_ZOOM, MIN_ZOOM, type AppMapViewProps, type MapCamera } from './types';

/**
 * Half the width and the full height are taken off the marker's point, so the pin's bottom centre
 * marks the spot: a point at (100, 100) puts the box at left 86, top 60.
 */
const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
const GRID = 256;
const LAND = '#EAF1E4';
const GRID_LINE = '#D3DDCB';
const PIN = '#EA4335';
/** A drag ends in a click on the map beneath; that click is no tap. */
const AFTER_DRAG_MS = 400;

/** The point of a press inside the view that handles it, on a phone, in jest and in a browser. */
function pressPoint(event: GestureResponderEvent): Point | null {
  // Tested by type because 0 is a valid coordinate, at the very edge, that a truthiness test would
  // drop.
  const native = event.nativeEvent as unknown as Record<string, unknown>;
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') return { x: native.locationX, y: native.locationY };
  // In a browser the press is a click whose coordinates are the window's.
  const target = (event as unknown as { currentTarget?: { getBoundingClientRect?: () => { left: number; top: number } } }).currentTarget;
  if (typeof native.clientX === 'number' && typeof native.clientY === 'number' && target?.getBoundingClientRect) {
    // Taking off the view's own corner makes the point local: a click at clientX 150 on a map
    // whose left edge is at 100 gives x 50.
    const rect = target.getBoundingClientRect();
    return { x: native.clientX - rect.left, y: native.clientY - rect.top };
  }
  // With neither pair of coordinates there is no point, and tap ignores the press.
  return null;
}

/**
 * Finds where grid lines fall in a view whose near edge lies at world pixel `offset`. JavaScript's
 * % keeps the sign, hence the second remainder: offset 300 gives -300 % 256 = -44, then 212, so
 * lines fall at 212, 468 and so on while below `length`.
 */
function gridLines(offset: number, length: number): number[] {
  const lines: number[] = [];
  for (let at = ((-offset % GRID) + GRID) % GRID; at < length; at += GRID) lines.push(at);
  return lines;
}

function Pin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 28 40" accessible={false}>
      <Path d="M14 39 C14 39 2 23.5 2 14 A12 12 0 0 1 26 14 C26 23.5 14 39 14 39 Z" fill={PIN} stroke="#A52714" strokeWidth={1.5} />
      <Circle cx={14} cy={14} r={4.5} fill="#7A1A0E" />
    </Svg>
  );
}

/**
 * A map of our own for the browser: no tiles, only a projected plane (Web Mercator, as map
 * services use), so taps, the marker and the camera land on the same points a real map shows.
 */
export function ProjectedMap({ initialCamera, marker, onPress, onMarkerDragEnd, onReady, interactive = true, accessibilityLabel, style }: AppMapViewProps) {
  // The opening zoom is taken as given; only later moves are clamped.
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<Point | null>(null);
  // The drag's start and end live in refs because the handlers need the current value at once and
  // a change needs no new render.
  const dragStart = useRef<{ pageX: number; pageY: number } | null>(null);
  const lastDragEnd = useRef(0);
  const readyFired = useRef(false);

  // Kept across renders, and it uses only the state setter, so it cannot work from a stale camera.
  // The move is immediate, with no steps in between.
  const handle = useMemo(() => ({ animateCamera: (next: MapCamera) => setCamera({ center: next.center, zoom: clampZoom(next.zoom) }) }), []);
  const onReadyRef = useRef(onReady);
  // Runs after every render and stands before the ready effect, so that effect finds the newest
  // callback.
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  useEffect(() => {
    // React's strict mode runs effects twice in development; the flag keeps onReady to one call.
    if (readyFired.current) return;
    readyFired.current = true;
    onReadyRef.current?.(handle);
  }, [handle]);

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const tap = (event: GestureResponderEvent) => {
    if (!onPress || Date.now() - lastDragEnd.current < AFTER_DRAG_MS) return;
    const point = pressPoint(event);
    if (point) onPress(positionAt(point, camera, size));
  };

  // Rounding first brings a fractional zoom back to whole steps: 15.4 plus 1 gives 16, while 22
  // plus 1 stays 22. The updater form lets quick presses add up.
  const zoomBy = (step: number) => setCamera((c) => ({ ...c, zoom: clampZoom(Math.round(c.zoom) + step) }));

  const markerPoint = marker ? pointOf(marker.position, camera, size) : null;
  // Only the drawn pin follows the drag; markerPoint stays at the marker's real position, which
  // the release handler builds on.
  const shown = markerPoint && drag ? { x: markerPoint.x + drag.x, y: markerPoint.y + drag.y } : markerPoint;
  const draggable = interactive && marker?.draggable === true;

  // The grid moves with the camera, so a camera move reads as one.
  const corner = project(camera.center, camera.zoom);
  // The left edge lies half a width before the centre. Until onLayout has reported a size, the
  // width is 0 and no lines are drawn.
  const verticals = size.width > 0 ? gridLines(corner.x - size.width / 2, size.width) : [];
  const horizontals = size.height > 0 ? gridLines(corner.y - size.height / 2, size.height) : [];

  const content = (
    <>
      {verticals.map((x) => (
        <View key={`v${x}`} pointerEvents="none" style={[styles.vLine, { left: x }]} />
      ))}
      {horizontals.map((y) => (
        <View key={`h${y}`} pointerEvents="none" style={[styles.hLine, { top: y }]} />
      ))}
      {marker && shown ? (
        <View
          testID={`marker-${marker.id}`}
          accessible
          accessibilityLabel="Penanda lokasi"
          accessibilityValue={{ text: `${marker.position.latitude}, ${marker.position.longitude}` }}
          // A browser reads the value from the ARIA attribute only.
          aria-valuetext={`${marker.position.latitude}, ${marker.position.longitude}`}
          pointerEvents={draggable ? 'auto' : 'none'}
          style={[styles.marker, { left: shown.x - PIN_WIDTH / 2, top: shown.y - PIN_HEIGHT }]}
          onStartShouldSetResponder={() => draggable}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e) => {
            // Page coordinates, since the pin moves under the finger and coordinates local to it
            // would shift along.
            dragStart.current = { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
            setDrag({ x: 0, y: 0 });
          }}
          onResponderMove={(e) => {
            const start = dragStart.current;
            // Measured from the start of the drag rather than added to the last offset, so a
            // skipped move event leaves no error.
            if (start) setDrag({ x: e.nativeEvent.pageX - start.pageX, y: e.nativeEvent.pageY - start.pageY });
          }}
          onResponderRelease={(e) => {
            const start = dragStart.current;
            dragStart.current = null;
            setDrag(null);
            if (!start || !markerPoint) return;
            // Stamped before the check for movement, so a plain press on the pin also keeps the
            // click that follows from counting as a map tap.
            lastDragEnd.current = Date.now();
            const moved = { x: e.nativeEvent.pageX - start.pageX, y: e.nativeEvent.pageY - start.pageY };
            if (moved.x === 0 && moved.y === 0) return;
            // markerPoint is already the pin's tip, so its size plays no part: a tip at (200, 150)
            // moved by (30, -10) reports the position under (230, 140).
            onMarkerDragEnd?.(positionAt({ x: markerPoint.x + moved.x, y: markerPoint.y + moved.y }, camera, size));
          }}
        >
          <Pin />
        </View>
      ) : null}
      {interactive ? (
        <>
          <View pointerEvents="none" style={styles.compass} accessibilityLabel="Utara di atas">
            <Text style={styles.compassText}>U</Text>
          </View>
          <View style={styles.zoom}>
            <Pressable accessibilityRole="button" accessibilityLabel="Perbesar peta" onPress={() => zoomBy(1)} style={styles.zoomButton}>
              <Text style={styles.zoomText}>+</Text>
            </Pressable>
            <View style={styles.zoomRule} />
            <Pressable accessibilityRole="button" accessibilityLabel="Perkecil peta" onPress={() => zoomBy(-1)} style={styles.zoomButton}>
              <Text style={styles.zoomText}>−</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </>
  );

  if (!interactive) {
    // A preview takes no touches at all, so a tap reaches the button around it.
    return (
      <View pointerEvents="none" accessibilityLabel={accessibilityLabel} onLayout={onLayout} style={[styles.map, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: `zoom ${camera.zoom}` }}
      aria-valuetext={`zoom ${camera.zoom}`}
      onPress={tap}
      onLayout={onLayout}
      style={[styles.map, style]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Holds a zoom within MIN_ZOOM and MAX_ZOOM: 2 becomes 3 and 25 becomes 22.
 */
function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: LAND },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID_LINE },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID_LINE },
  marker: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, cursor: 'pointer' },
  compass: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  compassText: { fontWeight: '700', color: PIN },
  zoom: { position: 'absolute', right: 12, bottom: 24, backgroundColor: '#FFFFFF', borderRadius: 4, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: '#444444' },
  zoomRule: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 6 },
});
