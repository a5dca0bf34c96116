/**
 * Shared input components in the browser: focus shows through the fields' own
 * colours (no browser focus ring inside the underlined fields), and the
 * six-digit field keeps every digit over its bar.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';

const outline = (field: Locator) =>
  field.evaluate((node) => {
    const style = getComputedStyle(node);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });

/** The colour and width of the underline drawn by the field's row. */
const underline = (field: Locator) =>
  field.evaluate((node) => {
    const style = getComputedStyle(node.parentElement as Element);
    return `${style.borderBottomWidth} ${style.borderBottomColor}`;
  });

async function openGallery(page: Page) {
  await page.goto('/');
  const logo = page.getByTestId('home-logo');
  await expect(logo).toBeVisible();
  for (let tap = 0; tap < 6; tap += 1) await logo.click();
  await expect(page.getByTestId('component-gallery')).toBeVisible();
}

test.describe('shared inputs', () => {
  test('the login fields show focus by their underline, without the browser ring', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Login', { exact: true }).click();
    const email = page.getByTestId('login-email');
    await expect(email).toBeVisible();
    expect(await underline(email)).toBe('1px rgb(144, 144, 144)');

    await email.click();
    await email.pressSequentially(DEMO.email);
    expect(await outline(email)).toBe('none 0px');
    expect(await underline(email)).toBe('2px rgb(13, 172, 61)');

    // Keyboard focus moves on to the password field, which takes the focused look.
    await page.keyboard.press('Tab');
    const password = page.getByTestId('login-password');
    await expect(password).toBeFocused();
    expect(await outline(password)).toBe('none 0px');
    expect(await underline(password)).toBe('2px rgb(13, 172, 61)');
    expect(await underline(email)).toBe('1px rgb(144, 144, 144)');
  });

  test('the six-digit field shows focus on its bars and keeps the sixth digit in place', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openGallery(page);
    const pin = page.locator('input[type="password"]').last();
    await pin.scrollIntoViewIfNeeded();
    await pin.click();
    await pin.pressSequentially('123456');
    await expect(pin).toHaveValue('123456');
    expect(await outline(pin)).toBe('none 0px');
    // The text never scrolls sideways, so each digit stays over its own bar.
    expect(await pin.evaluate((node) => node.scrollLeft)).toBe(0);
  });
});
