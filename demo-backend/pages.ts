// Small HTML pages: the pretend bank's payment pages, the shop's order-received page and
// a few site pages the app links to.
import type { StoredOrder } from './dataStore';
import { escapeHtml as esc } from './http';
import { money } from './orders';

/**
 * Escapes the title but inserts body as raw HTML. Callers therefore pass titles unescaped and must
 * escape any text they put into the body themselves.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:0;background:#f2f4f7;color:#1d2330}
main{max-width:420px;margin:0 auto;padding:24px 16px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.06);margin-bottom:16px}
h1{font-size:22px;margin:0 0 12px}
.amount{font-size:32px;font-weight:700;margin:8px 0 16px}
.muted{color:#5d6677;font-size:14px}
button,.button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:12px;padding:14px;font-size:17px;font-weight:700;text-align:center;text-decoration:none;margin-top:12px;cursor:pointer}
.pay{background:#1b4f9c;color:#fff}
.cancel{background:#e6e9ef;color:#1d2330}
.bank{background:#fff;color:#1b4f9c;border:2px solid #1b4f9c}
.brand{font-weight:700;color:#1b4f9c;margin-bottom:16px}
</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Both forms carry the token in a hidden field, because confirm and cancel are separate requests
 * that each have to prove they belong to this order. The amount is the stored total, so it equals
 * the one in the order's answer.
 */
export function payPage(o: StoredOrder): string {
  const token = esc(o.payToken ?? '');
  return page(
    `Оплата заказа №${o.id}`,
    `<div class="brand">Точка · безопасный платёж</div>
<div class="card">
<h1>Оплата заказа №${o.id}</h1>
<div class="muted">Интернет-магазин Korvanta</div>
<div class="amount" data-testid="amount">${esc(money(o.total))}</div>
<form method="post" action="/pay/${o.id}/confirm">
<input type="hidden" name="token" value="${token}">
<button type="submit" class="pay">Оплатить</button>
</form>
<a class="button bank" href="bankapp://pay?order=${o.id}">Открыть в приложении банка</a>
<form method="post" action="/pay/${o.id}/cancel">
<input type="hidden" name="token" value="${token}">
<button type="submit" class="cancel">Отменить</button>
</form>
</div>
<p class="muted">Демонстрационная платёжная страница: деньги не списываются.</p>`,
  );
}

/**
 * Replaces the cancelled page once the money is in, so a late cancel does not claim that the order
 * still awaits payment. The button leads on to the order-received page, with no way back to
 * paying.
 */
export function alreadyPaidPage(o: StoredOrder, receivedUrl: string): string {
  return page(
    'Заказ оплачен',
    `<div class="card"><h1>Заказ №${o.id} уже оплачен</h1>
<a class="button pay" href="${esc(receivedUrl)}">Вернуться в магазин</a></div>`,
  );
}

/**
 * Cancelling ends the attempt, not the order: the link reopens the same payment page with the same
 * token.
 */
export function cancelledPage(o: StoredOrder): string {
  return page(
    'Оплата отменена',
    `<div class="card"><h1>Оплата отменена</h1>
<p>Заказ №${o.id} создан и ожидает оплаты.</p>
<a class="button pay" href="/pay/${o.id}?token=${esc(o.payToken ?? '')}">Вернуться к оплате</a></div>`,
  );
}

/**
 * Takes no order, so it cannot reveal anything about the one the link named.
 */
export function badLinkPage(): string {
  return page(
    'Ссылка недействительна',
    `<div class="card"><h1>Ссылка на оплату недействительна</h1>
<p class="muted">Проверьте адрес или оформите заказ заново.</p></div>`,
  );
}

/**
 * Only the status "paid" gives the success text; any other one, "processing" included, reads as
 * awaiting payment.
 */
export function orderReceivedPage(o: StoredOrder): string {
  return page(
    `Заказ №${o.id} получен`,
    `<div class="card"><h1>Спасибо! Заказ №${o.id} получен</h1>
<p>${o.status === 'paid' ? 'Оплата прошла успешно.' : 'Заказ ожидает оплаты.'}</p>
<p class="muted">Сумма: ${esc(money(o.total))}</p></div>`,
  );
}

/**
 * The title goes to page() raw, as it is escaped there, but the heading needs its own escaping.
 * Text is escaped as well, so markup in it shows up literally.
 */
export function simplePage(title: string, text: string): string {
  return page(title, `<div class="card"><h1>${esc(title)}</h1><p>${esc(text)}</p></div>`);
}

export function buildHintPage(): string {
  return page(
    'Korvanta demo',
    `<div class="card"><h1>Веб-версия приложения не собрана</h1>
<p>Выполните <code>npm run build:web</code> (или <code>npm start</code>) и обновите страницу.</p>
<p class="muted">API работает по адресу /wp-json/orvix/v1.</p></div>`,
  );
}

/**
 * The name is used twice under the same rule: raw as the page title, escaped in the heading.
 */
export function productSitePage(name: string, price: number): string {
  return page(
    name,
    `<div class="card"><h1>${esc(name)}</h1><div class="amount">${esc(money(price))}</div>
<p class="muted">Страница товара на сайте Korvanta (демо).</p></div>`,
  );
}
