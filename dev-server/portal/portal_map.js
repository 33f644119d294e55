/* global L */
// Draws the places of a portal map page from the page's data block, whose texts never become HTML.
(function drawPortalMap() {
  const data = JSON.parse(document.getElementById('map-data').textContent);
  // A place missing either coordinate gets no marker. `points` is built from `drawn`, so an index
  // means the same place in both.
  const drawn = data.places.filter((place) => place.latitude !== null && place.longitude !== null);
  const points = drawn.map((place) => [place.latitude, place.longitude]);

  const map = L.map('map', { attributionControl: false, zoomControl: false });
  L.control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(map);
  // The close button's element exists once the popup opens, so its Portuguese label is set then.
  map.on('popupopen', (event) => {
    const close = event.popup.getElement().querySelector('.leaflet-popup-close-button');
    if (close !== null) close.setAttribute('aria-label', 'Fechar');
  });
  // Escape closes an open popup, as its close button does.
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') map.closePopup();
  });
  // Markers join the map once it has a view.
  if (points.length > 0) map.fitBounds(points, { padding: [40, 40], maxZoom: 15 });
  else map.setView(data.center, 12);
  L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
  L.control
    .attribution({
      prefix:
        '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>',
    })
    .addAttribution('Mapa de teste do servidor local')
    .addTo(map);

  if (data.route && points.length > 1) {
    // A custom property's text can keep the space after its colon, hence the `trim` below.
    const color = getComputedStyle(document.documentElement).getPropertyValue('--portal-blue');
    L.polyline(points, { color: color.trim() }).addTo(map);
  }
  drawn.forEach((place, index) => {
    // Leaflet parses strings as HTML but inserts elements as they are, so a label such as "<b>"
    // stays literal text.
    const label = document.createElement('span');
    label.textContent = place.label;
    const detail = document.createElement('p');
    detail.textContent = place.detail;
    const marker = L.marker(points[index], {
      icon: L.divIcon({ className: 'place', html: label, iconSize: null }),
      title: `${place.label}: ${place.detail}`,
    })
      .bindPopup(detail)
      .addTo(map);
    // The marker's element exists only after `addTo`, which builds it because the map already has
    // a view. `placeId` becomes `data-place-id`, the attribute that the page's list items carry
    // too.
    const element = marker.getElement();
    element.dataset.placeId = place.id;
    element.dataset.latitude = String(place.latitude);
    element.dataset.longitude = String(place.longitude);
  });
})();
