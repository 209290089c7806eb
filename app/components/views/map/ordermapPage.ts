// The local page `ordermap`, kept minimal: it shows the delivery's position that the app posts
// ("onLoad", "onChangePosition") and moves its pin on every change. It loads nothing from
// outside and posts nothing back.
export const ORDERMAP_PAGE = `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Order map</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #e8eef2; }
  #map { position: relative; height: calc(100% - 60px); overflow: hidden;
    background-image: linear-gradient(#d5dde3 1px, transparent 1px), linear-gradient(90deg, #d5dde3 1px, transparent 1px);
    background-size: 40px 40px; }
  #pin { position: absolute; width: 18px; height: 18px; margin: -9px 0 0 -9px; border-radius: 50%;
    background: #cc3036; border: 3px solid #fff; box-shadow: 0 1px 4px rgba(0,0,0,.4); display: none;
    transition: left .4s, top .4s; }
  #where { height: 60px; display: flex; align-items: center; justify-content: center; background: #fff; }
</style></head>
<body>
<div id="map"><div id="pin"></div></div>
<div id="where"><span id="position">Waiting for the delivery position…</span></div>
<script>
(function () {
  var origin = null;
  var pin = document.getElementById('pin');
  var label = document.getElementById('position');
  function finite(n, limit) { return typeof n === 'number' && isFinite(n) && Math.abs(n) <= limit; }
  function show(lat, lng) {
    if (!origin) origin = { lat: lat, lng: lng };
    // About 1 km to 100 px around the first position.
    var map = document.getElementById('map');
    var x = map.clientWidth / 2 + (lng - origin.lng) * 11000;
    var y = map.clientHeight / 2 - (lat - origin.lat) * 11000;
    pin.style.left = Math.max(0, Math.min(map.clientWidth, x)) + 'px';
    pin.style.top = Math.max(0, Math.min(map.clientHeight, y)) + 'px';
    pin.style.display = 'block';
    label.textContent = 'Delivery at ' + lat.toFixed(5) + ', ' + lng.toFixed(5);
  }
  function receive(text) {
    var message;
    try { message = JSON.parse(text); } catch (e) { return; }
    if (!message || (message.event !== 'onLoad' && message.event !== 'onChangePosition')) return;
    if (!finite(message.latitude, 90) || !finite(message.longitude, 180)) return;
    if (message.latitude === 0 && message.longitude === 0) return;
    show(message.latitude, message.longitude);
  }
  function onMessage(event) {
    var data = event.data;
    // The web build's frame bridge: only from the app's window, of this page's own origin.
    if (data && typeof data === 'object') {
      if (event.source !== window.parent || event.origin !== window.origin) return;
      if (data.kavroWebView !== 1 || typeof data.data !== 'string') return;
      return receive(data.data);
    }
    // The phone's web view hands the app's text itself, from no other window.
    if (typeof data === 'string' && (event.source === null || event.source === window)) receive(data);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
})();
</script>
</body></html>`;
