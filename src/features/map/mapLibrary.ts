// Everything the web map needs from Leaflet, in one module that Map.web.tsx
// imports lazily: three separate imports would share a chunk that the page
// loads up front. The stylesheet stays a static import here: the dev server's
// lazy bundles cannot serve a dynamically imported stylesheet.
import * as L from 'leaflet';
import * as RL from 'react-leaflet';
import 'leaflet/dist/leaflet.css';

const Leaflet = ((L as { default?: typeof L }).default ?? L) as typeof L;

export { Leaflet as L, RL };
