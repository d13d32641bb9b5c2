/*
 * Builds a complete backend inside the test process: settings, an in-memory database with seed
 * data, then the app, all sharing one adjustable clock. Requests are injected into the app without
 * opening a port, and signing in goes through the same request helper to obtain a token for later
 * calls.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import { openDatabase, type Db } from '../db/open';
import { seedDatabase } from '../db/seed';
import { loadSettings, type Settings } from '../settings';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  signIn: (username?: string, password?: string) => Promise<string>;
  call: (options: InjectOptions & { token?: string }) => Promise<LightMyRequestResponse>;
}

/** A seeded in-memory backend with a clock of its own; one per test file (or per test). */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  // The clock reads this offset on each call, so advancing it also affects the app that is already
  // built.
  let offset = 0;
  const now = () => new Date(Date.now() + offset);
  const settings = loadSettings(
    { JWT_SECRET: 'test-secret-of-at-least-thirty-two-characters', ...env },
    '/nonexistent',
    '/nonexistent',
  );
  const db = openDatabase(':memory:');
  await seedDatabase(db, settings, now());
  const app = await buildServer({ db, settings, now });

  // The caller's headers are spread last, so an explicit authorization header wins over the token.
  const call: TestServer['call'] = ({ token, headers, ...options }) =>
    app.inject({
      ...options,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
    });

  const signIn = async (username = settings.demoUsername, password = settings.demoPassword) => {
    const response = await call({
      method: 'POST',
      url: '/api/auth/login',
      payload: { code: 'KORMET', username, password },
    });
    // Failing here shows the server's answer instead of a later, puzzling token error.
    if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
    return response.json().data.token as string;
  };

  return { app, db, settings, advance: (ms) => (offset += ms), signIn, call };
}
