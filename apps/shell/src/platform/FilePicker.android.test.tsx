/*
 * Drives the Android file picker from a press through to onPick or a notice, with the native
 * document picker and the file library mocked. The file library's mocks succeed by default, so a
 * test changes only the step it is about. A refusal is recognised by its alert role, and a clean
 * or cancelled pick by the absence of one.
 */
import path from 'path';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@ostrel/interface';
import { FilePicker } from './FilePicker.android';
import { MAX_PICKED_FILE_BYTES } from './pickedFiles';

// The picker's own Jest mock stands in for its native module (jest.setup.ts); its answers are set per test.
const pickerDir = path.dirname(require.resolve('@react-native-documents/picker/package.json'));
/**
 * Loaded by its path inside the package so that the tests set answers on the same object the
 * library calls; the path depends on the package's folder layout.
 */
const native = require(path.join(pickerDir, 'lib/module/spec/NativeDocumentPicker')).NativeDocumentPicker as {
  pick: jest.Mock;
  keepLocalCopy: jest.Mock;
};

// A small stand-in for react-native-blob-util's documented file API.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      stat: jest.fn(async () => ({ size: 5 })),
      readFile: jest.fn(async (file: string) => `base64-of:${file}`),
      unlink: jest.fn(async () => undefined),
    },
  },
}));
/**
 * This is the object the code under test receives on import, so an answer set here reaches it.
 */
const fs = jest.requireMock('react-native-blob-util').default.fs as Record<string, jest.Mock>;

/**
 * `more` comes last so a test can override any field, such as a null size. The uri is encoded
 * while the name keeps its spaces.
 */
const picked = (name: string, more: object = {}) => ({
  uri: `content://docs/${encodeURIComponent(name)}`,
  name,
  type: 'application/pdf',
  nativeType: 'application/pdf',
  size: 5,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
  ...more,
});

function renderPicker(accept?: string) {
  const onPick = jest.fn();
  render(<FilePicker label="Selecionar arquivo" accept={accept} onPick={onPick} />);
  return { onPick, press: () => fireEvent.press(screen.getByLabelText('Selecionar arquivo')) };
}

// Clearing forgets the calls but keeps the default implementations. It also keeps unused Once
// answers, so each test must consume the ones it queues.
afterEach(() => jest.clearAllMocks());

describe('Android file picker', () => {
  it('reads each picked file whole as Base64 from a private copy it removes again', async () => {
    native.pick.mockResolvedValueOnce([picked('nota fiscal.pdf'), picked('b.pdf')]);
    const { onPick, press } = renderPicker('application/pdf');
    press();
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(2));
    expect(native.pick).toHaveBeenCalledWith(expect.objectContaining({ type: ['application/pdf'], mode: 'import' }));
    expect(onPick).toHaveBeenNthCalledWith(1, {
      filename: 'nota fiscal.pdf',
      contentType: 'application/pdf',
      dataBase64: 'base64-of:/mock/uri/nota fiscal.pdf',
    });
    expect(fs.unlink.mock.calls).toEqual([['/mock/uri/nota fiscal.pdf'], ['/mock/uri/b.pdf']]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['"image/*,.pdf"', 'image/*,.pdf', ['image/*', 'application/pdf']],
    ['an extension of unknown type', '.ofx', ['*/*']],
    ['no accept', undefined, ['*/*']],
  ])('filters the picker by %s', async (_label, accept, type) => {
    // A cancelled pick ends the flow early; only the type filter passed to the picker matters
    // here.
    native.pick.mockRejectedValueOnce(Object.assign(new Error('cancelado'), { code: 'OPERATION_CANCELED' }));
    renderPicker(accept);
    fireEvent.press(screen.getByLabelText('Selecionar arquivo'));
    await waitFor(() => expect(native.pick).toHaveBeenCalledWith(expect.objectContaining({ type })));
  });

  it('calls nothing and says nothing when the pick is cancelled', async () => {
    native.pick.mockRejectedValueOnce(Object.assign(new Error('cancelado'), { code: 'OPERATION_CANCELED' }));
    const { onPick, press } = renderPicker();
    press();
    await waitFor(() => expect(native.pick).toHaveBeenCalled());
    // The button is disabled while a pick is pending, so waiting for it to be enabled again
    // ensures the negative checks below do not run too early.
    await waitFor(() => expect(screen.getByLabelText('Selecionar arquivo')).not.toBeDisabled());
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // One byte over the limit still rounds to 10,0 MB, which is why the first message shows the same
  // figure twice.
  it.each<[string, () => void, RegExp]>([
    [
      'over the limit by its size',
      () => native.pick.mockResolvedValueOnce([picked('grande.pdf', { size: MAX_PICKED_FILE_BYTES + 1 })]),
      /O arquivo "grande.pdf" tem 10,0 MB e passa do limite de 10,0 MB para envio\./,
    ],
    [
      'over the limit once copied, its size unknown before',
      () => {
        // A null size passes the check made before copying, so the limit has to be applied again
        // to the size that stat gives for the copy.
        native.pick.mockResolvedValueOnce([picked('video.pdf', { size: null })]);
        fs.stat.mockResolvedValueOnce({ size: 25 * 1024 * 1024 });
      },
      /O arquivo "video.pdf" tem 25,0 MB e passa do limite/,
    ],
    [
      'of another type than accepted',
      () => native.pick.mockResolvedValueOnce([picked('foto.png', { type: 'image/png', nativeType: 'image/png' })]),
      /O arquivo "foto.png" não é de um tipo aceito \(application\/pdf\)\./,
    ],
    [
      'that cannot be copied',
      () => {
        native.pick.mockResolvedValueOnce([picked('a.pdf')]);
        // A failed copy arrives as a resolved entry with status 'error', not as a rejected
        // promise.
        native.keepLocalCopy.mockResolvedValueOnce([{ sourceUri: 'x', status: 'error', copyError: 'sem espaço' }]);
      },
      /Não foi possível ler o arquivo "a.pdf": sem espaço/,
    ],
  ])('refuses a file %s with a message, reading nothing of it', async (_label, arrange, message) => {
    arrange();
    const { onPick, press } = renderPicker('application/pdf');
    press();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(onPick).not.toHaveBeenCalled();
    // Refusal must come before the read, so that an oversized file is never loaded into memory as
    // Base64.
    expect(fs.readFile).not.toHaveBeenCalled();
  });

  it("draws a refusal in the theme's error colour, readable on a dark theme", async () => {
    native.pick.mockResolvedValueOnce([picked('grande.pdf', { size: MAX_PICKED_FILE_BYTES + 1 })]);
    // Rendered directly because renderPicker supplies no theme.
    render(
      <ThemeProvider tokens={{ colors: { error: '#f87171', surface: '#111827' } }}>
        <FilePicker label="Selecionar arquivo" onPick={jest.fn()} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByLabelText('Selecionar arquivo'));
    expect(await screen.findByRole('alert')).toHaveStyle({ color: '#f87171' });
  });

  it('keeps the good files of a pick that also holds a refused one', async () => {
    // The refused file goes first, to show that the ones after it are still processed.
    native.pick.mockResolvedValueOnce([picked('grande.pdf', { size: MAX_PICKED_FILE_BYTES + 1 }), picked('ok.pdf')]);
    const { onPick, press } = renderPicker();
    press();
    await screen.findByRole('alert');
    // No wait is needed: the component sets the notice and hands over the files in the same
    // synchronous run.
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ filename: 'ok.pdf' }));
  });
});
