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

async function openCatalogue(page: Page) {
  await page.goto('/');
  const logo = page.getByTestId('home-logo');
  await expect(logo).toBeVisible();
  for (let tap = 0; tap < 5; tap += 1) await logo.click();
  // The fifth tap opens nothing; the sixth opens the catalogue.
  await expect(page.getByTestId('component-catalog')).toHaveCount(0);
  await logo.click();
  await expect(page.getByTestId('component-catalog')).toBeVisible();
}

async function pickStory(page: Page, kind: string, story: string) {
  await page.getByTestId('catalog-tab-navigator').click();
  await page.getByLabel(`${kind} ${story}`, { exact: true }).click();
  await expect(page.getByTestId('catalog-current')).toHaveText(`${kind} / ${story}`);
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
    await openCatalogue(page);
    await pickStory(page, 'PasswordInput', 'Default');
    const pin = page.getByTestId('catalog-canvas').locator('input[type="password"]');
    await pin.scrollIntoViewIfNeeded();
    await pin.click();
    await pin.pressSequentially('123456');
    await expect(pin).toHaveValue('123456');
    expect(await outline(pin)).toBe('none 0px');
    // The text never scrolls sideways, so each digit stays over its own bar.
    expect(await pin.evaluate((node) => node.scrollLeft)).toBe(0);
  });
});

test.describe('component catalogue', () => {
  test('six taps on the Home logo open the first story; another story opens and its editable value redraws it', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openCatalogue(page);
    // No development server here: the first story of the first kind.
    await expect(page.getByTestId('catalog-current')).toHaveText('BaseComponent / Default');
    await expect(page.getByTestId('catalog-canvas').getByText('BaseComponent')).toBeVisible();

    await pickStory(page, 'Button', 'Textos');
    const canvas = page.getByTestId('catalog-canvas');
    await expect(canvas.getByText('Texto editável com knob')).toBeVisible();
    await page.getByTestId('catalog-tab-addons').click();
    await page.getByTestId('catalog-panel-knobs').click();
    await page.getByTestId('knob-label').fill('Vamos trocar!');
    await page.getByTestId('catalog-tab-canvas').click();
    await expect(canvas.getByText('Vamos trocar!')).toBeVisible();
    await expect(canvas.getByText('Texto editável com knob')).toHaveCount(0);
  });

  test('the Button stories stay under the title bar, and their whole list scrolls into view', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openCatalogue(page);
    await pickStory(page, 'Button', 'Buttons');
    const canvas = page.getByTestId('catalog-canvas');
    const title = (await page.getByTestId('catalog-current').boundingBox())!;
    const first = canvas.getByText('Round', { exact: true }).first();
    await expect(first).toBeVisible();
    // The first button starts below the title bar, not over it.
    expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(title.y + title.height);
    // The last button is reached by scrolling the story.
    const last = canvas.getByText('With Right Icon');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
});
