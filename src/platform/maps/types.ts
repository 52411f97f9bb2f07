import type { StyleProp, ViewStyle } from 'react-native';
import type { Position } from '../../core/format/coordinates';

export type { Position };

/** Where the map looks: north up and no tilt, always. */
export interface MapCamera {
  center: Position;
  zoom: number;
}

/** What the page may do with a map once it reports that it is ready. */
export interface MapHandle {
  animateCamera(camera: MapCamera): void;
}

export interface MapMarkerSpec {
  id: string;
  position: Position;
  draggable: boolean;
}

export interface AppMapViewProps {
  /** Where the map opens; later moves go through the handle. */
  initialCamera: MapCamera;
  /** The one marker, anchored at its bottom centre. */
  marker: MapMarkerSpec | null;
  onPress?: (position: Position) => void;
  onMarkerDragEnd?: (position: Position) => void;
  onReady?: (handle: MapHandle) => void;
  /** False for a preview: no gestures and no controls; taps go to whatever lies around it. */
  interactive?: boolean;
  /** What a screen reader says for the map; tests and journeys find it by it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 22;
