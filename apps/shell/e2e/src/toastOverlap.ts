import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The texts of the toasts on screen whose box covers part of the target's. */
export async function toastsOverlapping(page: Page, target: Locator): Promise<string[]> {
  const box = await target.boundingBox();
  if (!box) return [];
  const covering: string[] = [];
  for (const toast of await page.getByTestId('shell-toast').all()) {
    const toastBox = await toast.boundingBox();
    if (toastBox && overlaps(toastBox, box)) covering.push(await toast.innerText());
  }
  return covering;
}
