/*
 * Drives the phone and code screens by test id and talks to the sandbox's control endpoints
 * straight from the test process. askForCode leaves the page on the code screen, where typeCode
 * takes over. Afterwards sandboxRequests tells what the sandbox logged, and storedToken what the
 * tab keeps.
 */
import { expect, type Page } from '@playwright/test';

import { SANDBOX } from './fixtures';

/** Where the cart sends a signed-out customer who continues to the order method. */
export const FROM_CART = '/(login)?redirect_link=order-method/index&is_from_checkout=true';

export const JON = { phone: '6901234', code: '1234', id: '6d4912f549b8fbf6da4c7058' };
/** Verifies but belongs to nobody yet: the registration steps follow. */
export const NEWCOMER = { phone: '6660101', code: '1357' };

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
  status?: number;
};

export async function sandboxRequests(method: string, prefix: string): Promise<LoggedRequest[]> {
  const response = await fetch(
    `${SANDBOX}/__control/requests?method=${method}&path_prefix=${encodeURIComponent(prefix)}`,
  );
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

export async function addFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${SANDBOX}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // Stops here, since without its fault a failure test would run against a healthy sandbox.
  if (!response.ok) throw new Error(`fault not added: ${response.status}`);
}

/**
 * Gives null when nothing is stored, which is how the tests tell that no sign-in took place.
 */
export const storedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('brekon.secure.access-token'));

/** From the phone screen to the code screen with a sample phone. */
export async function askForCode(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('terms-box').click();
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('OTP Code Sent!')).toBeVisible();
}

export async function typeCode(page: Page, code: string) {
  // Key by key, with the keyboard events that fill would not send.
  await page.getByTestId('otp-input-hidden').pressSequentially(code);
}

export const message = (page: Page) => page.getByTestId('snackbar');
