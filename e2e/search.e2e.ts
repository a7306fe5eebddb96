import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeWelcome } from './journeys';

/** The listing searches the results screen sends, newest last. */
function watchListingSearches(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/cars/listings')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

async function openResults(page: Page) {
  await page.getByTestId('home.cars').click();
  await expect(page.locator('[data-testid^="carCard."]').first()).toBeVisible();
}

const stackCopies = (page: Page, testID: string) => page.getByTestId(testID).count();

for (const lang of ['en', 'ar'] as const) {
  const words =
    lang === 'en'
      ? { empty: 'No Recent Searches', remove: 'Remove' }
      : { empty: 'لا توجد عمليات بحث سابقة', remove: 'إزالة' };

  test(`a free-text query replaces the filters and is kept in the recent list in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
  }) => {
    await completeWelcome(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });
    const searches = watchListingSearches(page);
    await openResults(page);

    await page.getByTestId('cars.searchBar').click();
    const input = page.getByTestId('searchbar.input');
    await expect(input).toBeFocused();
    await expect(page.getByText(words.empty)).toBeVisible();

    await input.fill('  Toyota ');
    await input.press('Enter');
    await expect(page.getByTestId('searchbar.input')).toHaveCount(0);
    await expect.poll(() => searches.at(-1)?.q).toBe('  Toyota ');
    expect(searches.at(-1)).toMatchObject({ make: '', minPrice: '', sort: 'newest' });
    expect(await stackCopies(page, 'cars.screen')).toBe(1);

    await page.getByTestId('cars.searchBar').click();
    await expect(page.getByTestId('searchbar.input')).toHaveValue('  Toyota ');
    await page.getByTestId('searchbar.input').fill('Nissan');
    await page.getByTestId('searchbar.input').press('Enter');
    await expect.poll(() => searches.at(-1)?.q).toBe('Nissan');

    // The older entry is run again from the list and stays where it was.
    await page.getByTestId('cars.searchBar').click();
    await expect(page.getByTestId('searchbar.entry.1')).toHaveAccessibleName('Toyota');
    await page.getByTestId('searchbar.entry.1').click();
    await expect.poll(() => searches.at(-1)?.q).toBe('Toyota');
    await page.getByTestId('cars.searchBar').click();
    await expect(page.getByTestId('searchbar.entry.0')).toHaveAccessibleName('Nissan');
    await expect(page.getByTestId('searchbar.entry.1')).toHaveAccessibleName('Toyota');

    await page.getByRole('button', { name: `${words.remove} Nissan` }).click();
    await expect(page.getByTestId('searchbar.entry.0')).toHaveAccessibleName('Toyota');
    await page.getByTestId('searchbar.clearHistory').click();
    await expect(page.getByText(words.empty)).toBeVisible();
  });
}
