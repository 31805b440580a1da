import {
  canvas,
  geoJSON,
  type GeoJSONOptions,
  type Map as LeafletMap,
  type PathOptions,
  type Renderer,
  svg,
} from 'leaflet';
import { feature, mesh } from 'topojson-client';
import { batches } from './batches';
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

// The TopoJSON types, as the client's own functions take them.
type Topology = Parameters<typeof feature>[0];
type Collection = Extract<Parameters<typeof mesh>[1], { type: 'GeometryCollection' }>;
type Countries = Topology & { objects: { countries: Collection; land: Collection } };

// Made once per run, at the first map's need.
let world: Countries | undefined;
let land: GeoJSON.Position[][][][] | undefined;
let borders: GeoJSON.Position[][][] | undefined;

/** How many points one task turns into shapes on the map: a few tens of ms on a slow phone. */
const POINTS_PER_TASK = 12_000;

const worldData = () => (world ??= JSON.parse(countriesText) as Countries);

/** Land's polygons, in runs of about the points one task can take. */
function landRuns() {
  if (!land) {
    const shape = feature(worldData(), worldData().objects.land);
    const features: GeoJSON.Feature[] = 'features' in shape ? shape.features : [shape];
    const polygons = features.flatMap(({ geometry: g }) =>
      g.type === 'MultiPolygon' ? g.coordinates : g.type === 'Polygon' ? [g.coordinates] : [],
    );
    const points = (polygon: GeoJSON.Position[][]) =>
      polygon.reduce((n, ring) => n + ring.length, 0);
    land = batches(polygons, points, POINTS_PER_TASK);
  }
  return land;
}

/** The borders, each once and no coast (a line shared by two countries), in runs likewise. */
function borderRuns() {
  if (!borders) {
    const { coordinates } = mesh(worldData(), worldData().objects.countries, (a, b) => a !== b);
    borders = batches(coordinates, (line) => line.length, POINTS_PER_TASK);
  }
  return borders;
}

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
  // Each step a task of its own; a step may hand back the steps to take next.
  type Step = () => Step[] | void;
  const draw = (shape: GeoJSON.Geometry, style: PathOptions) => () =>
    void geoJSON(shape, { ...shared, style }).addTo(map);
  const drawLand = (coordinates: GeoJSON.Position[][][]) =>
    draw({ type: 'MultiPolygon', coordinates }, landStyle);
  const drawBorders = (coordinates: GeoJSON.Position[][]) =>
    draw({ type: 'MultiLineString', coordinates }, borderStyle);
  const queue: Step[] = [
    () => void worldData(),
    () => landRuns().map(drawLand),
    () => borderRuns().map(drawBorders),
  ];
  let live = true;
  void (async () => {
    while (queue.length > 0) {
      await nextTask();
      if (!live) return;
      const next = queue.shift()!();
      if (next) queue.unshift(...next);
    }
  })();
  return () => {
    live = false;
  };
}
