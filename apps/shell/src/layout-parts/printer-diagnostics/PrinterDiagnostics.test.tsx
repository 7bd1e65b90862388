/*
 * Drives the printer button and its panel through the registered part, with the printing
 * capability replaced by jest mocks. mount puts the theme and a capability registry around the
 * part, openPanel presses the button, and the cases then steer listPrinters and print. Deferred
 * promises hold an answer back so that the state before it settles can be checked. The import of
 * './registerLayoutPart' has to run first, since getLayoutPart looks the domain up by name.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformContext, ThemeProvider, type DesignTokens, type Platform } from '@ostrel/interface';
import { createCapabilityRegistry } from '@ostrel/interface/capabilities';
import { getLayoutPart, type LayoutPartProps } from '../../runtime/layoutParts';
import { deferred } from '../chrome/testing/deferred';
import { buildTestTicket, toBase64 } from './ticket';
import type { PrinterInfo, PrintingCapability, PrintResult } from './types';
import './registerLayoutPart';

const tokens: DesignTokens = {
  colors: { text: '#111111', textSecondary: '#666666', surface: '#ffffff', accent: '#0057b8' },
  spacing: { sm: 4, md: 8, lg: 16, xl: 24 },
  borders: { colorDefault: '#dddddd', radiusSm: 4, radiusMd: 8 },
  typography: { fontFamilyDisplay: 'Display' },
};

const printers: PrinterInfo[] = [
  { name: 'Térmica Balcão', interface: 'bluetooth', address: '00:11:22:33:44:55' },
  { name: 'Cozinha', interface: 'bluetooth', address: '66:77:88:99:AA:BB' },
];

function fakePrinting(interfaces: string[] = ['bluetooth']) {
  // New mocks for each call, so queued answers and call counts don't carry over from one case to
  // the next. By default both printers are listed and printing succeeds; the cases override single
  // answers with the Once methods.
  return {
    supportedInterfaces: jest.fn(() => interfaces),
    listPrinters: jest.fn<Promise<PrinterInfo[]>, []>(() => Promise.resolve(printers)),
    print: jest.fn<Promise<PrintResult>, [unknown, string]>(() => Promise.resolve({ ok: true })),
  } satisfies PrintingCapability;
}

function mount(api?: PrintingCapability) {
  const capability = createCapabilityRegistry();
  // Without an api nothing is registered, which is how the case of no printing capability is
  // built.
  if (api) capability.register({ manifest: { id: 'bt', kind: 'printing', version: '1', scope: 'app' }, api });
  // The domain's resolver ignores the variant, so a name nobody declared must still give the
  // panel.
  const Part = getLayoutPart('printer-diagnostics', 'qualquer');
  render(
    <ThemeProvider tokens={tokens}>
      <PlatformContext.Provider value={{ capability } as unknown as Platform}>
        <Part {...({ config: {} } as LayoutPartProps)} />
      </PlatformContext.Provider>
    </ThemeProvider>,
  );
}

const EMPTY_TEXT = 'Nenhum aparelho Bluetooth pareado. Pareie a impressora nas configurações do Android.';
/**
 * Builds the same test id as the component: interface and address joined by a bar, so printers
 * with equal names could still be told apart.
 */
const button = (printer: PrinterInfo) => screen.getByTestId(`printer-print-${printer.interface}|${printer.address}`);

async function openPanel() {
  // The async act also lets settled promises run their callbacks, so a discovery that answers at
  // once has filled the list when this returns.
  await act(async () => fireEvent.press(screen.getByLabelText('Diagnóstico de impressão')));
}

describe('printer diagnostics', () => {
  it.each<[string, PrintingCapability | undefined]>([
    ['no printing capability', undefined],
    ['a capability without interfaces, even with printers', fakePrinting([])],
  ])('is absent with %s', (_name, api) => {
    mount(api);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists the printers, prints one at a time and reports the result', async () => {
    const api = fakePrinting();
    const discovery = deferred<PrinterInfo[]>();
    api.listPrinters.mockReturnValueOnce(discovery.promise);
    mount(api);
    expect(screen.getByText('⎙')).toHaveStyle({ fontSize: 20, color: '#666666' });
    await openPanel();
    expect(screen.getByText('Impressão — diagnóstico')).toHaveStyle({ fontFamily: 'Display', fontSize: 16 });
    expect(screen.getByTestId('printer-discovery')).toHaveProp('color', '#0057b8');
    await act(async () => discovery.resolve(printers));
    expect(screen.getByText('Térmica Balcão')).toBeTruthy();
    expect(screen.getByText('bluetooth · 66:77:88:99:AA:BB')).toBeTruthy();

    const printing = deferred<PrintResult>();
    api.print.mockReturnValueOnce(printing.promise);
    await act(async () => fireEvent.press(button(printers[0])));
    expect(api.print).toHaveBeenCalledWith(
      { interface: 'bluetooth', address: '00:11:22:33:44:55' },
      toBase64(buildTestTicket('Térmica Balcão')),
    );
    // While one print runs both buttons are disabled, but only the other one is dimmed. The
    // running one swaps its label for a spinner, so 'Imprimir teste' is found just once.
    expect(button(printers[0])).toBeDisabled();
    expect(button(printers[0])).toHaveStyle({ opacity: 1 });
    expect(button(printers[1])).toBeDisabled();
    expect(button(printers[1])).toHaveStyle({ opacity: 0.5 });
    expect(screen.getAllByText('Imprimir teste')).toHaveLength(1);

    await act(async () => printing.resolve({ ok: true }));
    expect(screen.getByText('Teste enviado para Térmica Balcão.')).toBeTruthy();
    expect(button(printers[1])).not.toBeDisabled();
    expect(button(printers[1])).toHaveStyle({ opacity: 1 });
  });

  // Covers an answer with ok false, a rejection with an Error and a rejection with a bare string.
  // The first is shown as 'code: message', the other two as their own text.
  it.each<[string, () => Promise<PrintResult>, string]>([
    [
      'an answer that is not ok',
      () => Promise.resolve({ ok: false, error: { code: 'BT_OFF', message: 'Bluetooth desligado' } }),
      'BT_OFF: Bluetooth desligado',
    ],
    ['a failed call', () => Promise.reject(new Error('socket fechado')), 'socket fechado'],
    ['a failure that is no error', () => Promise.reject('sem permissão'), 'sem permissão'],
  ])('shows %s and enables the buttons again', async (_name, answer, message) => {
    const api = fakePrinting();
    api.print.mockImplementationOnce(answer);
    mount(api);
    await openPanel();
    await act(async () => fireEvent.press(button(printers[1])));
    expect(screen.getByText(message)).toBeTruthy();
    expect(button(printers[0])).not.toBeDisabled();
  });

  // An empty list, a rejection and an answer that is no list all end in an empty list and so in
  // the hint; only the rejection adds a message.
  it.each<[string, () => Promise<PrinterInfo[]>, string | undefined]>([
    ['an empty list', () => Promise.resolve([]), undefined],
    [
      'a failed discovery',
      () => Promise.reject(new Error('adaptador ausente')),
      'Falha no discovery: adaptador ausente',
    ],
    ['an answer that is no list', () => Promise.resolve('x' as never), undefined],
  ])('shows the pairing hint after %s', async (_name, discovery, message) => {
    const api = fakePrinting();
    api.listPrinters.mockImplementationOnce(discovery);
    mount(api);
    await openPanel();
    expect(screen.getByText(EMPTY_TEXT)).toHaveStyle({ color: '#666666' });
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Falha/)).toBeNull();
  });

  it('closes on the backdrop and on back, and discovers afresh on every opening', async () => {
    const api = fakePrinting();
    api.print.mockResolvedValueOnce({ ok: false, error: { code: 'E1', message: 'sem papel' } });
    mount(api);
    await openPanel();
    await act(async () => fireEvent.press(button(printers[0])));
    fireEvent.press(screen.getByTestId('printer-backdrop'));
    expect(screen.queryByText('E1: sem papel')).toBeNull();

    // a discovery that is overtaken by a newer one never replaces its list
    const slow = deferred<PrinterInfo[]>();
    // The first opening used the default answer. This queues the slow promise for the second
    // opening and the list with one printer for the third.
    api.listPrinters.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([printers[1]]);
    await openPanel();
    // Closing only hid the message; it is gone here because opening clears it.
    expect(screen.queryByText('E1: sem papel')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Impressão — diagnóstico')).toBeNull();
    await openPanel();
    // The second discovery answers after the third has filled the list, so its two printers must
    // be dropped.
    await act(async () => slow.resolve(printers));
    expect(api.listPrinters).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Térmica Balcão')).toBeNull();
    expect(screen.getByText('Cozinha')).toBeTruthy();
  });
});
