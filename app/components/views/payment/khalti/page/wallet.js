// The wallet payment page: runs Khalti's checkout for the order the app hands it ("onLoad") and
// answers with exactly one of "onSuccess", "onError" or "onClose". The page address "#stand-in"
// runs a stand-in checkout with Pay, Fail and Close buttons, for tests.
(function () {
  'use strict';
  let page = window.kavroPage;
  let CHECKOUT =
    'https://khalti.s3.ap-south-1.amazonaws.com/KPG/dist/2020.12.17.0.0.0/khalti-checkout.iife.js';
  let started = false;
  let answered = false;

  function answer(message) {
    if (answered) return;
    answered = true;
    page.post(message);
  }

  function handlers() {
    return {
      onSuccess: function (payload) {
        answer({ event: 'onSuccess', data: payload });
      },
      onError: function (error) {
        answer({ event: 'onError', msg: error });
      },
      onClose: function () {
        answer({ event: 'onClose' });
      },
    };
  }

  function standIn(order, on) {
    let box = document.getElementById('stand-in');
    box.hidden = false;
    document.getElementById('stand-in-order').textContent =
      order.name + ': Rs. ' + (order.amount / 100).toFixed(2);
    document.getElementById('stand-in-pay').onclick = function () {
      on.onSuccess({
        idx: 'stand-in-' + order.id,
        token: 'stand-in-token',
        amount: order.amount,
        product_identity: order.id,
      });
    };
    document.getElementById('stand-in-fail').onclick = function () {
      on.onError({ payload: { detail: 'The stand-in wallet declined the payment' } });
    };
    document.getElementById('stand-in-close').onclick = function () {
      on.onClose();
    };
  }

  function khalti(publicKey, order, on) {
    let script = document.createElement('script');
    script.src = CHECKOUT;
    script.onload = function () {
      /* global KhaltiCheckout */
      let checkout = new KhaltiCheckout({
        publicKey: publicKey,
        productIdentity: order.id,
        productName: order.name,
        productUrl: order.url,
        paymentPreference: ['KHALTI'],
        eventHandler: on,
      });
      checkout.show({ amount: order.amount });
    };
    script.onerror = function () {
      on.onError({ payload: { detail: 'The wallet could not be reached' } });
    };
    document.head.appendChild(script);
  }

  function text(value) {
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  page.onMessage(function (message) {
    // The app may send the order more than once per load; one checkout runs.
    if (message.event !== 'onLoad' || started) return;
    let order = message.order;
    if (
      !order ||
      typeof order !== 'object' ||
      typeof order.amount !== 'number' ||
      !(order.amount > 0)
    ) {
      return;
    }
    started = true;
    let clean = {
      id: text(order.id),
      name: text(order.name),
      url: text(order.url),
      amount: Math.round(order.amount),
    };
    if (window.location.hash === '#stand-in') standIn(clean, handlers());
    else khalti(text(message.publicKey), clean, handlers());
  });
})();
