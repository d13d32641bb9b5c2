import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { FaultInjector } from './harness/faults';

export { expect };
export type { FaultKind, FaultSpec } from './harness/faults';
export type { Page };

export const demoAccount = {
  username: process.env.DEMO_USERNAME ?? 'demo',
  password: process.env.DEMO_PASSWORD ?? 'kormet-demo',
};

/**
 * The account with long lists, seeded when the backend runs with SEED_SCALE (the e2e runner sets
 * it).
 */
export const largeAccount = {
  username: process.env.LARGE_USERNAME ?? 'demo-large',
  password: process.env.LARGE_PASSWORD ?? 'kormet-demo-large',
};

/** Signs the large account in through the API, skipping the test where it was not seeded. */
export async function requireLargeAccount(request: APIRequestContext): Promise<APIResponse> {
  const login = await request.post('/api/auth/login', {
    data: { code: 'KORMET', ...largeAccount },
  });
  test.skip(login.status() === 401, 'the backend was started without SEED_SCALE');
  return login;
}

const artifactsDir = join(__dirname, 'artifacts');

/** Keeps a picture of what the journey ended on, for people reading a run afterwards. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

// ---- sign-in ---------------------------------------------------------------------------------

export function signInForm(page: Page) {
  return {
    username: page.getByPlaceholder('Kullanıcı Adı'),
    password: page.getByPlaceholder('Şifre'),
    submit: page.getByRole('button', { name: 'Giriş Yap' }),
  };
}

/** Opens the app signed out and submits the sign-in form with the given credentials. */
export async function submitSignIn(
  page: Page,
  credentials: { username: string; password: string },
): Promise<void> {
  await page.goto('/');
  const form = signInForm(page);
  await form.username.fill(credentials.username);
  await form.password.fill(credentials.password);
  await form.submit.click();
}

/** Signs in with the demo account and waits until the signed-in home screen is up. */
export async function signInAsDemo(page: Page): Promise<void> {
  await submitSignIn(page, demoAccount);
  await expect(homeNewsButton(page)).toBeVisible();
}

/** The one element every drawn home screen ends with. */
export function homeNewsButton(page: Page) {
  return page.getByText('Sektörden Haberler', { exact: true });
}

// ---- device storage (AsyncStorage and the web token store are localStorage on the web) --------

export const StorageKey = { authTokens: 'auth_tokens', appLang: 'app_lang' } as const;

export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => window.localStorage.getItem(storageKey), key);
}

/**
 * Stores a value before the app's own scripts run on every load of the page, as if a previous
 * session had left it there.
 */
export async function presetStorage(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([storageKey, storageValue]) => window.localStorage.setItem(storageKey, storageValue),
    [key, value] as const,
  );
}

// ---- network ---------------------------------------------------------------------------------

export type RequestCounter = { readonly requests: Request[]; readonly count: number };

/** Records every request of the page whose URL path matches, from now on. */
export function countRequests(page: Page, pathPattern: RegExp): RequestCounter {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (pathPattern.test(new URL(request.url()).pathname)) requests.push(request);
  });
  return {
    requests,
    get count() {
      return requests.length;
    },
  };
}

// ---- the demo backend, asked directly (what the screens should show) ---------------------------

type Envelope<T> = { isSuccess: boolean; data: T; message?: string };

export class DemoApi {
  private token = '';

  constructor(private readonly request: APIRequestContext) {}

  async signIn(): Promise<void> {
    const response = await this.request.post('/api/auth/login', {
      data: { code: 'KORMET', ...demoAccount },
    });
    expect(response.ok(), `demo sign-in answered ${response.status()}`).toBe(true);
    const body = (await response.json()) as Envelope<{ token: string }>;
    this.token = body.data.token;
  }

  async get<T>(path: string): Promise<T> {
    const response = await this.request.get(`/api${path}`, {
      headers: { Authorization: `Bearer ${this.token}`, AppLang: 'tr' },
    });
    expect(response.ok(), `GET /api${path} answered ${response.status()}`).toBe(true);
    return ((await response.json()) as Envelope<T>).data;
  }
}

/** Resolves once the page's <img> for `url` has loaded with a real picture. */
export async function expectPictureDrawn(page: Page, url: string): Promise<void> {
  const pathname = new URL(url, page.url()).pathname;
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) =>
            Array.from(document.images).some(
              (image) =>
                new URL(image.src, location.href).pathname === wanted &&
                image.complete &&
                image.naturalWidth > 0,
            ),
          pathname,
        ),
      { message: `picture ${pathname} drawn` },
    )
    .toBe(true);
}

// Chromium reports each blocked script, style, font, worker, frame or connection as a console error.
const securityPolicyViolation =
  /Content Security Policy|Refused to (load|execute|frame|apply|connect|evaluate|create)/;

export const test = base.extend<{
  demoApi: DemoApi;
  faults: FaultInjector;
  securityPolicyGuard: void;
}>({
  /** Faults of the demo backend for this test's requests only; cleared when the test ends. */
  faults: async ({ request, context, baseURL }, provide) => {
    const faults = new FaultInjector(request, baseURL ?? 'http://127.0.0.1:8080');
    await faults.attach(context);
    await provide(faults);
    await faults.clear();
  },
  demoApi: async ({ request }, provide) => {
    const api = new DemoApi(request);
    await api.signIn();
    await provide(api);
  },
  /** Every journey fails when the backend's security headers block something the app needs. */
  securityPolicyGuard: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && securityPolicyViolation.test(message.text())) {
          violations.push(message.text());
        }
      });
      await provide();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Fails when a text is drawn in (nearly) the colour of what lies behind it: visible to the
 * browser, invisible to a person. Compares the text colour with the first opaque background up
 * the tree by the WCAG contrast ratio, against the 3:1 floor for large text.
 */
export async function expectLegible(text: Locator): Promise<void> {
  const ratio = await text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let backdrop = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      const [, , , alpha = 1] = channels(background);
      if (alpha >= 1) {
        backdrop = background;
        break;
      }
    }
    const [lighter, darker] = [
      luminance(getComputedStyle(element).color),
      luminance(backdrop),
    ].sort((a, b) => b - a);
    return (lighter + 0.05) / (darker + 0.05);
  });
  expect(ratio, 'contrast of the text against its background').toBeGreaterThanOrEqual(3);
}
