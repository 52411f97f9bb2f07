export { AppMapView } from './mapView';
export { MAX_ZOOM, MIN_ZOOM, type AppMapViewProps, type MapCamera, type MapHandle, type MapMarkerSpec } from './types';
