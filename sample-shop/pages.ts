// The shop's own web pages: a small site, the feedback and seller forms, the payment page.
import { Product } from './catalog';
import { ShopState } from './state';
import { escapeHtml as h, money } from './util';

/**
 * Wraps a body in the common layout. The title and base are escaped here, but the body goes in as
 * it is, so each caller must escape the values it puts into its markup.
 */
function page(base: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${h(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#222}
header{background:linear-gradient(90deg,#d9534f,#cc3036);color:#fff;padding:12px 16px}
header a{color:#fff;text-decoration:none;font-weight:bold}
main{padding:16px;max-width:720px;margin:auto}
.card{background:#fff;border-radius:6px;padding:12px;margin:10px 0}
.grid{display:flex;flex-wrap:wrap;gap:10px}
.grid a{flex:1 1 150px;background:#fff;border-radius:6px;padding:8px;color:#222;text-decoration:none}
.grid img{width:100%;border-radius:4px}
label{display:block;margin:8px 0 4px}
input,textarea,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #ccc;border-radius:4px}
button{background:#cc3036;color:#fff;border:0;border-radius:20px;padding:10px 24px;margin-top:12px;font-weight:bold}
button.secondary{background:#777}
</style></head>
<body><header><a href="${h(base)}">KavroMart</a></header><main>${body}</main></body></html>`;
}

/**
 * Links and picture addresses are made by plain joining, so base must end with a slash. The link
 * form, slug plus ".html", is the one the default case of sitePage resolves.
 */
function tiles(base: string, products: Product[]): string {
  return `<div class="grid">${products
    .map(
      (p) =>
        `<a href="${h(base)}${h(p.slug)}.html"><img src="${h(base)}img/product/${p.id}.png" alt=""><br>${h(
          p.title,
        )}<br><b>${h(money(p.price))}</b></a>`,
    )
    .join('')}</div>`;
}

/**
 * The path is relative to base and has no leading slash. Fixed page names are matched before
 * product slugs, so a product whose slug is "offers" could not be reached here. The result is null
 * when neither matches, which leaves the not-found answer to the caller.
 */
export function sitePage(state: ShopState, base: string, path: string): string | null {
  const products = state.catalogue.products;
  switch (path) {
    case '':
    case 'index.php':
    case 'index.html':
      // The list is copied before sorting because sort works in place and would reorder the
      // catalogue held in the state. The six products with the highest sales are shown.
      return page(
        base,
        'KavroMart: shop online in Nepal',
        `<h2>Welcome to KavroMart</h2>
<div class="card">Groceries, fashion and electronics delivered to your door.
<a href="${h(base)}offers.html">See this week's offers</a> or
<a href="${h(base)}about.html">read about us</a>.</div>
<h3>Popular now</h3>${tiles(base, [...products].sort((a, b) => b.sales - a.sales).slice(0, 6))}`,
      );
    case 'offers.html':
      // An offer is a product in stock whose list price is above its price. The first twelve are
      // taken in catalogue order, not by size of discount.
      return page(
        base,
        'Weekly offers',
        `<h2>Weekly offers</h2>${tiles(
          base,
          products.filter((p) => p.listPrice > p.price && !p.outOfStock).slice(0, 12),
        )}<p><a href="${h(base)}stores.html">Find a store near you</a></p>`,
      );
    case 'about.html':
      return page(
        base,
        'About KavroMart',
        `<h2>About KavroMart</h2><div class="card">KavroMart began as a small grocery in Kathmandu
and now delivers across Nepal. <a href="${h(base)}stores.html">Visit our stores</a> or
<a href="${h(base)}feedback.html">tell us what you think</a>.</div>`,
      );
    case 'stores.html':
      return page(
        base,
        'Our stores',
        `<h2>Our stores</h2>
<div class="card"><b>Durbar Marg</b>, Kathmandu: every day 7am to 9pm</div>
<div class="card"><b>Jhamsikhel</b>, Lalitpur: every day 8am to 8pm</div>
<div class="card"><b>Lakeside</b>, Pokhara: every day 8am to 8pm</div>
<p><a href="${h(base)}about.html">About us</a></p>`,
      );
    case 'feedback.html':
      // The form posts back to its own address. This function only draws the page and reads none
      // of the submitted fields.
      return page(
        base,
        'Send Feedback',
        `<h2>Send us your feedback</h2>
<form method="post" action="${h(base)}feedback.html" class="card">
<label for="name">Name</label><input id="name" name="name" required maxlength="80">
<label for="email">E-mail or mobile</label><input id="email" name="email" maxlength="80">
<label for="message">Message</label><textarea id="message" name="message" rows="5" required maxlength="2000"></textarea>
<button type="submit">Send</button></form>`,
      );
    case 'seller-apply':
      // Only top-level categories, those with parent 0, are offered. The options have no value
      // attribute, so the browser submits the category's title and not its id.
      return page(
        base,
        'Sell at KavroMart',
        `<h2>Sell at KavroMart</h2>
<form method="post" action="${h(base)}seller-apply" class="card">
<label for="company">Company</label><input id="company" name="company" required maxlength="120">
<label for="contact">Contact person</label><input id="contact" name="contact" required maxlength="80">
<label for="phone">Mobile</label><input id="phone" name="phone" required maxlength="20">
<label for="category">What do you sell?</label><select id="category" name="category">${state.catalogue.categories
          .filter((c) => c.parent === 0)
          .map((c) => `<option>${h(c.title)}</option>`)
          .join('')}</select>
<button type="submit">Apply</button></form>`,
      );
    default: {
      const slug = path.replace(/\.html$/, '');
      // The ".html" ending is required: "green-tea.html" looks up the slug "green-tea", while
      // plain "green-tea" finds nothing and gives null.
      const p = path.endsWith('.html') ? products.find((q) => q.slug === slug) : undefined;
      if (!p) return null;
      // The struck-through list price appears only when it is above the current price, so a list
      // price of 0 or one equal to the price is not shown.
      return page(
        base,
        p.title,
        `<h2>${h(p.title)}</h2><div class="card"><img src="${h(base)}img/product/${p.id}.png" alt="" width="240">
<p><b>${h(money(p.price))}</b>${p.listPrice > p.price ? ` <s>${h(money(p.listPrice))}</s>` : ''}</p>
<p>${p.outOfStock ? 'Out of stock' : 'In stock'}</p></div>
<p><a href="${h(base)}offers.html">More offers</a></p>`,
      );
    }
  }
}

/**
 * Both arguments are plain text. They are escaped here, so markup passed in would show up as
 * literal tags.
 */
export function thanksPage(base: string, title: string, text: string): string {
  return page(base, title, `<h2>${h(title)}</h2><div class="card">${h(text)}</div>`);
}

/**
 * Both buttons are named "action", and a browser submits only the pressed one, so the posted form
 * carries either "paid" or "cancel" together with the hidden key. The order id is part of the
 * address and not a field.
 */
export function paymentPage(base: string, orderId: number, key: string, total: number): string {
  const action = `${base}pay/${orderId}`;
  return page(
    base,
    'Make Payment',
    `<h2>Pay for order #${orderId}</h2>
<div class="card">Amount due: <b>${h(money(total))}</b></div>
<form method="post" action="${h(action)}"><input type="hidden" name="key" value="${h(key)}">
<button type="submit" name="action" value="paid" id="pay">Pay now</button>
<button type="submit" name="action" value="cancel" id="cancel" class="secondary">Cancel</button></form>`,
  );
}

/** Page titles the app watches for to tell how the payment ended. */
export const PAID_TITLE = 'Your order has been received';
export const CANCELLED_TITLE = 'Payment Cacnel';
