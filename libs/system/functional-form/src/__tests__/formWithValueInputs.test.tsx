/*
 * Drives a whole create form through the screen and checks the one POST that results. Each input
 * turns what is typed or pressed into the value its field type stores, and the submit must send
 * those values unchanged in kind: a boolean, numbers, a list and an ISO date text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FunctionalConfig } from '@ostrel/functional-runtime';
import { FunctionalForm } from '../index';
import { domainScope } from '../testing/domainScope';

const CONFIG: FunctionalConfig = {
  domain: 'produtos',
  serviceId: 'crm',
  primaryKey: 'id',
  fields: [
    { key: 'active', label: 'Ativo', type: 'boolean' },
    { key: 'price', label: 'Preço', type: 'money' },
    { key: 'stock', label: 'Estoque', type: 'number', thousandsSeparator: true },
    { key: 'tags', label: 'Etiquetas', type: 'string-array' },
    { key: 'launch', label: 'Lançamento', type: 'date' },
  ],
  operations: {
    list: { method: 'GET', path: '/produtos' },
    create: { method: 'POST', path: '/produtos' },
  },
};

describe('a form of the value inputs', () => {
  it('submits what the inputs emit in the forms the field types store', async () => {
    // The scope answers requests from this table of method and URL, and writes() returns what was
    // sent for the assertion.
    const { Scope, writes } = domainScope(CONFIG, {
      'GET http://crm.test/produtos': () => ({ body: [] }),
      'POST http://crm.test/produtos': () => ({ status: 201, body: { id: 1 } }),
    });
    render(
      <Scope>
        <FunctionalForm operationId="create" labels={{ submit: 'Criar' }} />
      </Scope>,
    );
    await screen.findByText('Criar');
    fireEvent.press(screen.getByLabelText('Ativo: Sim'));
    // Typed digits fill the amount from the cents upward, so '1234' is stored as 12.34.
    fireEvent.changeText(screen.getByLabelText('Preço'), '1234');
    // The dot is read as a thousands separator, not a decimal point: '1.2005' loses it, becomes
    // 12005 and is shown regrouped as '12.005'.
    fireEvent.changeText(screen.getByLabelText('Estoque'), '1.2005');
    // The tags' free entry is the input before the date's.
    fireEvent.changeText(screen.getAllByTestId('input').at(-2)!, 'novo');
    // Pressing this moves the typed text into the tag list.
    fireEvent.press(screen.getByText('+'));
    fireEvent.changeText(screen.getByLabelText('Lançamento'), '2025-01-31');
    expect(screen.getByLabelText('Estoque').props.value).toBe('12.005');
    // The async act lets the promises started by the submit settle before the writes are read.
    await act(async () => fireEvent.press(screen.getByText('Criar')));
    expect(writes()).toEqual([
      {
        method: 'POST',
        url: 'http://crm.test/produtos',
        body: { active: true, price: 12.34, stock: 12005, tags: ['novo'], launch: '2025-01-31' },
      },
    ]);
  });
});
