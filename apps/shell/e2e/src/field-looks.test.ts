/*
 * Checks the drawn look of form fields and of a list's warning icon from the browser's computed
 * styles and sizes, once for each theme. The styles are read inside the page by one helper, and
 * the colours are then turned into numbers and compared as contrast ratios on the test side. This
 * way the tests state relations, such as a hint being dimmer than text, without fixing the colours
 * of a theme.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage, PHONE_PORTRAIT, screenshot, startShellRun, withoutDevSession } from './harness';

const run = startShellRun();

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as numbers. */
function rgba(css: string): Rgba {
  // Takes what stands between the brackets and splits it at the commas: "rgb(12, 34, 56)" gives
  // 12, 34 and 56. Other notations, such as a colour name, end in the assertion below.
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    .split(',')
    .map((part) => Number(part.trim()));
  assert.ok(parts && parts.length >= 3, `not a colour: ${css}`);
  // The "rgb" form carries no alpha and counts as fully opaque.
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so a
 * translucent colour is rated as if it were solid.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top, so the order of the arguments
 * does not matter: black and white give 1.05 / 0.05 = 21, equal colours give 1.
 */
const contrast = (a: Rgba, b: Rgba) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

interface FieldLook {
  value: string;
  readOnly: boolean;
  color: string;
  placeholder: string;
  borderStyle: string;
  /** The first opaque background behind the field, its own included. */
  background: string;
}

/** How the field that matches `selector` is drawn. */
function fieldLook(page: Page, selector: string): Promise<FieldLook> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // From here on the code runs in the browser, so it can use only what it defines itself, and
      // the result must be plain data.
      const input = element as HTMLInputElement;
      const style = getComputedStyle(input);
      // White stands in when no element up to the root paints a background.
      let background = 'rgb(255, 255, 255)';
      for (let node: Element | null = input; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // Only full transparency sends the walk on to the parent: "rgba(0, 0, 0, 0)" is passed
        // over, while an alpha of 0.5 ends the search.
        if (!/rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent') {
          background = colour;
          break;
        }
      }
      return {
        value: input.value,
        readOnly: input.readOnly,
        color: style.color,
        placeholder: getComputedStyle(input, '::placeholder').color,
        borderStyle: style.borderTopStyle,
        background,
      };
    });
}

for (const theme of ['claro', 'escuro']) {
  describe(`form fields look like what they are (${theme})`, () => {
    test('the key of a stored record reads as read-only, the fields beside it as editable', async () => {
      const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
      await page.goto(`${run.platform.url}/clientes/c002?sublayout=cadastro-edicao&theme=${theme}`);
      // The form is drawn before its record arrives; the key showing up as a value marks the end
      // of the prefill.
      await page.locator('input[value="c002"]').waitFor();
      const key = await fieldLook(page, 'input[value="c002"]');
      const editable = await fieldLook(page, 'input[value="Bruno Lima"]');
      assert.equal(key.readOnly, true);
      assert.equal(key.borderStyle, 'dashed');
      assert.notEqual(editable.borderStyle, 'dashed');
      // No field fill behind the key: it stands on the page, not in an input box.
      assert.notEqual(key.background, editable.background);
      // 4.5 is the WCAG minimum for text of normal size, so read-only must not mean hard to read.
      assert.ok(contrast(rgba(key.color), rgba(key.background)) >= 4.5, `key text ${key.color} on ${key.background}`);
      await screenshot(page, `field-looks-read-only-${theme}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('hints of empty fields, the empty date control included, are dimmer than typed text and legible', async () => {
      const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
      await page.goto(`${run.platform.url}/clientes/novo?sublayout=cadastro&theme=${theme}`);
      await page.locator('input[placeholder="000.000.000-00"]').waitFor();
      // The field is empty, but its computed colour is the one typed text would take, so nothing
      // has to be typed.
      const typed = await fieldLook(page, 'input[placeholder="000.000.000-00"]');
      const date = await fieldLook(page, 'input[type="date"]');
      assert.equal(date.value, '');
      const background = rgba(typed.background);
      const text = contrast(rgba(typed.color), background);
      // An empty date control has no placeholder: its hint is drawn in the control's own colour.
      // Both hints are rated against the background of the CPF field.
      for (const [what, hint] of [
        ['placeholder', typed.placeholder],
        ['empty date control', date.color],
      ]) {
        const hinted = contrast(rgba(hint), background);
        // The hint has to sit in a band: if text reaches a ratio of 12, the hint must stay below
        // 11 and yet reach 3.
        assert.ok(hinted < text - 1, `${what} ${hint} is not visibly dimmer than text ${typed.color}`);
        assert.ok(hinted >= 3, `${what} ${hint} on ${typed.background}: contrast ${hinted.toFixed(2)}`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });

  test(`the warning icon of a failed list keeps its size beside a message that wraps (${theme})`, async () => {
    const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
    // Signed out, the sample orders service refuses the list.
    await withoutDevSession(page);
    await page.goto(`${run.platform.url}/schema-demo?sublayout=schema-demo&theme=${theme}`);
    const message = page.getByText(/^Não foi possível carregar os pedidos/);
    await message.waitFor();
    const box = await message.evaluate((element) => {
      const icon = element.parentElement?.querySelector('svg');
      const rect = icon?.getBoundingClientRect();
      return { lines: Math.round(element.getBoundingClientRect().height), width: rect?.width, height: rect?.height };
    });
    // The value is the rendered height in pixels; more than 20 is taken to mean a second line.
    // Without a wrap the size check below would prove little.
    assert.ok(box.lines > 20, 'the message should wrap on a phone held upright');
    // A missing icon gives undefined sizes and fails here as well.
    assert.deepEqual([box.width, box.height], [18, 18]);
    await screenshot(page, `field-looks-warning-icon-${theme}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
