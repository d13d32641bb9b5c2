/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // The ampersand has to be replaced first: each later step inserts an entity that starts with
  // one, so replacing it last would turn "&lt;" into "&amp;lt;". For example, a<b & c becomes
  // a&lt;b &amp; c. The function doesn't recognise text that is already escaped, so call it once
  // per value.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Goes into the page as it stands, between the style tags. The step dots are centred on the list's
 * line: the 2px border lies 2px to 0px left of the item's padding edge, and a 12px dot starting at
 * -7px has its middle at -1px.
 */
const css = `
:root { --accent: #007a8c; --ink: #1f2933; --muted: #66737f; --line: #e3e8ec; --bg: #f6f8f9; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.55 -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  color: var(--ink); background: var(--bg); }
header { background: var(--accent); color: #fff; padding: 18px 20px; }
header .brand { font-weight: 700; letter-spacing: .08em; font-size: 14px; }
header h1 { margin: 4px 0 0; font-size: 22px; line-height: 1.25; }
main { max-width: 760px; margin: 0 auto; padding: 20px; }
section, .card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 16px 18px; margin: 0 0 14px; }
h2 { font-size: 18px; margin: 0 0 8px; }
p { margin: 0 0 10px; }
.muted { color: var(--muted); font-size: 14px; }
.code { font: 700 22px/1.3 ui-monospace, Menlo, Consolas, monospace; letter-spacing: .06em; word-break: break-all; }
.steps { list-style: none; padding: 0; margin: 0; }
.steps li { padding: 8px 0 8px 26px; border-left: 2px solid var(--line); position: relative; }
.steps li::before { content: ""; position: absolute; left: -7px; top: 14px; width: 12px; height: 12px;
  border-radius: 50%; background: var(--line); }
.steps li.done::before { background: var(--accent); }
a { color: var(--accent); }
.button { display: inline-block; background: var(--accent); color: #fff; text-decoration: none;
  border-radius: 22px; padding: 10px 22px; font-weight: 600; border: 0; font-size: 16px; }
label { display: block; font-weight: 600; margin: 12px 0 6px; }
input, textarea, select { width: 100%; padding: 10px 12px; border: 1px solid var(--line); border-radius: 8px; font: inherit; }
.player { aspect-ratio: 16 / 9; border-radius: 12px; background: linear-gradient(135deg, #0b3d46, #007a8c);
  display: flex; align-items: center; justify-content: center; color: #fff; }
.player .play { width: 72px; height: 72px; border-radius: 50%; background: rgba(255,255,255,.2);
  display: flex; align-items: center; justify-content: center; font-size: 34px; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
footer { text-align: center; color: var(--muted); font-size: 13px; padding: 10px 20px 30px; }
`;

/** A whole page: `body` is already-safe HTML built with `escapeHtml` for anything that came in. */
export function page(title: string, body: string, brand = 'KORMET'): string {
  // Title and brand are escaped here, so callers pass plain text; escaping them beforehand would
  // show entities to the reader. The stylesheet is left unescaped because browsers don't decode
  // entities inside a style element, and the quoted font names would break.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${css}</style>
</head>
<body>
<header><div class="brand">${escapeHtml(brand)}</div><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
<footer>Kormet Veteriner Medikal A.Ş. · Demo içerik</footer>
</body>
</html>`;
}

/**
 * The result is finished HTML that can be handed to the page body directly; escaping it again
 * would display the tags as text.
 */
export function paragraphs(texts: string[]): string {
  // Texts are escaped one by one before being wrapped, so markup inside a text shows literally. An
  // empty list gives an empty string.
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}
