/*
 * Checks that an administrator can take on another user's account, that requests sent meanwhile
 * are marked as assumed, and that logging out returns to the administrator's own pages. The test
 * calls the service through appService, which runs an expression inside the page, and then reads
 * the effects from the DOM, the stored preferences and the requests the emulator recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ADMIN, DEMO, preference, signInFromLanding } from './signing-in';

/**
 * The administrators' page that starts this comes with a later screen; until then the case drives the
 * sign-in state service itself, reached through the development build's component inspector.
 */
function appService(page: Page, call: string): Promise<unknown> {
  return page.evaluate(async (body) => {
    const root = document.querySelector('app-root');
    const inspector = (
      window as unknown as { ng: { getComponent(el: Element | null): Record<string, unknown> } }
    ).ng;
    const appSvc = inspector.getComponent(root)['appSvc'] as Record<
      string,
      (...args: unknown[]) => unknown
    >;
    // Functions cannot be passed into the page, so the call arrives as source text and is compiled
    // here with appSvc as its one name in scope.
    const result = new Function('appSvc', `return ${body};`)(appSvc) as
      | { subscribe?: (o: { next(v: unknown): void; error(e: unknown): void }) => void }
      | Promise<unknown>;
    // Observables do nothing until subscribed to. The first value settles the promise, and an
    // error is turned into text because a plain object would not come through readably.
    if (result && typeof (result as { subscribe?: unknown }).subscribe === 'function') {
      return new Promise((resolve, reject) =>
        (
          result as { subscribe: (o: { next(v: unknown): void; error(e: unknown): void }) => void }
        ).subscribe({
          next: resolve,
          error: (e: unknown) => reject(new Error(JSON.stringify(e))),
        }),
      );
    }
    return result;
  }, call);
}

test('an administrator acts as another user and returns to their own account', async ({
  page,
  emulator,
}) => {
  await page.goto('/');
  await signInFromLanding(page, ADMIN);
  await expect.poll(() => preference(page, 'APP_STATES')).toContain(ADMIN.email);

  await appService(page, `appSvc.assumeUserAccount(${JSON.stringify(DEMO.email)})`);
  await expect(page.locator('ion-app.assumed-account')).toHaveCount(1);
  // Read while the assumed account is active; after logout it would no longer show what was saved
  // meanwhile.
  const savedWhileActing = await preference(page, 'APP_STATES');

  // Drops earlier traffic, so the banner request found below comes from after the switch.
  await emulator.clearRequests();
  await appService(page, 'appSvc.getSiteWideMsg()');
  const recorded = await emulator.requests('api.localhost');
  const banner = recorded.find(
    (r) => r.method === 'GET' && r.path.includes('/v1/banner/site-wide/display'),
  );
  expect(banner?.headers['appversion']).toBe('assumed');
  expect(banner?.query['appVersion']).toBe('assumed');

  expect(
    JSON.parse(savedWhileActing ?? '[]').map((s: { user: { email: string } }) => s.user.email),
  ).not.toContain(DEMO.email);

  await appService(page, 'appSvc.logout()');
  await expect(page.getByRole('alertdialog', { name: 'Unassumed Account' })).toBeVisible();
  await expect(page.getByText(`Logged out of ${DEMO.email}.`)).toBeVisible();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/system\/admin\/home$/);
  await expect(page.locator('ion-app.assumed-account')).toHaveCount(0);
  expect(await preference(page, 'APP_STATES')).not.toContain(DEMO.email);
});
