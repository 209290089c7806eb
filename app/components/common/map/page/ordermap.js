// The customer's tracking page: the delivery's position, moved on every new one.
(function () {
  'use strict';
  let page = window.kavroPage;
  let maps = window.kavroMaps;
  let map = null;
  let rider = null;

  function show(point) {
    if (!page.isSet(point)) return;
    if (rider) {
      rider.setLatLng(maps.toLatLng(point));
    } else {
      rider = L.marker(maps.toLatLng(point), {
        icon: maps.pin('rider'),
        title: 'Delivery',
        keyboard: false,
      }).addTo(map);
    }
    map.setView(maps.toLatLng(point), Math.max(map.getZoom() || 0, 15));
    page.status('Delivery at ' + point.latitude.toFixed(5) + ', ' + point.longitude.toFixed(5));
  }

  function ensureMap() {
    if (map) return;
    map = maps.createMap(function () {
      page.post({ event: 'onMapLoad' });
    });
    map.setView(maps.HOME, 13);
    page.status('Waiting for the delivery position');
  }

  page.onMessage(function (message) {
    if (message.event !== 'onLoad' && message.event !== 'onChangePosition') return;
    ensureMap();
    show({ latitude: message.latitude, longitude: message.longitude });
  });
})();
