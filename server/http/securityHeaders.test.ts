/*
 * Runs one backend over a temporary web folder and checks the framing, script and sniffing headers
 * it sends for app pages, a page under /site/, and API and media paths. The cases share that
 * server, started once before them and closed after them. Policies are parsed into directives
 * before comparison, so their order in the header does not matter.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
const dist = mkdtempSync(join(tmpdir(), 'kormet-dist-'));
before(async () => {
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startTestServer({ WEB_DIST_DIR: dist });
});
after(async () => {
  // The server closes first, so it is no longer running when its web folder is deleted.
  await server.app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * `script-src 'self'; object-src 'none'` becomes script-src → ["'self'"] and object-src →
 * ["'none'"]. A missing header is read as the text "undefined", so lookups find nothing instead of
 * throwing.
 */
const directives = (header: unknown) =>
  new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

it('serves the app so that no other site can frame it or run scripts in it', async () => {
  // The folder holds only index.html, so the deep link has to succeed without a file of its own.
  for (const url of ['/', '/index.html', '/some/deep/link']) {
    const response = await server.call({ url });
    assert.equal(response.statusCode, 200, url);
    const csp = directives(response.headers['content-security-policy']);
    assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], url);
    assert.deepEqual(csp.get('script-src'), ["'self'"], url);
    assert.deepEqual(csp.get('object-src'), ["'none'"], url);
    assert.equal(csp.has('upgrade-insecure-requests'), false, 'plain http must keep working');
    assert.equal(response.headers['x-frame-options'], 'DENY');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
    assert.equal(response.headers['referrer-policy'], 'no-referrer');
  }
});

it('lets the app, and only the app, frame the stand-in pages', async () => {
  const response = await server.call({ url: '/site/faq' });
  assert.equal(response.statusCode, 200);
  const csp = directives(response.headers['content-security-policy']);
  assert.deepEqual(csp.get('frame-ancestors'), ["'self'"]);
  // Without script-src, browsers fall back to default-src, whose 'none' blocks scripts.
  assert.equal(csp.get('script-src'), undefined, 'the pages run no script');
  assert.deepEqual(csp.get('default-src'), ["'none'"]);
  assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
  assert.equal(response.headers['origin-agent-cluster'], undefined);
});

it('marks API answers and refusals as not to be sniffed', async () => {
  // Status is left unchecked: the headers must be present whether or not the path finds anything.
  for (const url of ['/api/accounts/current', '/api/nothing-here', '/media/nothing.png']) {
    const response = await server.call({ url });
    assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(response.headers['x-frame-options'], 'DENY', url);
  }
});
