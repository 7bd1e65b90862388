/*
 * Drives the customer form through creation, editing, prefilling and date entry, and confirms the
 * results both on the screen and in the sample service. Forms are opened by URL, filled through
 * their labels and submitted; the stored record is then fetched straight from the service, past
 * the page. The tests share the service's data: the second edits the customer that the first
 * created, so their order matters. Service switches are shared as well and have to be set back to
 * normal.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LANDSCAPE, openPage, PORTRAIT, screenshot, startShellRun } from './harness';

const run = startShellRun();

/**
 * The match is exact because a plain string would also find labels that merely contain it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const toast = (page: Page, text: string) => page.getByTestId('shell-toast').filter({ hasText: text });

/**
 * Returns once the title is drawn. Values that a prefill loads may come later, so read those
 * through waitForValue.
 */
async function openForm(page: Page, path: string, title: string): Promise<void> {
  await page.goto(`${run.platform.url}${path}`);
  await page.getByText(title, { exact: true }).waitFor();
}

/** Waits until an input shows a value, as a prefill fills it after the form is drawn. */
async function waitForValue(page: Page, label: string, expected: string, timeoutMs = 5000): Promise<void> {
  // Polls every 50 ms until the value matches or the time is up, and then asserts on the last
  // value seen, so that a timeout reports what the field really held.
  const deadline = Date.now() + timeoutMs;
  let seen = await field(page, label).inputValue();
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    seen = await field(page, label).inputValue();
  }
  // A toast about a failed load is looked for only to make the failure message more telling; it
  // does not decide the outcome.
  const failed = await toast(page, 'Não foi possível carregar o cliente.').count();
  assert.equal(
    seen,
    expected,
    `${label} is prefilled${failed ? ' (the prefill failed: are route parameters filled?)' : ''}`,
  );
}

/** A customer as the sample service stores it, read with the sample session's token. */
async function storedCustomer(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${run.platform.url}/__service/cadastros/customers/${id}`, {
    headers: { authorization: 'Bearer sample-token' },
  });
  // An unknown id or a refused token stops here, before a body without the expected fields is
  // compared.
  assert.equal(res.status, 200, `customer ${id} is stored`);
  return (await res.json()) as Record<string, unknown>;
}

/** Moves to another route inside the running shell, as an in-app link does: no page load. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to let
    // the shell's router notice.
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A CPF no seed record holds: eleven digits from the clock. */
const freshDocument = (offset = 0) =>
  String(Date.now() + offset)
    .padStart(11, '9')
    .slice(-11);
/**
 * Groups eleven digits as three, three, three and two: "12345678901" becomes "123.456.789-01".
 */
const maskedCpf = (digits: string) =>
  `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;

/**
 * Types a date key by key into the browser's date control, in the order of its segments: that order is the
 * browser's locale (day first in Brazilian Portuguese, month first in a browser that ships only English), so it is
 * read off the control first.
 */
async function typeIntoDateControl(
  page: Page,
  label: string,
  date: { day: string; month: string; year: string },
): Promise<void> {
  const control = field(page, label);
  await control.focus();
  // The probe is a date that reads differently in each order: 01022000 is 2000-02-01 with the day
  // first and 2000-01-02 with the month first.
  await page.keyboard.type('01022000');
  const dayFirst = (await control.inputValue()) === '2000-02-01';
  // The probe must be gone before the real date is typed.
  await control.fill('');
  // Focused again from outside, the control starts at its first segment.
  await control.blur();
  await control.focus();
  // For 17 May 1991 the keys are 17051991 with the day first and 05171991 with the month first.
  // The keyboard fills the segments one after another, so each part needs its full number of
  // digits.
  await page.keyboard.type(dayFirst ? `${date.day}${date.month}${date.year}` : `${date.month}${date.day}${date.year}`);
}

/** Fills the required fields of a new customer, submits, and gives the id of the stored record. */
async function createCustomer(page: Page, name: string, document: string): Promise<string> {
  // Only the required fields are filled; values already in other fields, such as a birth date, are
  // submitted along with them.
  await field(page, 'Nome').fill(name);
  await field(page, 'E-mail').fill(`cliente.${document}@exemplo.com`);
  await field(page, 'CPF').fill(document);
  await field(page, 'Senha do portal').fill('segredo-123');
  await page.getByRole('button', { name: 'Cadastrar cliente' }).click();
  // An earlier creation on the same page may have left its toast on the screen, so the last one is
  // taken: several matches would make the wait fail.
  await toast(page, 'Cliente cadastrado com sucesso.').last().waitFor();
  await page.waitForURL(/\/clientes\/c\d+$/);
  // The form empties itself after storing. Waiting for that lets the caller fill it again without
  // losing the new input.
  await waitForValue(page, 'Nome', '');
  return new URL(page.url()).pathname.split('/').pop() ?? '';
}

describe('functional form screen', () => {
  // Set by the first test and needed by the second, which cannot run on its own.
  let recordId = '';
  // One number for the whole group, since the second test compares the stored record with it. It
  // keeps the last eleven digits of the clock: 1700000012345 gives "00000012345".
  const cpf = freshDocument();

  test('creates a customer: dependent field, uniqueness after the first submit, success toast and redirect', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await openForm(page, '/clientes/novo?sublayout=cadastro', 'Novo cliente');
    await screenshot(page, 'functional-form-portrait');

    await field(page, 'Nome').fill('Carla Mendes');
    // This address belongs to a customer the service already holds, which sets up the duplicate
    // error below.
    await field(page, 'E-mail').fill('ana.souza@exemplo.com');
    await field(page, 'CPF').fill(cpf);
    assert.equal(await field(page, 'CPF').inputValue(), maskedCpf(cpf), 'the CPF shows its mask');
    await field(page, 'Telefone').fill('11987654321');
    assert.equal(await field(page, 'Telefone').inputValue(), '(11) 98765-4321', 'the phone shows its mask');
    // The city has to be filled before the state changes for the second time; otherwise an empty
    // city would prove nothing.
    await field(page, 'Estado (UF)').fill('SP');
    await field(page, 'Cidade').fill('Santos');
    await field(page, 'Estado (UF)').fill('RJ');
    assert.equal(await field(page, 'Cidade').inputValue(), '', 'the city is cleared when the state changes');
    await field(page, 'Cidade').fill('Niterói');
    await field(page, 'Senha do portal').fill('segredo-123');
    assert.equal(await field(page, 'Senha do portal').getAttribute('type'), 'password');

    const submit = page.getByRole('button', { name: 'Cadastrar cliente' });
    // The duplicate address is already in the field, but the form must stay quiet about it until
    // the user submits.
    assert.equal(await page.getByText('Este e-mail já está cadastrado').count(), 0, 'no error before the first submit');
    await submit.click();
    await page.getByText('Este e-mail já está cadastrado').waitFor();
    // The message alone does not show that the submit was stopped; a missing success toast
    // supports it.
    assert.equal(await toast(page, 'Cliente cadastrado').count(), 0, 'nothing was sent');

    await field(page, 'E-mail').fill(`carla.${cpf}@exemplo.com`);
    // The error has to go away through the correction itself, before the second submit.
    await page.getByText('Este e-mail já está cadastrado').waitFor({ state: 'detached' });
    await submit.click();
    await toast(page, 'Cliente cadastrado com sucesso.').waitFor();
    // The pattern ends right after the digits, so the address of the empty form does not match,
    // nor does one that still carries a query.
    await page.waitForURL(/\/clientes\/c\d+$/);
    recordId = new URL(page.url()).pathname.split('/').pop() ?? '';
    assert.match(recordId, /^c\d+$/);
    // The stored record is not left in the form: it is empty again and nothing is flagged as a duplicate.
    await waitForValue(page, 'Nome', '');
    assert.equal(await field(page, 'E-mail').inputValue(), '');
    assert.equal(await page.getByText('Este e-mail já está cadastrado').count(), 0);
    // The new record's route shows the record the user just stored, above the form for the next one.
    const stored = page.getByTestId('region-main');
    await stored.getByText(`Cliente ${recordId} cadastrado`, { exact: true }).waitFor();
    await stored.getByText('Carla Mendes', { exact: true }).waitFor();
    await stored.getByText(`carla.${cpf}@exemplo.com`, { exact: true }).waitFor();
    await stored.getByText('Niterói · RJ', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await stored.getByText('Niterói · RJ', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'customer-created');
    await page.context().close();
  });

  test('edits it with prefill; a server error keeps the draft and shows the server message', async () => {
    // Fails with a clear message when the first test did not get as far as storing its customer.
    assert.ok(recordId, 'the record of the first test exists');
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await openForm(page, `/clientes/${recordId}?sublayout=cadastro-edicao`, 'Editar cliente');
    // The record comes from the "get" operation with the route parameter "id" of "/clientes/:id".
    await waitForValue(page, 'Nome', 'Carla Mendes');
    assert.equal(await field(page, 'CPF').inputValue(), maskedCpf(cpf));
    // The mask exists only on the screen: the field shows dots and a dash, while the service holds
    // the bare digits.
    assert.equal((await storedCustomer(recordId)).document, cpf, 'the CPF is stored as its digits');
    assert.equal(await field(page, 'Cidade').inputValue(), 'Niterói');

    await field(page, 'Nome').fill('Carla Mendes Prado');
    // Switched after the prefill, so that the load succeeds and only the save meets the failure.
    await run.platform.control('functional-service', 'fail');
    const save = page.getByRole('button', { name: 'Salvar alterações' });
    await save.click();
    await toast(page, 'Serviço indisponível').waitFor();
    assert.equal(await field(page, 'Nome').inputValue(), 'Carla Mendes Prado', 'the draft is kept');
    // Must come before the second save, which sends the same draft and is expected to succeed.
    await run.platform.control('functional-service', 'ok');

    // The stored e-mail is the record's own: it is not checked against itself, so the update goes through.
    await save.click();
    await toast(page, 'Cliente atualizado.').waitFor();
    await page.waitForURL(new RegExp(`/clientes/${recordId}$`));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('edits a customer by its stored key: the key cannot be changed and no other customer is touched', async () => {
    // Taken before the edit, to be compared with the same record at the end.
    const other = await storedCustomer('c002');
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await openForm(page, '/clientes/c003?sublayout=cadastro-edicao', 'Editar cliente');
    await waitForValue(page, 'Nome', 'Carla Pereira');
    assert.equal(await field(page, 'Código').inputValue(), 'c003');
    assert.equal(await field(page, 'Código').isEditable(), false, 'the key is drawn read-only');
    // Backspace and then "2" would turn c003 into c002, the key of the other customer, if the
    // field accepted input.
    await field(page, 'Código').press('Backspace');
    // The typing may be refused with an error or simply have no effect. Both are fine, so the
    // error is dropped and the value below decides.
    await field(page, 'Código')
      .pressSequentially('2', { timeout: 1000 })
      .catch(() => undefined);
    assert.equal(await field(page, 'Código').inputValue(), 'c003');

    await field(page, 'Nome').fill('Carla Pereira Lima');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await toast(page, 'Cliente atualizado.').waitFor();
    // Asked of the service, since a toast shows only what the page believes.
    assert.equal((await storedCustomer('c003')).name, 'Carla Pereira Lima');
    assert.deepEqual(await storedCustomer('c002'), other, 'the other customer is unchanged');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("moving from one record's edit route to another's shows the second record", async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await openForm(page, '/clientes/c001?sublayout=cadastro-edicao', 'Editar cliente');
    await waitForValue(page, 'Nome', 'Ana Souza');
    // No page load happens, so whatever the form holds in memory survives the move. It has to
    // notice the new id and replace the first customer's values.
    await navigateInApp(page, '/clientes/c002?sublayout=cadastro-edicao');
    await waitForValue(page, 'Nome', 'Bruno Lima');
    assert.equal(await field(page, 'Código').inputValue(), 'c002');
    assert.equal(await field(page, 'E-mail').inputValue(), 'bruno.lima@exemplo.com');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('stores a date as "YYYY-MM-DD" whether it is picked or typed', async () => {
    // The date control follows the browser's locale, which openPage does not let a test choose.
    // The context is therefore made here, along with its own list of page errors.
    const context = await run.browser.newContext({ viewport: PORTRAIT, locale: 'pt-BR' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openForm(page, '/clientes/novo?sublayout=cadastro', 'Novo cliente');
    const birth = field(page, 'Nascimento');
    assert.equal(await birth.getAttribute('type'), 'date', 'the browser draws its date control');
    const [birthBox, cpfBox] = [await birth.boundingBox(), await field(page, 'CPF').boundingBox()];
    assert.ok(birthBox && cpfBox, 'both controls are drawn');
    // The CPF field serves as the measure of the column: the right edge of the date control may
    // pass it by one pixel at most, for rounding.
    assert.ok(birthBox.x + birthBox.width <= cpfBox.x + cpfBox.width + 1, 'the date control stays inside its field');
    // Reads border widths and fill from the computed style, so the two controls are compared as
    // drawn.
    const borders = (label: string) =>
      field(page, label).evaluate((element) => {
        const css = getComputedStyle(element);
        return [css.borderTopWidth, css.borderLeftWidth, css.backgroundColor];
      });
    assert.deepEqual(await borders('Nascimento'), await borders('CPF'), 'drawn like the text fields beside it');

    // Sets the whole value at once in the form the control stores, as choosing a day in the
    // calendar would; typing is covered further down.
    await birth.fill('1990-05-17');
    // The offsets 1 and 2 keep the two documents apart: the second is made later and with the
    // larger offset, so it is always ahead of the first.
    const picked = await createCustomer(page, 'Data Escolhida', freshDocument(1));
    assert.equal((await storedCustomer(picked)).birthDate, '1990-05-17');

    // The same page goes on with the form that the first creation left empty.
    await typeIntoDateControl(page, 'Nascimento', { day: '17', month: '05', year: '1991' });
    // Checked before the submit, so that a date typed in the wrong order is told apart from one
    // stored wrongly.
    assert.equal(await birth.inputValue(), '1991-05-17', 'the typed day, month and year make the whole date');
    const typed = await createCustomer(page, 'Data Digitada', freshDocument(2));
    assert.equal((await storedCustomer(typed)).birthDate, '1991-05-17');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('draws the date control in the dark theme with a dark calendar', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await openForm(page, '/clientes/novo?sublayout=cadastro&theme=escuro', 'Novo cliente');
    // The calendar glyph belongs to the browser and follows the colorScheme property, not the text
    // colour, so the property itself is read.
    const scheme = await field(page, 'Nascimento').evaluate((element) => getComputedStyle(element).colorScheme);
    assert.equal(scheme, 'dark', 'the browser draws its calendar glyph light on the dark field');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('lays the form out in two columns in landscape, prefilled from the route parameters', async () => {
    const { page, errors } = await openPage(run.browser, LANDSCAPE);
    // The state comes from the last part of the path, not from a stored customer, so a new form
    // can start partly filled.
    await openForm(page, '/clientes/novo/RJ?sublayout=cadastro', 'Novo cliente');
    await waitForValue(page, 'Estado (UF)', 'RJ');
    await screenshot(page, 'functional-form-landscape');
    const cpfBox = await field(page, 'CPF').boundingBox();
    const phone = await field(page, 'Telefone').boundingBox();
    const email = await field(page, 'E-mail').boundingBox();
    assert.ok(cpfBox && phone && email, 'the inputs are drawn');
    // Tops less than 2 pixels apart count as the same line, and the phone must begin where the CPF
    // field ends or further right.
    assert.ok(Math.abs(cpfBox.y - phone.y) < 2 && phone.x >= cpfBox.x + cpfBox.width, 'two half fields share a line');
    // The right edge of the e-mail field has to pass the middle of the phone field, which a field
    // confined to the first column could not do.
    assert.ok(email.x + email.width > phone.x + phone.width / 2, 'a full field takes its own line');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
