import 'leaflet/dist/leaflet.css';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  icon,
  type LeafletEventHandlerFnMap,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { Circle, CircleMarker, MapContainer, Marker, Polyline, TileLayer } from 'react-leaflet';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import MyLocation from '@mui/icons-material/MyLocation';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { GeoPosition, LocationCapability } from '../platform/location';
import { usePlatform } from '../platform/Platform';
import { errorText } from './error_text';
import { greatCircleLines } from './great_circle';
import { LoadingIndicator } from './loading_indicator';
import { LocationErrorWidget } from './location_error_widget';
import { meccaLatLong, type LatLng } from './qibla';
import { DEFAULT_TILE_ATTRIBUTION, DEFAULT_TILE_URL } from './tiles';
import { useLookup } from './useLookup';

const tileUrl = import.meta.env.VITE_TILE_URL || DEFAULT_TILE_URL;
const tileAttribution = import.meta.env.VITE_TILE_ATTRIBUTION || DEFAULT_TILE_ATTRIBUTION;

/** Where the map opens when no position is known. */
export const initialUserPosition: LatLng = Object.freeze({
  latitude: 36.800636,
  longitude: 10.180358,
});

// Leaflet's own marker, bundled rather than fetched, anchored at its bottom centre.
const markerOptions = {
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41] as [number, number],
  iconAnchor: [12.5, 41] as [number, number],
  shadowSize: [41, 41] as [number, number],
};
const userIcon = icon(markerOptions);
// Tinted to orange (hue 30) by a filter in compass.css.
const meccaIcon = icon({ ...markerOptions, className: 'marker-mecca' });

const toLeaflet = ({ latitude, longitude }: LatLng): [number, number] => [latitude, longitude];

/** A map coordinate brought back into −180–180, wherever on the wrapped map it was dropped. */
const wrapped = (latitude: number, longitude: number): LatLng => ({
  latitude,
  longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
});

/** The position to open the map on: a fix when the service is on, otherwise none. */
export async function checkLocationStatus(
  location: Pick<LocationCapability, 'status' | 'currentPosition'>,
): Promise<GeoPosition | null> {
  const status = await location.status();
  return status.serviceOn ? location.currentPosition() : null;
}

/**
 * The qibla on a map, for a phone without a compass: the user's position, which the user can
 * drag, the Kaaba, and the great circle between them, which leaves the user in the direction
 * of the qibla.
 */
export function QiblahMaps() {
  const { location } = usePlatform();
  const lookup = useCallback(() => checkLocationStatus(location), [location]);
  const [positionLookup, retry] = useLookup(lookup);
  if (positionLookup.state === 'pending') return <LoadingIndicator />;
  if (positionLookup.state === 'failed')
    return <LocationErrorWidget message={errorText(positionLookup.error)} callback={retry} />;
  return <QiblaMap start={positionLookup.value ?? initialUserPosition} />;
}

function QiblaMap({ start }: { start: LatLng }) {
  const { palette } = useTheme();
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [userPosition, setUserPosition] = useState(start);
  const lines = useMemo(
    () => greatCircleLines(userPosition, meccaLatLong).map((line) => line.map(toLeaflet)),
    [userPosition],
  );
  const userEvents = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      dragend: (event) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        setUserPosition(wrapped(lat, lng));
      },
    }),
    [],
  );
  // A tap on the user's marker brings the camera to it, closely.
  const onUserTap = useMemo<LeafletEventHandlerFnMap>(
    () => ({ click: () => map?.flyTo(toLeaflet(userPosition), 20) }),
    [map, userPosition],
  );
  const here = useMyLocation();
  return (
    <div className="qibla-map-frame" data-testid="qiblah-maps">
      <MapContainer
        ref={setMap}
        className="qibla-map"
        center={toLeaflet(start)}
        zoom={11}
        zoomControl
        attributionControl
      >
        <TileLayer url={tileUrl} attribution={tileAttribution} maxZoom={20} maxNativeZoom={19} />
        <Circle
          className="qibla-circle"
          center={toLeaflet(userPosition)}
          radius={10}
          interactive={false}
          pathOptions={{
            color: palette.primary.dark,
            opacity: 100 / 255,
            weight: 1,
            fillColor: palette.primary.light,
            fillOpacity: 100 / 255,
          }}
        />
        <Polyline
          className="qibla-line"
          positions={lines}
          interactive={false}
          pathOptions={{
            color: palette.primary.main,
            opacity: 1,
            weight: 5,
            lineCap: 'butt',
            lineJoin: 'miter',
          }}
        />
        {here && (
          <CircleMarker
            className="my-location"
            center={toLeaflet(here)}
            radius={7}
            interactive={false}
            pathOptions={{
              color: '#FFFFFF',
              weight: 2,
              fillColor: '#4285F4',
              fillOpacity: 1,
            }}
          />
        )}
        <Marker position={toLeaflet(meccaLatLong)} icon={meccaIcon} alt="mecca" keyboard={false} />
        <Marker
          position={toLeaflet(userPosition)}
          icon={userIcon}
          alt="Marker"
          draggable
          zIndexOffset={1000}
          eventHandlers={{ ...userEvents, ...onUserTap }}
        />
      </MapContainer>
      <IconButton
        className="my-location-button"
        aria-label="My location"
        disabled={!here || !map}
        onClick={() => here && map?.flyTo(toLeaflet(here), map.getZoom())}
      >
        <MyLocation />
      </IconButton>
    </div>
  );
}

/**
 * The device's own position while the map is shown, for the my-location layer. It is watched
 * only with the permission already given, so the map shows no prompt of its own.
 */
function useMyLocation(): LatLng | undefined {
  const { location } = usePlatform();
  const [here, setHere] = useState<LatLng>();
  useEffect(() => {
    let live = true;
    let stop = () => {};
    location.status().then(
      ({ serviceOn, permission }) => {
        if (!live || !serviceOn || permission !== 'granted') return;
        stop = location.watchPosition(setHere, () => setHere(undefined));
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [location]);
  return here;
}
