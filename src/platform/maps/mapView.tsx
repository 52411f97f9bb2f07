// The web build (and the screen tests) draw the map themselves: no map tiles or Google Maps
// script are reachable there, and react-native-maps breaks a web page as soon as it loads.
export { ProjectedMap as AppMapView } from './ProjectedMap';
