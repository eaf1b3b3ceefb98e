import type { Locator, Page } from 'playwright-core';

/** The screen on top of the page stack. */
export const top = (page: Page): Locator => page.locator('.page-layer:last-child');

/** Waits until question `numQu` of five is shown with its stem typeset and measured. */
export async function questionShown(page: Page, numQu: number): Promise<void> {
  await top(page)
    .getByTestId('question-progress')
    .filter({ hasText: `${numQu}/5` })
    .waitFor();
  await top(page).locator('[data-testid=question-frame][data-measured=true]').waitFor();
}

/** Chooses an option of the question shown and sends it with "下一题" (or "提交 "). */
export async function answer(page: Page, option = 0): Promise<void> {
  await top(page).getByTestId(`option-${option}`).click();
  await top(page).getByTestId('question-next').click();
}
