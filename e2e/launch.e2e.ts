import { expect, test } from '@playwright/test';

test('the app opens at the printed address', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page).toHaveTitle('Coravelle');
  await expect(page.getByRole('heading', { name: 'Coravelle' })).toBeVisible();
  expect(errors).toEqual([]);
});
