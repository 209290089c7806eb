// The delivery staff's page: where the phone is, where the order goes, the line between them
// and the time it takes at city speed, which it reports to the app when it changes.
(function () {
  'use strict';
  let page = window.kavroPage;
  let maps = window.kavroMaps;
  let KMH = 20;
  let map = null;
  let from = null;
  let to = null;
  let line = null;
  let reported = null;

  function distanceKm(a, b) {
    let rad = Math.PI / 180;
    let dLat = (b.latitude - a.latitude) * rad;
    let dLng = (b.longitude - a.longitude) * rad;
    let h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a.latitude * rad) *
        Math.cos(b.latitude * rad) *
        Math.sin(dLng / 2) *
        Math.sin(dLng / 2);
    return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  function place(current, point, kind, title) {
    if (current) {
      current.setLatLng(maps.toLatLng(point));
      return current;
    }
    return L.marker(maps.toLatLng(point), {
      icon: maps.pin(kind),
      title: title,
      keyboard: false,
    }).addTo(map);
  }

  function draw(source, destination) {
    let points = [];
    if (page.isSet(source)) {
      from = place(from, source, 'rider', 'You');
      points.push(maps.toLatLng(source));
    }
    if (page.isSet(destination)) {
      to = place(to, destination, 'place', 'Delivery address');
      points.push(maps.toLatLng(destination));
    }
    if (points.length === 2) {
      if (line) line.setLatLngs(points);
      else line = L.polyline(points, { color: '#d9534f', weight: 4 }).addTo(map);
      map.fitBounds(points, { padding: [40, 40], maxZoom: 16 });
      let km = distanceKm(source, destination);
      let minutes = Math.max(1, Math.round((km / KMH) * 60));
      page.status(km.toFixed(1) + ' km, about ' + minutes + ' min');
      if (minutes !== reported) {
        reported = minutes;
        page.post({ event: 'onChangeDeliveryTime', deliveryTime: minutes });
      }
    } else if (points.length === 1) {
      map.setView(points[0], 15);
    }
  }

  page.onMessage(function (message) {
    if (message.event !== 'onLoad' && message.event !== 'onChangePosition') return;
    let location = message.location;
    if (!location || typeof location !== 'object') return;
    if (!map) {
      map = maps.createMap(function () {
        page.post({ event: 'onMapLoad' });
      });
      map.setView(maps.HOME, 13);
    }
    draw(location.source, location.destination);
  });
})();
