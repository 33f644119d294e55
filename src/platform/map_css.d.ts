// The web map imports Leaflet's style sheet for its effect; Metro bundles it on the web.
declare module 'leaflet/dist/leaflet.css';
