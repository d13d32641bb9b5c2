import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the exported web app needs and no more: its scripts, fonts and pictures from its own
 * origin, the PDF worker from its own origin, inline styles (react-native-web writes style tags),
 * data: and blob: pictures and fonts (pdf.js draws pages and fonts from memory), and frames of the
 * backend's own stand-in pages. Nothing may frame the app itself.
 */
export function appPolicy(extraConnect: readonly string[]): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...extraConnect],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/**
 * The stand-in pages under /site/ are framed by the app (same origin, sandboxed frame), so they may
 * be framed by it and by nothing else; they are plain HTML with one inline style sheet.
 */
export const sitePolicy = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join('; ');

export async function securityHeaders(
  app: FastifyInstance,
  options: { extraConnect: readonly string[] },
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      // helmet's defaults add upgrade-insecure-requests, which breaks the demo on a LAN address
      // over plain http (a phone opening http://192.168.x.y:8080).
      useDefaults: false,
      directives: appPolicy(options.extraConnect),
    },
    // Plain http on a developer machine: a pinned HTTPS promise would only get in the way.
    strictTransportSecurity: false,
    // The Expo dev server (another port, same host) draws the backend's pictures.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // Links the app opens carry nothing about where they were found.
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/site/')) return;
    reply.raw.setHeader('content-security-policy', sitePolicy);
    reply.raw.setHeader('x-frame-options', 'SAMEORIGIN');
    // The viewer's sandboxed frame cannot be put in an agent cluster of its own, so asking for one
    // only earns a console warning in every frame the app opens.
    reply.raw.removeHeader('origin-agent-cluster');
  });
}
