/*
 * Checks the geometry of regions that hold several slots, in portrait and landscape: slots must
 * stack without overlapping, and a tall region must scroll while the page stays put. Each group
 * alters the sample "entrar" sublayout once, and its tests serve that copy to their page in place
 * of the platform's answer before navigating. Positions are then measured in the browser and
 * compared with a half-pixel tolerance for rounding.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun, withoutDevSession } from './harness';
import { readSampleData } from './sampleScreens';

const run = startShellRun();

const PHONE = { portrait: PHONE_PORTRAIT, landscape: PHONE_LANDSCAPE } as const;

type Slot = Record<string, unknown>;
type Sublayout = {
  shells: { mobile: Record<'portrait' | 'landscape', Record<string, { slots?: Slot[] }>> };
  [key: string]: unknown;
};

const readSublayout = (name: string) => readSampleData(`sublayouts/${name}.json`) as Sublayout;

/** The "entrar" sublayout with `change` applied to both orientations. */
function entrarWith(change: (regions: Record<string, { slots?: Slot[] }>) => void): Sublayout {
  // The callback changes the regions in place and runs twice, portrait first, so it must not rely
  // on being called once.
  const sublayout = readSublayout('entrar');
  change(sublayout.shells.mobile.portrait);
  change(sublayout.shells.mobile.landscape);
  return sublayout;
}

/** Serves `sublayout` in place of the platform's "entrar" (both themes) to this page. */
async function serveEntrar(page: Page, sublayout: Sublayout): Promise<void> {
  // Has to be called before the page navigates, or the platform's own layout may already have been
  // fetched.
  await page.route(/\/api\/layouts\/[^/]+\/entrar$/, (route) => route.fulfill({ json: sublayout }));
}

/** Top and bottom of each slot wrapper of a region, in the order drawn. */
async function slotBoxes(page: Page, region: string): Promise<{ top: number; bottom: number; text: string }[]> {
  // The function runs inside the browser, so it can use only the element it is given and must
  // return plain data.
  return page.getByTestId(`region-${region}`).evaluate((element) => {
    // A scrolling region holds its slots in its content container.
    const holder = element.scrollHeight > 0 && element.children.length === 1 ? element.children[0] : element;
    return Array.from(holder.children, (child) => {
      const box = child.getBoundingClientRect();
      // The text is cut to 40 characters because it serves only to name the slot in a failure
      // message.
      return { top: box.top, bottom: box.bottom, text: (child.textContent ?? '').slice(0, 40) };
    });
  });
}

async function documentOverflow(page: Page): Promise<number> {
  // Gives 0 when the document is exactly as tall as the window, and a positive number of pixels
  // when the page itself could scroll.
  return page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
}

describe('regions hold their slots', () => {
  // A content region with a schema slot, the host login, a functional form and an mfe-container card.
  const crowded = entrarWith((regions) => {
    // The login slot is taken from the sample before the list is overwritten below, so the real
    // configured login ends up among the four slots.
    const login = regions.main.slots![0];
    // The form comes from the portrait layout for both orientations, so the two tests stack the
    // same content.
    const form = readSublayout('cadastro').shells.mobile.portrait.main.slots![0];
    regions.main.slots = [
      {
        component: 'schema',
        props: { nodes: [{ type: 'heading', level: 2, text: 'Portal do cliente' }] },
      },
      login,
      form,
      { component: 'mfe-container', variant: 'card' },
    ];
  });

  for (const orientation of ['portrait', 'landscape'] as const) {
    test(`a content region stacks its slots and scrolls (${orientation})`, async () => {
      const { page, errors } = await openPage(run.browser, PHONE[orientation]);
      try {
        await serveEntrar(page, crowded);
        // Signed in, the login shows who is signed in instead of its form.
        await withoutDevSession(page);
        await page.goto(`${run.platform.url}/?sublayout=entrar`);
        const main = page.getByTestId('region-main');
        // Every slot has drawn its content: the login's button, the form's submit and the card's module.
        await main.getByText('Novo cliente').waitFor();
        await main.getByRole('button', { name: 'Entrar', exact: true }).waitFor();
        await main.getByRole('button', { name: 'Cadastrar cliente' }).waitFor();
        await main.getByTestId(/^service-greeting(-error)?$/).waitFor();

        // Measured only after the waits above: a slot that had not drawn its content yet could
        // have no height and shift the ones below it.
        const boxes = await slotBoxes(page, 'main');
        assert.equal(boxes.length, 4, 'four slots drawn');
        boxes.forEach((box, index) => {
          assert.ok(box.bottom - box.top > 0, `slot ${index} (${box.text}) keeps a height`);
          // The first slot has no predecessor to compare with. For the others, a previous bottom
          // of 200 allows a top of 199.5 or more.
          if (index > 0)
            assert.ok(box.top >= boxes[index - 1].bottom - 0.5, `slot ${index} starts below slot ${index - 1}`);
        });
        const room = await main.evaluate((element) => ({
          scroll: element.scrollHeight,
          client: element.clientHeight,
        }));
        // This and the next check belong together: the content has to overflow the region, and the
        // region has to absorb that overflow instead of passing it on to the page.
        assert.ok(room.scroll > room.client, 'the slots are taller than the region: it scrolls');
        assert.equal(await documentOverflow(page), 0, 'the page itself does not scroll');

        // The login's button is reachable and takes the press: the sign-in is sent.
        await main.getByPlaceholder('Usuário').fill('ana');
        await main.getByPlaceholder('Senha').fill('senha-demo');
        // The wait is set up before the click, since a request sent before anyone listened would
        // be missed; it is awaited afterwards.
        const login = page.waitForRequest((request) => request.url().endsWith('/auth/login'), { timeout: 5000 });
        await main.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 5000 });
        await login;
        await screenshot(page, `regions-crowded-${orientation}`);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  // A footer with a bottom tab bar (its FAB in a column of its own) and a footer part.
  const tabs = entrarWith((regions) => {
    // Any footer of the sample is replaced as a whole, so the region holds exactly the two slots
    // that the test counts.
    regions.footer = {
      position: 'bottom',
      slots: [
        {
          component: 'nav-menu',
          variant: 'bottom-tabs-fab',
          props: {
            items: [
              { path: '/', label: 'Início', icon: 'home' },
              { path: '/clientes', label: 'Clientes', icon: 'user' },
              { path: '/pedidos', label: 'Pedidos', icon: 'package' },
              { path: '/perfil', label: 'Perfil', icon: 'user-circle' },
            ],
            fab: { path: '/clientes/novo', icon: 'users', ariaLabel: 'Novo cliente', placement: 'column' },
            fabStyle: { height: 56, width: 56, borderRadius: 28, backgroundColor: '$theme.colors.primary' },
          },
        },
        { component: 'footer', variant: 'simple', props: { brand: 'Portal Ostrel' } },
      ],
    } as never;
  });

  for (const orientation of ['portrait', 'landscape'] as const) {
    test(`a bottom tab bar spans the footer, the other footer slots below it (${orientation})`, async () => {
      const viewport = PHONE[orientation];
      const { page, errors } = await openPage(run.browser, viewport);
      try {
        await serveEntrar(page, tabs);
        await page.goto(`${run.platform.url}/?sublayout=entrar`);
        const footer = page.getByTestId('region-footer');
        // The tab label shows that the footer has been drawn; measuring before that could find no
        // slots.
        await footer.getByText('Pedidos').waitFor();
        const boxes = await slotBoxes(page, 'footer');
        assert.equal(boxes.length, 2);
        assert.ok(boxes[1].top >= boxes[0].bottom - 0.5, 'the footer part is below the tab bar');

        // Promise.all keeps the order of the labels, so index 0 is "Início" and index 3 is
        // "Perfil" when the bar's edges are taken below.
        const tabBoxes = await Promise.all(
          ['Início', 'Clientes', 'Pedidos', 'Perfil'].map(async (label) => {
            const box = await footer.getByText(label, { exact: true }).boundingBox();
            return box!;
          }),
        );
        const fab = (await footer.getByLabel('Novo cliente').boundingBox())!;
        const bar = { left: tabBoxes[0].x, right: tabBoxes[3].x + tabBoxes[3].width };
        // The boxes are those of the labels, which are narrower than their tabs, so the full width
        // is not demanded. On a screen 400 wide, the labels must span more than 240.
        assert.ok(bar.right - bar.left > viewport.width * 0.6, 'the tabs spread over the width of the screen');
        // Sorting by x lets the button stand anywhere among the tabs: each of the five boxes is
        // then compared only with its left neighbour.
        const spans = [...tabBoxes, fab].sort((a, b) => a.x - b.x);
        spans.forEach((box, index) => {
          if (index > 0) assert.ok(box.x >= spans[index - 1].x + spans[index - 1].width - 0.5, 'nothing overlaps');
        });
        await screenshot(page, `regions-tabs-${orientation}`);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
