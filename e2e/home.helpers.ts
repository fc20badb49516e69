import type { Page } from '@playwright/test';

/** Visible screens only: a tab stays mounted (hidden) once shown. */
export const homeScreen = (page: Page) => page.getByTestId('home-screen').filter({ visible: true });
export const profileScreen = (page: Page) =>
  page.getByTestId('profile-screen').filter({ visible: true });
export const banner = (page: Page) => homeScreen(page).getByTestId('home-banner');
export const orderCard = (page: Page) => page.getByTestId('order-notification');
export const panel = (page: Page) => page.getByTestId('full-screen-modal-panel');

export const BANNER_DEAL = '641db364e4871e9fceb8ccfd';
/** The sample customer's usable cards: 5000 less 1500 spent, and 10000. */
export const JON_BALANCE = '13500 Kr.';

/** Makes the web stand-in of the updates service report a downloaded update. */
export async function offerUpdate(page: Page) {
  await page.addInitScript(() => sessionStorage.setItem('brekon.updates.available', '1'));
}

/** The banner document with its second slice (the menu link) first. */
export async function bannerWithMenuLink(page: Page) {
  await page.route('**/cms/api/v2/documents/search?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const slices = body.results[0].data.slices;
    body.results[0].data.slices = [slices[1], slices[0]];
    await route.fulfill({ response, json: body });
  });
}
