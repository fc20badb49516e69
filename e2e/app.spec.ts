import { allowErrors, expect, test } from './fixtures';
import { SAMPLE } from '@test/sampleIds';

// Any real id of the sample catalogue: the walks here are about the frame.
const PRODUCT_ID = SAMPLE.products.margarita; // Margaríta
const DEAL_ID = SAMPLE.deals.kombo; // Kombó

test.describe('the frame', () => {
  test('a cold start shows the tab frame on the home route', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Heim', { exact: true })).toBeVisible();
    await expect(page.getByText('Prófíll', { exact: true })).toBeVisible();
  });

  for (const [name, path, testId] of [
    ['product', `/product/${PRODUCT_ID}`, 'product-screen'],
    ['deal', `/deals/${DEAL_ID}`, 'deals-screen'],
  ] as const) {
    test(`the ${name} screen opens over the tab frame and back shows it`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.getByLabel('Farðu til baka').first().click();
      // Opened straight from an address, it has no screen of its own to go back to.
      await expect(page).toHaveURL(/\/order$/);
      await expect(page.getByTestId('menu-tabs')).toBeVisible();
      await expect(page.getByTestId(testId)).toHaveCount(0);
    });
  }

  test('an unknown path shows the not-found screen', async ({ page }) => {
    await page.goto('/no/such/place');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  });
});

test.describe('connection', () => {
  test('going offline shows the prompt and Close hides it', async ({ page, context, guard }) => {
    // Offline, the browser refuses the app's own loopback requests; those
    // refusals are what this walk provokes.
    allowErrors(guard, /ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Connection Lost!')).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByText('Connection Lost!')).toBeVisible();
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByText('Connection Lost!')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText('Connection Lost!')).toHaveCount(0);
  });
});
