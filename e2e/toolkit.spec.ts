/*
 * Opens a sheet and a dialog from the start page and checks the result text that each leaves
 * behind.
 */
import { expect, test } from './support';

test('the built app drives a sheet, a dialog and a snack bar', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('button', { name: 'Haa' }).click();
  await expect(page.getByText('Sheet: haa')).toBeVisible();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByText('Ma hubtaa?')).toBeVisible();
  // Going back in history must close the dialog and count as dismissing it.
  await page.goBack();
  await expect(page.getByText('Ma hubtaa?')).toBeHidden();
  await expect(page.getByText('Dialog: dismissed')).toBeVisible({ timeout: 15_000 });
});
