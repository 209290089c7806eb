// The address map picker's page: one draggable marker. A tap on the map, a drag of the marker or
// of the map places it and tells the app ("onPlaceChange"); the app looks the point up and hands the address back
// ("onGeocodeResult"), which the page shows on the marker and passes on ("onGeocodePosition")
// while it still belongs to where the marker is.
(function () {
  'use strict';
  let page = window.kavroPage;
  let maps = window.kavroMaps;
  let map = null;
  let marker = null;
  // Once the user has placed the marker, a later start point from the app no longer moves it.
  let placedByUser = false;
  let current = null;

  function samePoint(a, b) {
    return (
      !!a &&
      !!b &&
      Math.abs(a.latitude - b.latitude) < 1e-6 &&
      Math.abs(a.longitude - b.longitude) < 1e-6
    );
  }

  function put(point) {
    current = point;
    if (marker) {
      marker.setLatLng(maps.toLatLng(point));
    } else {
      marker = L.marker(maps.toLatLng(point), {
        draggable: true,
        icon: maps.pin('place'),
        title: 'Delivery address',
        keyboard: false,
      }).addTo(map);
      marker.on('dragend', function () {
        placed(maps.fromLatLng(marker.getLatLng()));
      });
    }
    page.status('Marker at ' + point.latitude.toFixed(5) + ', ' + point.longitude.toFixed(5));
  }

  function placed(point) {
    placedByUser = true;
    put(point);
    if (marker) marker.closePopup();
    page.post({ event: 'onPlaceChange', location: point });
  }

  function start(point) {
    if (map) {
      if (!placedByUser && page.isSet(point)) {
        put(point);
        map.setView(maps.toLatLng(point), 16);
      }
      return;
    }
    map = maps.createMap(function () {
      page.post({ event: 'onMapLoad' });
    });
    map.on('click', function (e) {
      placed(maps.fromLatLng(e.latlng));
    });
    // A drag of the map keeps the marker where it stands on the screen, so the map slides under
    // it: its point and label follow the map as it moves, and where the map comes to rest is
    // the point placed.
    let pinnedAt = null;
    let pinnedPoint = function () {
      return maps.fromLatLng(map.containerPointToLatLng(pinnedAt));
    };
    map.on('dragstart', function () {
      pinnedAt = marker ? map.latLngToContainerPoint(marker.getLatLng()) : null;
    });
    map.on('move', function () {
      if (pinnedAt) put(pinnedPoint());
    });
    map.on('moveend', function () {
      if (!pinnedAt || map.dragging.moving()) return;
      let point = pinnedPoint();
      pinnedAt = null;
      placed(point);
    });
    if (page.isSet(point)) {
      map.setView(maps.toLatLng(point), 16);
      put(point);
    } else {
      map.setView(maps.HOME, 13);
      page.status('Tap the map to place the marker');
    }
  }

  function text(value) {
    return typeof value === 'string' ? value.trim() : '';
  }

  function countryCode(value) {
    let code = text(value).toUpperCase();
    return /^[A-Z]{2}$/.test(code) ? code : '';
  }

  page.onMessage(function (message) {
    if (message.event === 'onLoad') {
      let point = { latitude: message.latitude, longitude: message.longitude };
      start(page.isPoint(point) ? point : null);
    } else if (message.event === 'onDetectMyLocation') {
      let found = { latitude: message.latitude, longitude: message.longitude };
      if (!map || !page.isSet(found)) return;
      placedByUser = true;
      put(found);
      map.setView(maps.toLatLng(found), 16);
    } else if (message.event === 'onGeocodeResult') {
      let data = message.data;
      if (!marker || !samePoint(message.location, current) || !data || typeof data !== 'object') {
        return;
      }
      let address = {
        city: text(data.city),
        country: countryCode(data.country),
        street: text(data.street),
      };
      let shown = [address.street, address.city, address.country].filter(Boolean).join(', ');
      if (shown) marker.bindPopup(shown).openPopup();
      page.post({ event: 'onGeocodePosition', data: address });
    }
  });
})();
