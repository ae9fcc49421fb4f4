/*
 * Opens the app's root and checks the splash logo's size, the title and that no uncaught error was
 * raised.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size on its splash screen, without errors', async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, so errors thrown during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const logo = page.getByTestId('rounded-logo');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect(box?.width).toBe(250);
  expect(box?.height).toBe(250);
  await expect(page).toHaveTitle('Veltora');
  expect(errors).toEqual([]);
});
