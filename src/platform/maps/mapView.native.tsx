/*
 * Wraps the Google map view and passes the camera, marker and callbacks on in the library's form.
 * The caller's camera only opens the map; later moves go through the handle given to onReady,
 * which looks the map up in the ref at each call and does nothing once it is gone.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { AppMapViewProps, MapCamera } from './types';

/**
 * Heading and pitch are set to zero on every move, so an animated move also undoes a turn or tilt
 * made by hand.
 */
const camera = ({ center, zoom }: MapCamera) => ({ center, zoom, heading: 0, pitch: 0 });

/** Android: Google Maps through react-native-maps. */
export function AppMapView({ initialCamera, marker, onPress, onMarkerDragEnd, onReady, interactive = true, accessibilityLabel, style }: AppMapViewProps) {
  const ref = useRef<MapView>(null);
  return (
    // A preview takes no gestures at all, so a tap reaches the button around it.
    <View style={[styles.fill, style]} pointerEvents={interactive ? 'auto' : 'none'} accessibilityLabel={accessibilityLabel}>
      <MapView
        ref={ref}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        mapType="standard"
        initialCamera={camera(initialCamera)}
        zoomControlEnabled={interactive}
        showsCompass={interactive}
        toolbarEnabled={false}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={interactive}
        pitchEnabled={interactive}
        onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
        onMapReady={() => onReady?.({ animateCamera: (next) => ref.current?.animateCamera(camera(next)) })}
      >
        {marker ? (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            anchor={{ x: 0.5, y: 1 }}
            draggable={marker.draggable}
            onDragEnd={(e) => onMarkerDragEnd?.(e.nativeEvent.coordinate)}
          />
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * Gives no size: the map inside is positioned absolutely, so the caller's style has to provide
 * one.
 */
const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
