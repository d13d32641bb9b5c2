import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Everything the demo backend can be told from outside; `loadSettings` reads it from env. */
export interface Settings {
  demoUsername: string;
  demoPassword: string;
  demo2Username: string;
  demo2Password: string;
  tokenTtlMinutes: number;
  refreshTtlDays: number;
  jwtSecret: Uint8Array;
  /** Origin written into every address the backend hands out; empty: the request's own origin. */
  publicOrigin: string;
  /** Production mode drops the development-only routes. */
  isProduction: boolean;
  /** Access the backend hands to the app for the e-invoice service, checked by that service. */
  eInvoiceUsername: string;
  eInvoicePassword: string;
  /** The distributor's cargo-service access, handed to the app at run time. */
  cargoApiKey: string;
  cargoFirm: string;
  cargoUsername: string;
  cargoPassword: string;
  /** Folder of the exported web app. */
  distDir: string;
  /** Origins of development servers allowed to call the API from a browser. */
  corsOrigins: string[];
  /** Fastify log level; empty: no request log at all. */
  logLevel: string;
  /** Size of the large demo account (consumables and orders); 0: no large account. */
  seedScale: number;
  largeUsername: string;
  largePassword: string;
  /** Registration lookups and SMS codes allowed per caller, per number and per phone in 15 min. */
  registrationLimits: { address: number; number: number; phone: number };
}

export const settingDocs: readonly { env: string; meaning: string; fallback: string }[] = [
  { env: 'HOST', meaning: 'address to listen on', fallback: '127.0.0.1' },
  { env: 'PORT', meaning: 'port to listen on', fallback: '8080' },
  {
    env: 'DATA_DIR',
    meaning: 'folder of the SQLite file and the token secret',
    fallback: '.data/',
  },
  {
    env: 'DEMO_USERNAME / DEMO_PASSWORD',
    meaning: 'main demo account',
    fallback: 'demo / kormet-demo',
  },
  {
    env: 'DEMO2_USERNAME / DEMO2_PASSWORD',
    meaning: 'second demo account',
    fallback: 'demo2 / kormet-demo2',
  },
  { env: 'TOKEN_TTL_MINUTES', meaning: 'access-token lifetime', fallback: '480' },
  { env: 'REFRESH_TTL_DAYS', meaning: 'refresh-token lifetime', fallback: '30' },
  {
    env: 'JWT_SECRET',
    meaning: 'token signing secret',
    fallback: 'random, kept in DATA_DIR/jwt-secret',
  },
  {
    env: 'PUBLIC_ORIGIN',
    meaning: 'origin of the addresses in answers',
    fallback: "the request's Host",
  },
  {
    env: 'EINVOICE_USERNAME / EINVOICE_PASSWORD',
    meaning: 'e-invoice service access',
    fallback: 'kormet-efatura / efatura-demo',
  },
  {
    env: 'CARGO_API_KEY / CARGO_FIRM / CARGO_USERNAME / CARGO_PASSWORD',
    meaning: 'cargo service access',
    fallback: 'kargo-demo-key / YURTICI / kormet-kargo / kargo-demo',
  },
  {
    env: 'WEB_DIST_DIR',
    meaning: 'folder of the exported web app served at /',
    fallback: 'dist/',
  },
  {
    env: 'CORS_ORIGINS',
    meaning: 'comma-separated dev origins allowed to call the API',
    fallback: 'http://localhost:8081,http://127.0.0.1:8081',
  },
  {
    env: 'LOG_LEVEL',
    meaning: 'request log level (authorization and bodies redacted)',
    fallback: 'off',
  },
  { env: 'NODE_ENV', meaning: '"production" removes /dev routes', fallback: '' },
  {
    env: 'SEED_SCALE',
    meaning:
      'adds a large account: this many consumables on one device and orders over a year, a fifth as many notifications, a twentieth as many devices, a tenth as many payments (at most 50000)',
    fallback: 'none',
  },
  {
    env: 'LARGE_USERNAME / LARGE_PASSWORD',
    meaning: 'sign-in of the large account',
    fallback: 'demo-large / kormet-demo-large',
  },
  {
    env: 'REGISTRATION_LIMIT_PER_ADDRESS / _PER_NUMBER / _PER_PHONE',
    meaning: 'registration lookups and SMS codes per caller, number and phone in 15 minutes',
    fallback: '30 / 10 / 3',
  },
];

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveNumber(env: Env, name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The signing secret lives beside the database, created once, so that restarts keep sessions and
 * no secret ever sits in the source.
 */
export function loadOrCreateSecret(dataDir: string): Uint8Array {
  const file = join(dataDir, 'jwt-secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return new TextEncoder().encode(stored);
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return new TextEncoder().encode(secret);
}

export function loadSettings(env: Env, dataDir: string, projectRoot: string): Settings {
  const secretText = env.JWT_SECRET;
  return {
    demoUsername: text(env, 'DEMO_USERNAME', 'demo'),
    demoPassword: text(env, 'DEMO_PASSWORD', 'kormet-demo'),
    demo2Username: text(env, 'DEMO2_USERNAME', 'demo2'),
    demo2Password: text(env, 'DEMO2_PASSWORD', 'kormet-demo2'),
    tokenTtlMinutes: positiveNumber(env, 'TOKEN_TTL_MINUTES', 480),
    refreshTtlDays: positiveNumber(env, 'REFRESH_TTL_DAYS', 30),
    jwtSecret: secretText ? new TextEncoder().encode(secretText) : loadOrCreateSecret(dataDir),
    publicOrigin: text(env, 'PUBLIC_ORIGIN', '').replace(/\/+$/, ''),
    isProduction: env.NODE_ENV === 'production',
    eInvoiceUsername: text(env, 'EINVOICE_USERNAME', 'kormet-efatura'),
    eInvoicePassword: text(env, 'EINVOICE_PASSWORD', 'efatura-demo'),
    cargoApiKey: text(env, 'CARGO_API_KEY', 'kargo-demo-key'),
    cargoFirm: text(env, 'CARGO_FIRM', 'YURTICI'),
    cargoUsername: text(env, 'CARGO_USERNAME', 'kormet-kargo'),
    cargoPassword: text(env, 'CARGO_PASSWORD', 'kargo-demo'),
    distDir: resolve(projectRoot, text(env, 'WEB_DIST_DIR', 'dist')),
    corsOrigins: text(env, 'CORS_ORIGINS', 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    logLevel: text(env, 'LOG_LEVEL', ''),
    seedScale: Math.min(Math.floor(positiveNumber(env, 'SEED_SCALE', 0)), 50_000),
    largeUsername: text(env, 'LARGE_USERNAME', 'demo-large'),
    largePassword: text(env, 'LARGE_PASSWORD', 'kormet-demo-large'),
    registrationLimits: {
      address: Math.floor(positiveNumber(env, 'REGISTRATION_LIMIT_PER_ADDRESS', 30)),
      number: Math.floor(positiveNumber(env, 'REGISTRATION_LIMIT_PER_NUMBER', 10)),
      phone: Math.floor(positiveNumber(env, 'REGISTRATION_LIMIT_PER_PHONE', 3)),
    },
  };
}
