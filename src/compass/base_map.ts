import {
  canvas,
  geoJSON,
  type GeoJSONOptions,
  type Map as LeafletMap,
  type Renderer,
  svg,
} from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { opensOutside } from './tiles';
// Natural Earth at 1:50m, bundled as text with the map's code: parsing JSON text is quicker
// than evaluating the same data as a script, and the map needs no network for it.
import countriesText from 'world-atlas/countries-50m.json?raw';

/** The base map's colours: sea under everything, land, its coast and the borders on land. */
export const BASE_MAP_COLOURS = {
  sea: '#aad3df',
  land: '#f2efe9',
  coast: '#7c9fac',
  border: '#a28aa8',
} as const;

export const NATURAL_EARTH_ATTRIBUTION = opensOutside(
  '<a href="https://www.naturalearthdata.com/">Natural Earth</a>',
);

type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

// Made once per run, at the first map's need.
let world: Countries | undefined;
let land: GeoJSON.FeatureCollection | GeoJSON.Feature | undefined;
let borders: GeoJSON.MultiLineString | undefined;

const worldData = () => (world ??= JSON.parse(countriesText) as Countries);
const landShapes = () => (land ??= feature(worldData(), worldData().objects.land));
// Each border once, and no coast: a line shared by two different countries.
const borderShapes = () =>
  (borders ??= mesh(worldData(), worldData().objects.countries, (a, b) => a !== b));

/**
 * One canvas for some 80,000 points, far lighter than as many SVG path segments; SVG where no
 * 2D canvas can be had (a DOM without one, a WebView out of canvas memory).
 */
function renderer(pane: string): Renderer {
  const drawable = document.createElement('canvas').getContext('2d') !== null;
  return drawable ? canvas({ pane, padding: 0.5 }) : svg({ pane, padding: 0.5 });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Land and borders drawn under the tiles, in a pane of their own below the tile pane, so that
 * tiles that load cover it and tiles that fail leave it showing. The data is read, turned into
 * shapes and drawn in tasks of their own, after the map's first frame, so that a slow phone
 * shows the markers and answers touches meanwhile. Returns the stop for a map removed sooner.
 */
export function addBaseMap(map: LeafletMap): () => void {
  map.getContainer().style.background = BASE_MAP_COLOURS.sea;
  map.createPane('basemap').style.zIndex = '150';
  map.attributionControl.addAttribution(NATURAL_EARTH_ATTRIBUTION);
  // The shapes take the layer's options, the renderer among them.
  const shared: GeoJSONOptions & { renderer: Renderer } = {
    pane: 'basemap',
    renderer: renderer('basemap'),
    interactive: false,
  };
  const landStyle = {
    stroke: true,
    color: BASE_MAP_COLOURS.coast,
    weight: 1,
    fill: true,
    fillColor: BASE_MAP_COLOURS.land,
    fillOpacity: 1,
  };
  const borderStyle = { color: BASE_MAP_COLOURS.border, weight: 1, dashArray: '4 3', fill: false };
  const steps = [
    worldData,
    () => geoJSON(landShapes(), { ...shared, style: landStyle }).addTo(map),
    () => geoJSON(borderShapes(), { ...shared, style: borderStyle }).addTo(map),
  ];
  let live = true;
  void (async () => {
    for (const step of steps) {
      await nextTask();
      if (!live) return;
      step();
    }
  })();
  return () => {
    live = false;
  };
}
