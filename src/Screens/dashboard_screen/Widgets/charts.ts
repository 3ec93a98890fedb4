// The two charts and their library, as a chunk of their own: fetched with the dashboard's
// code, and kept out of the chunk that every other screen shares.
export { ChartFaceMask } from './chart_face_mask';
export { ChartTemperature } from './chart_temperature';
