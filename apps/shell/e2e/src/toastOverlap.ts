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

/** Every toast on screen that covers part of a button of the frame (a form's submit among them), by their texts. */
export function toastsOverButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rect = (node: Element) => node.getBoundingClientRect();
    // The part of a button that is on screen: a button scrolled out of its region is clipped, not covered.
    const shown = (node: Element) => {
      let { left, top, right, bottom } = rect(node);
      for (let parent = node.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === 'visible') continue;
        const clip = rect(parent);
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    const selector = '[data-testid="shell-frame"] [role="button"], [data-testid="shell-frame"] button';
    const buttons = Array.from(document.querySelectorAll(selector))
      .map((node) => ({ name: (node as HTMLElement).innerText.trim(), box: shown(node) }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    const found: string[] = [];
    for (const toast of Array.from(document.querySelectorAll('[data-testid="shell-toast"]'))) {
      const t = rect(toast);
      for (const { name, box } of buttons)
        if (t.left < box.right && box.left < t.right && t.top < box.bottom && box.top < t.bottom)
          found.push(`"${(toast as HTMLElement).innerText.trim()}" over "${name}"`);
    }
    return found;
  });
}
