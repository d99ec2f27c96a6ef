// Small HTML pages of the demo service and of the publisher's demo site. Every
// interpolated value goes through `html`, which escapes it unless it is already Html.

import type { GoldenOffer, PackageOffer } from './data';
import { OPERATOR_NAME } from './data';

export class Html {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

type Part = Html | string | number | readonly Part[];

function render(part: Part): string {
  if (part instanceof Html) return part.value;
  if (Array.isArray(part)) return part.map(render).join('');
  return escapeHtml(String(part));
}

/** Tagged template: the literal parts are trusted, every value is escaped. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0];
  values.forEach((v, i) => {
    out += render(v) + strings[i + 1];
  });
  return new Html(out);
}

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; color: #1b1b1b; background: #f4f7f3; }
header { background: #0b6f02; color: #fff; padding: 16px 20px; }
header a { color: #fff; text-decoration: none; font-weight: 600; }
main { max-width: 640px; margin: 0 auto; padding: 20px; }
.card { background: #fff; border-radius: 10px; padding: 16px 20px; box-shadow: 0 1px 3px #0002; }
.price { font-size: 1.4em; font-weight: 700; color: #0b6f02; }
.note { color: #555; font-size: 0.9em; }
code { background: #eef3ec; padding: 2px 6px; border-radius: 4px; }
footer { text-align: center; color: #777; font-size: 0.8em; padding: 24px; }
`;

/** A whole page. `title` is text; `body` is markup built with `html`. */
export function layout(title: string, body: Html): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Ferncrest demo</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <header><a href="/site">Ferncrest</a></header>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
        <footer>Ferncrest demo service. Every person, number and offer here is made up.</footer>
      </body>
    </html> `.value;
}

const pkr = (n: number) => `Rs. ${n.toLocaleString('en-US')}`;

export function sitePage(): string {
  return layout(
    'Ferncrest',
    html`<div class="card">
      <p>
        Ferncrest looks up who a SIM is registered to, lists SIM packages and golden numbers of
        Jazz, Zong, Telenor and Ufone, and dials their helplines.
      </p>
      <ul>
        <li><a href="/site/privacy">Privacy</a></li>
        <li><a href="/site/contact">Contact</a></li>
        <li><a href="/site/source-of-information">Source of information</a></li>
        <li><a href="/link">Download Ferncrest</a></li>
      </ul>
    </div>`,
  );
}

export function privacyPage(): string {
  return layout(
    'Privacy',
    html`<div class="card">
      <p>
        The app keeps three preferences on your device: the chosen language, the theme mode and
        whether you accepted the disclaimer. It stores no searches and no results.
      </p>
      <p>
        Searches are sent to the lookup service to be answered. This demo service keeps no log of
        them.
      </p>
      <p>Advertising partners may show ads in the app under their own policies.</p>
    </div>`,
  );
}

export function contactPage(): string {
  return layout(
    'Contact',
    html`<div class="card">
      <p>Questions or a record to correct? Write to <code>support@ferncrest.example</code>.</p>
      <p class="note">This is the demo site; the address above is a placeholder.</p>
    </div>`,
  );
}

export function sourcePage(): string {
  return layout(
    'Source of information',
    html`<div class="card">
      <p>
        Ferncrest shows what its lookup service answers. The demo service answers from synthetic
        records made by a program: every name, CNIC, number and address is made up and belongs to no
        one.
      </p>
      <p>Ferncrest is not affiliated with any mobile operator or with NADRA or the PTA.</p>
    </div>`,
  );
}

export function linkPage(appWebUrl: string): string {
  return layout(
    'Download Ferncrest',
    html`<div class="card">
      <p>
        Find out who a SIM is registered to, with SIM packages and golden numbers of all four
        operators.
      </p>
      <p>Open the app in your browser: <a href="${appWebUrl}">${appWebUrl}</a></p>
    </div>`,
  );
}

export function packagePage(p: PackageOffer): string {
  return layout(
    p.name,
    html`<div class="card">
      <p>${OPERATOR_NAME[p.network]} · ${p.period} package · valid ${p.validity}</p>
      <p class="price">${pkr(p.price)}</p>
      <p>${p.description}</p>
      <p>
        To subscribe, dial <code>${p.subscribeCode}</code> from your ${OPERATOR_NAME[p.network]}
        SIM.
      </p>
      <p class="note">Demo offer: prices and codes are made up.</p>
    </div>`,
  );
}

export function goldenPage(g: GoldenOffer): string {
  return layout(
    `Golden number ${g.name}`,
    html`<div class="card">
      <p>${OPERATOR_NAME[g.network]} golden number</p>
      <p class="price">${g.name}</p>
      <p>Price: ${pkr(g.price)}</p>
      <p class="note">
        Demo offer: nothing is sold here. A real seller would take your CNIC and payment details at
        this step.
      </p>
    </div>`,
  );
}

/** A 404 page that names what was asked for (escaped like everything else). */
export function notFoundPage(what: string, network: string, id: string): string {
  return layout(
    'Not found',
    html`<div class="card">
      <p>There is no ${what} “${id}” for the network “${network}”.</p>
      <p><a href="/site">Back to Ferncrest</a></p>
    </div>`,
  );
}
