/*
 * Serves, under /site/, the local counterparts of web pages the app links to: articles, legal
 * texts, a survey, cargo tracking, store and social pages, and PDF documents. Routes build an HTML
 * body, wrap it with page and send it through sendHtml, so they share one set of headers. Articles
 * and documents are looked up by a name from the URL, and an unknown name ends in the same 404
 * page. Text from a query string is passed through escapeHtml before it enters the HTML. Rendered
 * PDFs are the only state kept between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { renderDocumentPdf } from '../services/documentPdf';
import {
  academyPages,
  academyVideos,
  faq,
  legalPages,
  newsPages,
  type Article,
} from '../site/articles';
import { documents } from '../site/documents';
import { escapeHtml, page, paragraphs } from '../site/html';

const htmlHeaders = {
  'content-type': 'text/html; charset=utf-8',
  // The framing and script rules of these pages are set for all of /site/ (securityHeaders).
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).headers(htmlHeaders).send(html);
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendHtml(
    reply,
    page('Sayfa bulunamadı', '<section><p>Aradığınız sayfa bulunamadı.</p></section>'),
    404,
  );
}

function articleHtml(article: Article): string {
  return page(article.title, `<section>${paragraphs(article.paragraphs)}</section>`);
}

type Query = Record<string, string | undefined>;

/**
 * The progress shown is fixed and not looked up: with a code, reached is 2, so steps 0 to 2 are
 * marked done and 'Teslim edildi' stays open. Without a code the list is left out. The time comes
 * from the caller's clock and is shown in Istanbul time, whatever zone the server runs in.
 */
function trackingPage(carrier: string, code: string, now: Date): string {
  const steps = [
    'Gönderi kabul edildi',
    'Transfer merkezinde',
    'Dağıtım şubesinde',
    'Teslim edildi',
  ];
  const reached = code ? 2 : -1;
  const list = steps
    .map((step, index) => `<li class="${index <= reached ? 'done' : ''}">${escapeHtml(step)}</li>`)
    .join('');
  const body = code
    ? `<section><p class="muted">Takip numarası</p><p class="code">${escapeHtml(code)}</p>
       <p class="muted">Son güncelleme: ${escapeHtml(now.toLocaleString('tr-TR', { timeZone: 'Europe/Istanbul' }))}</p></section>
       <section><h2>Gönderi hareketleri</h2><ul class="steps">${list}</ul></section>`
    : '<section><p>Takip numarası girilmedi.</p></section>';
  // Turkish casing turns i into İ, so 'Yurtiçi Kargo' becomes 'YURTİÇİ KARGO'; plain toUpperCase
  // would lose the dots.
  return page(`${carrier} – Gönderi Takibi`, body, carrier.toLocaleUpperCase('tr'));
}

export function siteRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Each key becomes a fixed route at startup. A key such as 'faq' would clash with the route
  // below, and Fastify refuses to register the same route twice.
  for (const [slug, article] of Object.entries(legalPages)) {
    app.get(`/site/${slug}`, async (_request, reply) => sendHtml(reply, articleHtml(article)));
  }

  app.get('/site/faq', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Sıkça Sorulan Sorular',
        faq
          .map(([q, a]) => `<section><h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p></section>`)
          .join('\n'),
      ),
    ),
  );

  app.get('/site/survey', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Müşteri Memnuniyet Anketi',
        `<section><form method="post" action="/site/survey">
          <label for="score">Kormet hizmetlerinden ne kadar memnunsunuz?</label>
          <select id="score" name="score"><option>5 – Çok memnunum</option><option>4</option><option>3</option><option>2</option><option>1 – Hiç memnun değilim</option></select>
          <label for="comment">Görüş ve önerileriniz</label>
          <textarea id="comment" name="comment" rows="4" maxlength="2000"></textarea>
          <p style="margin-top:16px"><button class="button" type="submit">Gönder</button></p>
        </form></section>`,
      ),
    ),
  );
  // The answer does not depend on the posted fields. Fastify has no built-in parser for urlencoded
  // forms, so one has to be registered on the app or this route answers 415.
  app.post('/site/survey', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Teşekkürler',
        '<section><p>Anketimize katıldığınız için teşekkür ederiz.</p></section>',
      ),
    ),
  );

  app.get('/site/zeo-shop', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'ZEO Dükkan',
        `<section><p>ZEO Dükkan’dan yapacağınız her alışveriş lösemili çocukların tedavisine destek olur.</p></section>
         <div class="grid">${['Kupa', 'Bez Çanta', 'Defter', 'Kalem Seti', 'Tişört', 'Anahtarlık']
           .map(
             (item) =>
               `<div class="card"><strong>${escapeHtml(item)}</strong><p class="muted">Bağış ürünü</p></div>`,
           )
           .join('')}</div>`,
        'ZEO DÜKKAN',
      ),
    ),
  );

  app.get<{ Querystring: Query }>(
    '/site/aras/trmobile/cargo_tracking_detail.aspx',
    async (request, reply) =>
      sendHtml(
        reply,
        trackingPage('Aras Kargo', (request.query.kargo_takip_no ?? '').slice(0, 100), ctx.now()),
      ),
  );
  app.get<{ Querystring: Query }>(
    '/site/yurtici/tr/online-servisler/gonderi-sorgula',
    async (request, reply) =>
      sendHtml(
        reply,
        trackingPage('Yurtiçi Kargo', (request.query.code ?? '').slice(0, 100), ctx.now()),
      ),
  );

  // A document is rendered on its first request and kept for the life of this app. Only keys of
  // documents get in, so made-up names cannot make the map grow.
  const pdfCache = new Map<string, Buffer>();
  const sendDocument = async (name: string, reply: FastifyReply) => {
    // The name comes from the URL. A plain index would also find inherited members such as
    // 'constructor'; hasOwn limits it to real documents, and so the file name in the header below
    // is one of their keys.
    const doc = Object.hasOwn(documents, name) ? documents[name] : undefined;
    if (!doc) return notFound(reply);
    let pdf = pdfCache.get(name);
    if (!pdf) {
      pdf = Buffer.from(await renderDocumentPdf(doc));
      pdfCache.set(name, pdf);
    }
    return reply
      .headers({
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${name}"`,
        'x-content-type-options': 'nosniff',
      })
      .send(pdf);
  };
  app.get('/site/guides/product-sending-guide.pdf', async (_request, reply) =>
    sendDocument('product-sending-guide.pdf', reply),
  );
  app.get<{ Params: { name: string } }>('/site/docs/:name', async (request, reply) => {
    const { name } = request.params;
    // This one name is an HTML page, so it is answered before sendDocument, which would look for a
    // PDF.
    if (name === 'prob-bakim-talimati.html') {
      return sendHtml(
        reply,
        articleHtml({
          title: 'Prob Bakım Talimatı',
          paragraphs: [
            'Her hastadan sonra probu alkolsüz mendille silin.',
            'Probu asla otoklava koymayın; kablo bükülmesinden kaçının.',
          ],
        }),
      );
    }
    return sendDocument(name, reply);
  });

  // A parameter matches a single path segment, so /site/academy/:slug does not catch
  // /site/academy/video/ followed by a slug. The render argument lets videos use a layout of their
  // own.
  const articleRoute = (prefix: string, pages: Record<string, Article>, render = articleHtml) =>
    app.get<{ Params: { slug: string } }>(`${prefix}/:slug`, async (request, reply) => {
      const article = Object.hasOwn(pages, request.params.slug)
        ? pages[request.params.slug]
        : undefined;
      return article ? sendHtml(reply, render(article)) : notFound(reply);
    });
  articleRoute('/site/news', newsPages);
  articleRoute('/site/academy', academyPages);
  articleRoute('/site/academy/video', academyVideos, (video) =>
    page(
      video.title,
      `<div class="player" role="img" aria-label="Video"><div class="play">▶</div></div>
      <section style="margin-top:14px">${paragraphs(video.paragraphs)}</section>`,
      'KORMET AKADEMİ',
    ),
  );
  app.get('/site/farmina/*', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Farmina Vet Life',
        '<section><p>Veteriner diyet mamalarında bilimsel yaklaşım. Ürün gamı için satış temsilcinizle görüşün.</p></section>',
        'FARMINA',
      ),
    ),
  );

  app.get<{ Querystring: Query }>('/site/store/apps/details', async (request, reply) =>
    sendHtml(
      reply,
      page(
        'Kormet – Google Play',
        `<section><p>Uygulama: <strong>${escapeHtml(request.query.id ?? '')}</strong></p><p class="muted">Google Play mağaza sayfasının yerel karşılığı.</p></section>`,
        'GOOGLE PLAY',
      ),
    ),
  );
  app.get('/site/appstore/*', async (_request, reply) =>
    sendHtml(
      reply,
      page(
        'Kormet – App Store',
        '<section><p>Kormet uygulamasını değerlendirin.</p><p class="muted">App Store sayfasının yerel karşılığı.</p></section>',
        'APP STORE',
      ),
    ),
  );
  // The texts are cut before they are escaped; the other way round, the cut could split an entity
  // such as &lt; in two.
  app.get<{ Querystring: Query }>('/site/whatsapp', async (request, reply) =>
    sendHtml(
      reply,
      page(
        'WhatsApp',
        `<section><p class="muted">Alıcı</p><p class="code">${escapeHtml((request.query.phone ?? '').slice(0, 40))}</p>
      <p class="muted">Mesaj</p><p>${escapeHtml((request.query.text ?? '').slice(0, 2000))}</p></section>`,
        'WHATSAPP',
      ),
    ),
  );
  app.get<{ Params: { network: string } }>('/site/social/:network', async (request, reply) => {
    const names: Record<string, string> = {
      instagram: 'Instagram',
      facebook: 'Facebook',
      linkedin: 'LinkedIn',
      youtube: 'YouTube',
      twitter: 'X',
    };
    const name = Object.hasOwn(names, request.params.network)
      ? names[request.params.network]
      : undefined;
    if (!name) return notFound(reply);
    // Plain toUpperCase is used for these names: 'LinkedIn' gives 'LINKEDIN', where Turkish casing
    // would give 'LİNKEDIN'.
    return sendHtml(
      reply,
      page(
        `Kormet – ${name}`,
        '<section><p>@kormetmedikal hesabımızı takip edin.</p></section>',
        name.toUpperCase(),
      ),
    );
  });
}
