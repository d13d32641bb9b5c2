import { expect, test as base, type Locator, type Page, type Request } from '@playwright/test';

import { FaultInjector } from '../harness/faults';
import {
  matrixFaults,
  REFUSAL_MESSAGE,
  type MatrixCell,
  type MatrixOperation,
  type MatrixScreen,
} from './cells';
import { matrixScreens } from './screens';
import { MATRIX_REQUEST_TIMEOUT_MS } from './timing';

// Every operation of every screen under every fault: the loader ends, the screen says what went
// wrong (or, for an answer that is merely empty of sense, at least does not break), nothing typed
// is lost, nothing uncaught reaches the console, and the user can go on once the backend is well.

const test = base.extend<{ faults: FaultInjector }>({
  faults: async ({ request, context, baseURL }, provide) => {
    const faults = new FaultInjector(request, baseURL ?? 'http://127.0.0.1:8080');
    await faults.attach(context);
    await provide(faults);
    await faults.clear();
  },
});

const demo = { username: 'demo', password: 'kormet-demo' };

/** Signs in through the API and hands the session to the page, as a returning user has it. */
async function signIn(page: Page, account = demo): Promise<void> {
  const response = await page.request.post('/api/auth/login', {
    data: { code: 'KORMET', ...account },
  });
  expect(response.ok(), `sign-in answered ${response.status()}`).toBe(true);
  const { data } = (await response.json()) as {
    data: { token: string; refreshToken: string; expires: string; refreshExpires: string };
  };
  const record = JSON.stringify({
    token: data.token,
    refreshToken: data.refreshToken,
    tokenExpireDate: data.expires,
    refreshTokenExpireDate: data.refreshExpires,
  });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('matrix-signed-in')) {
      sessionStorage.setItem('matrix-signed-in', '1');
      localStorage.setItem('auth_tokens', text);
    }
  }, record);
}

function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^Uncaught|Unhandled/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Anything by which a screen says that a load or a send failed. */
function failureShown(page: Page): Locator {
  return page
    .getByTestId('load-failure')
    .or(page.getByRole('alertdialog'))
    .or(page.getByText(REFUSAL_MESSAGE))
    .filter({ visible: true })
    .first();
}

const BACK_LABEL = 'Geri';
const settle = MATRIX_REQUEST_TIMEOUT_MS + 12_000;

/**
 * Resolves once the faulted operation has been answered, or given up by the app (its time-out).
 * A send may make it only after another request (the SMS step checks the code, then creates the
 * account) with no loader between the two: judged before it was made, the cell would clear the
 * fault first and let the operation through untouched.
 */
function operationSettled(page: Page, path: string, method: string | undefined): Promise<unknown> {
  const isFaulted = (request: Request) => {
    const requested = new URL(request.url()).pathname;
    const matches = path.endsWith('*')
      ? requested.startsWith(path.slice(0, -1))
      : requested === path;
    return matches && (method === undefined || request.method() === method);
  };
  const answered = page.waitForResponse((response) => isFaulted(response.request()), {
    timeout: settle,
  });
  const givenUp = page.waitForEvent('requestfailed', { predicate: isFaulted, timeout: settle });
  // The one that does not happen rejects on its own time-out, or when the page closes.
  answered.catch(() => undefined);
  givenUp.catch(() => undefined);
  return Promise.race([answered, givenUp]);
}

async function runCell(
  page: Page,
  faults: FaultInjector,
  row: MatrixScreen,
  operation: MatrixOperation,
  fault: (typeof matrixFaults)[number],
  cell: MatrixCell,
): Promise<void> {
  const errors = uncaughtErrors(page);
  if (row.permissions) await page.context().grantPermissions(row.permissions);
  if (!row.signedOut) await signIn(page, row.account);
  const path = typeof operation.path === 'string' ? operation.path : operation.path(cell);
  const spec = { path, method: operation.method, ...fault.fault };

  if (operation.send) {
    await row.open(page, faults, cell);
    await expect(row.ready(page)).toBeVisible();
    await operation.send.fill(page);
    await faults.set(spec);
    const settled = operationSettled(page, path, operation.method);
    await operation.send.submit(page);
    await settled;
  } else {
    await faults.set(spec);
    await row.open(page, faults, cell);
  }

  await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0, {
    timeout: settle,
  });
  if (fault.mustSayFailure) {
    const elsewhere = operation.failureState?.(page);
    const shown = elsewhere ? failureShown(page).or(elsewhere) : failureShown(page);
    await expect(shown.first()).toBeVisible({ timeout: settle });
  }
  if (fault.fault.kind === 'refusal') {
    const message = page.getByText(REFUSAL_MESSAGE).first();
    const elsewhere = operation.failureState?.(page);
    await expect((elsewhere ? message.or(elsewhere) : message).first()).toBeVisible();
  }
  await expect(page.getByTestId('screen-failure')).toHaveCount(0);

  // The backend is well again: the user goes on from where the failure left them.
  await faults.clear();
  const alert = page.getByRole('alertdialog').filter({ visible: true });
  const whenSent = operation.send?.whenSent;
  if (whenSent && !fault.mustSayFailure) {
    // The envelope said yes: the send went through, and the screen leads on as after any success
    // (through its alert, when it has one).
    await expect(alert.or(whenSent(page)).first()).toBeVisible({ timeout: settle });
    if (await alert.count()) await alert.getByRole('button').last().click();
    await expect(whenSent(page)).toBeVisible({ timeout: settle });
    expect(errors).toEqual([]);
    return;
  }
  if (await alert.count()) await alert.getByRole('button').last().click();
  if (operation.send) await operation.send.kept(page);
  const retry = page.getByTestId('load-failure').filter({ visible: true });
  if (operation.recover) {
    await operation.recover(page, faults);
  } else if (await retry.count()) {
    await retry.getByRole('button').click();
  } else if (!operation.send) {
    await page.reload();
  } else if (operation.failureState && !(await row.ready(page).isVisible())) {
    // The failure led to another screen: the way back returns to the one the user left.
    await page.getByRole('button', { name: BACK_LABEL }).filter({ visible: true }).first().click();
  }
  await expect(row.ready(page)).toBeVisible({ timeout: settle });
  expect(errors).toEqual([]);
}

for (const row of matrixScreens) {
  test.describe(row.screen, () => {
    for (const operation of row.operations) {
      matrixFaults.forEach((fault, faultIndex) => {
        test(`${operation.name} · ${fault.name}`, async ({ page, faults }) => {
          await runCell(page, faults, row, operation, fault, {
            operation: operation.name,
            faultIndex,
          });
        });
      });
    }
  });
}
