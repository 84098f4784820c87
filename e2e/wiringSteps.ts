// Steps of the end-to-end files on the application's wiring: push messages through the backend
// double, the gear menu, and the console errors a run collects.

import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapUntilShown, waitForVerificationDialog } from './double';

/**
 * The console errors and uncaught errors of `page`, as a user's console would show them. Resources
 * the sample data lacks fail to load and the pages show their fallbacks; those are left out.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** A push message in the service's own form: its id, data and notification. */
export interface DoublePushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string };
  /** Its notification is opened (the application ran behind) instead of the message arriving. */
  readonly opened?: boolean;
}

/**
 * Sends a push message through the double's push route to the app's local push messaging, which
 * listens for it over the websocket; waits until an open connection took it.
 */
export async function pushThroughDouble(restUrl: string, message: DoublePushMessage): Promise<void> {
  await expect
    .poll(
      async () => {
        const response = await fetch(`${restUrl}/__control/push`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ dataType: 'pushMessage', data: message }),
        });
        expect(response.status).toBe(200);
        return ((await response.json()) as { sent: number }).sent;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

/** The gear menu's entry that holds `label`. */
export function gearMenuEntry(page: Page, label: string) {
  return page.locator('[data-tooltip] [data-context-menu-item]', { hasText: label }).first();
}

/** Opens the gear menu (past any guided intro or popup) until its entry `label` shows. */
export async function openGearMenu(page: Page, label: string): Promise<void> {
  await tapUntilShown(page, page.locator('[data-gear-menu]').first(), gearMenuEntry(page, label));
}

/** Opens the gear menu and taps its entry that holds `label`. */
export async function tapGearMenuEntry(page: Page, label: string): Promise<void> {
  await openGearMenu(page, label);
  await gearMenuEntry(page, label).click();
}

/** Through the gear menu's "Sign up", creates the e-mail account and closes the verification notice. */
export async function signUpFromGearMenu(page: Page, email: string, password: string): Promise<void> {
  await tapGearMenuEntry(page, 'Sign up');
  const form = page.locator('[data-create-account]');
  await form.waitFor({ timeout: 15_000 });
  await form.getByLabel('Email').fill(email);
  const passwords = form.locator('input[autocomplete="new-password"]');
  await passwords.nth(0).fill(password);
  await passwords.nth(1).fill(password);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await waitForVerificationDialog(page);
  await page.keyboard.press('Escape');
  await page.getByText('Verify your email', { exact: true }).waitFor({ state: 'detached' });
}

/** Stores the debug clock's day offset, as the debug page's clock row does, for the next start. */
export async function storeClockOffset(page: Page, days: number): Promise<void> {
  await page.evaluate(
    (value) => localStorage.setItem('clockOffset', JSON.stringify({ type: 'int', value })),
    days,
  );
}
