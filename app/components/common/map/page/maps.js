// What the three map pages share: a Leaflet map whose tiles come from one host and which keeps
// drawing its markers and lines on a plain background when no tile can load (offline).
(function () {
  'use strict';
  let TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  // Kathmandu: where the map opens while no point is known.
  let HOME = [27.7172, 85.324];

  function pin(kind) {
    return L.divIcon({
      className: 'pin pin-' + kind,
      html: '<span></span>',
      iconSize: [26, 26],
      iconAnchor: [13, 26],
    });
  }

  function createMap(onReady) {
    let map = L.map('map', { zoomControl: false, attributionControl: true });
    // The page's label is the corner's first control, so the zoom buttons stack below it and it
    // never covers them.
    let label = document.getElementById('status');
    if (label) {
      let Label = L.Control.extend({
        onAdd: function () {
          L.DomEvent.disableClickPropagation(label);
          return label;
        },
      });
      new Label({ position: 'topleft' }).addTo(map);
    }
    L.control.zoom({ position: 'topleft' }).addTo(map);
    let tiles = L.tileLayer(TILES, {
      maxZoom: 19,
      attribution: '&copy; OpenStreetMap',
      crossOrigin: false,
    });
    tiles.on('tileerror', function () {
      document.body.classList.add('offline');
    });
    tiles.addTo(map);
    map.whenReady(onReady);
    return map;
  }

  function toLatLng(point) {
    return [point.latitude, point.longitude];
  }

  function fromLatLng(latLng) {
    return {
      latitude: Math.round(latLng.lat * 1e6) / 1e6,
      longitude: Math.round(latLng.lng * 1e6) / 1e6,
    };
  }

  window.kavroMaps = {
    HOME: HOME,
    pin: pin,
    createMap: createMap,
    toLatLng: toLatLng,
    fromLatLng: fromLatLng,
  };
})();
