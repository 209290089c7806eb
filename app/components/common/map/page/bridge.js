// The page's side of the app's message interface, shared by every local page. Each message is
// the JSON text of one object with an `event`. Only the app that hosts the page is heard: the
// phone's web view delivers its posts without a source window, the web build's iframe host is
// the parent window on the page's own origin. Posts of any other window (a checkout frame
// inside the page, another tab) are dropped.
(function () {
  'use strict';
  let listeners = [];

  function fromHost(event) {
    if (window.ReactNativeWebView) return !event.source || event.source === window;
    return (
      window.parent !== window &&
      event.source === window.parent &&
      event.origin === window.location.origin
    );
  }

  function receive(event) {
    if (!fromHost(event) || typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch (_notJson) {
      return;
    }
    if (!message || typeof message !== 'object' || typeof message.event !== 'string') return;
    for (let i = 0; i < listeners.length; i++) listeners[i](message);
  }

  window.addEventListener('message', receive);
  // Android's web view delivers the app's posts on the document.
  document.addEventListener('message', receive);

  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ kavroWebView: 1, data: text }, window.location.origin);
    }
  }

  function isPoint(value) {
    return (
      !!value &&
      typeof value === 'object' &&
      typeof value.latitude === 'number' &&
      isFinite(value.latitude) &&
      typeof value.longitude === 'number' &&
      isFinite(value.longitude) &&
      Math.abs(value.latitude) <= 90 &&
      Math.abs(value.longitude) <= 180
    );
  }

  function isSet(point) {
    return isPoint(point) && point.latitude !== 0 && point.longitude !== 0;
  }

  function status(text) {
    let line = document.getElementById('status');
    if (line) line.textContent = text;
  }

  window.kavroPage = {
    onMessage: function (listener) {
      listeners.push(listener);
    },
    post: post,
    isPoint: isPoint,
    isSet: isSet,
    status: status,
  };
})();
