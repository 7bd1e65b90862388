/*
 * Renders the asset inputs inside PickerScopes and checks what they show, emit and request.
 * stubFetch answers requests from a table keyed by method and full URL, and the list it returns
 * records what was sent. The three groups follow one id: the picker previews it, the upload
 * obtains it by posting a file, and the download control turns it into a link. Where a case
 * expects a request, the stub is installed before the render, because mounting alone can start the
 * request. Answers arrive asynchronously, so results are awaited, while assertions placed right
 * after a render or an event pin the state before the answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Platform, RuntimeConfig } from '@ostrel/interface';
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { AssetDownloadControl, getFormInput } from '../index';
import type { AssetDownloadControlProps } from '../inputs/AssetDownloadControl';
import type { FormInputContext } from '../context';
import { stubFetch, type StubRequest } from '../testing/harness';
import { deferred, PickerScopes, pickerPlatform, RUNTIME } from '../testing/pickerPlatform';
import { Stateful } from '../testing/valueInputs';

/**
 * The services of RUNTIME are spread again inside, since naming services alone would replace the
 * whole map instead of adding an entry. The preview URLs expected below start with this base.
 */
const ASSET_RUNTIME: RuntimeConfig = {
  ...RUNTIME,
  services: { ...RUNTIME.services, 'asset-api': 'http://assets.test' },
};

/**
 * Mutes console.error while a render is expected to throw, because React reports such errors there
 * as well. It suits synchronous bodies only: the spy is gone as soon as run returns, so cases that
 * await an answer set up their own spy.
 */
function quietly(run: () => void) {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    run();
  } finally {
    // Restoring in finally keeps a failed expectation inside run from leaving the console muted
    // for later cases.
    quiet.mockRestore();
  }
}

describe('asset picker', () => {
  // The value is driven from outside: onChange is a bare mock, so typing is recorded but does not
  // alter what is drawn. redraw renders the same tree with another value, so the mounted input
  // keeps its state and has to react to the change, as it would in a form.
  function picker(value: string, runtime: RuntimeConfig = ASSET_RUNTIME) {
    const onChange = jest.fn();
    const ui = (next: string) => (
      <PickerScopes runtime={runtime}>
        {getFormInput('asset-picker').render({ value: next, onChange, field: { key: 'foto', label: 'Foto' } })}
      </PickerScopes>
    );
    const result = render(ui(value));
    return { onChange, redraw: (next: string) => result.rerender(ui(next)) };
  }
  // The query form returns null when there is no image, which lets cases assert absence as well as
  // presence.
  const thumbnail = () => screen.queryByTestId('image');
  /** The box around the thumbnail image: the nearest host view above it. */
  const box = () => {
    // A parent can be a component instead of a host element, so the walk goes on until the type is
    // the string 'View'. Without such an ancestor the result is undefined and the style
    // expectation fails.
    let node = screen.getByTestId('image').parent;
    while (node && node.type !== 'View') node = node.parent;
    return node?.props.style;
  };

  // An address in the metadata wins. Otherwise the preview falls back to the rendition address
  // built from the service base and the id. A 404 or a missing media type does not rule an image
  // out, so both still give a thumbnail.
  it.each([
    [
      'metadata with its own url',
      { body: { url: 'http://cdn.test/a.png', contentType: 'image/png' } },
      'http://cdn.test/a.png',
    ],
    ['no metadata at all', { status: 404 }, 'http://assets.test/asset/v1/assets/a1/rendition?size=thumb'],
    ['metadata without a media type', { body: {} }, 'http://assets.test/asset/v1/assets/a1/rendition?size=thumb'],
  ])('previews an image for %s', async (_name, answer, preview) => {
    stubFetch({ 'GET http://assets.test/asset/v1/assets/a1': () => answer });
    picker('a1');
    await waitFor(() => expect(screen.getByTestId('image').props.src).toBe(preview));
    expect(box()).toMatchObject({
      width: 96,
      height: 96,
      borderRadius: 4,
      border: '1px solid #cccccc',
      backgroundColor: '#f3f3f3',
      backgroundImage: `url(${preview})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
    // Thumbnail and id text exclude each other: the text is what the picker shows when it has no
    // image to offer.
    expect(screen.queryByText(/^Asset:/)).toBeNull();
  });

  it('shows the id instead of a thumbnail when the media type rules an image out', async () => {
    stubFetch({ 'GET http://assets.test/asset/v1/assets/a1': () => ({ body: { contentType: 'application/pdf' } }) });
    picker('a1');
    await screen.findByText('Asset: a1');
    expect(thumbnail()).toBeNull();
    expect(screen.getByText('Asset: a1').props.style).toEqual({ fontSize: 11, color: '#444444' });
  });

  it('asks the asset API through the plain fetch, with the id encoded and no headers', async () => {
    // The id is one path segment, so its slash becomes %2F and its question mark %3F. Left raw,
    // 'pasta/a?b' would turn into two segments and a query, and the route in this table would not
    // match.
    const seen = stubFetch({
      'GET http://assets.test/asset/v1/assets/pasta%2Fa%3Fb': () => ({ body: { url: 'http://cdn.test/x' } }),
    });
    picker('pasta/a?b');
    await waitFor(() => expect(screen.getByTestId('image').props.src).toBe('http://cdn.test/x'));
    expect(seen.map((request) => request.url)).toEqual(['http://assets.test/asset/v1/assets/pasta%2Fa%3Fb']);
    // Comparing the whole argument list with a one-element array proves that no second argument,
    // and so no headers, reached fetch.
    expect((globalThis.fetch as jest.Mock).mock.calls[0]).toEqual(['http://assets.test/asset/v1/assets/pasta%2Fa%3Fb']);
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves a '..' segment by climbing
  // one level, so such an id would address something other than an asset. It is shown as text,
  // just like an id with no API to ask.
  it.each([
    ['no asset API setting', { services: {} }, 'a1'],
    ['an id of dots only', ASSET_RUNTIME, '..'],
  ])('sends nothing and shows the id with %s', async (_name, runtime, id) => {
    const seen = stubFetch({});
    picker(id, runtime);
    // An empty async act lets effects and settled promises run first, so the empty request list is
    // not merely a check made too early.
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(screen.getByText(`Asset: ${id}`)).toBeTruthy();
  });

  it('drops the earlier image when the id turns into one that names no asset', async () => {
    stubFetch({ 'GET http://assets.test/asset/v1/assets/a1': () => ({ body: { url: 'http://cdn.test/1.png' } }) });
    const { redraw } = picker('a1');
    await waitFor(() => expect(thumbnail()?.props.src).toBe('http://cdn.test/1.png'));
    // The second id triggers no request, so no answer will come to replace the old image; the
    // input has to drop it on the change of id itself.
    redraw('..');
    await act(async () => {});
    expect(thumbnail()).toBeNull();
    expect(screen.getByText('Asset: ..')).toBeTruthy();
  });

  it('takes the "asset-api-url" setting when there is no service entry', async () => {
    const seen = stubFetch({});
    // This runtime has no services map at all, only the env setting. No route is stubbed either,
    // since the requested address is all that matters here.
    picker('a1', { env: { 'asset-api-url': 'http://setting.test' } });
    await waitFor(() => expect(seen.map((request) => request.url)).toEqual(['http://setting.test/asset/v1/assets/a1']));
  });

  it('clears the preview at once for an empty id and keeps an earlier answer out of a later id', async () => {
    // Holds back the answer for a1 so that it arrives after a2 has been requested, answered and
    // drawn.
    const late = deferred<{ body?: unknown }>();
    stubFetch({
      'GET http://assets.test/asset/v1/assets/a1': () => late.promise,
      'GET http://assets.test/asset/v1/assets/a2': () => ({ body: { url: 'http://cdn.test/2.png' } }),
    });
    const { redraw, onChange } = picker('a1');
    redraw('a2');
    await waitFor(() => expect(screen.getByTestId('image').props.src).toBe('http://cdn.test/2.png'));
    // The overdue answer settles inside act, so any state update it caused would be visible to the
    // next line. The preview must still belong to a2.
    await act(async () => late.resolve({ body: { url: 'http://cdn.test/1.png' } }));
    expect(screen.getByTestId('image').props.src).toBe('http://cdn.test/2.png');
    redraw('');
    // Nothing is awaited after the redraw: for an empty id the image must vanish in the same
    // update, with no id text taking its place.
    expect(thumbnail()).toBeNull();
    expect(screen.queryByText(/^Asset:/)).toBeNull();
    expect(screen.getByTestId('input').props).toMatchObject({
      placeholder: 'assetId (cole o ID do asset-manager)',
      inputType: 'text',
      accessibilityLabel: 'Foto',
    });
    // The surrounding spaces are kept on the way out, so the picker emits exactly what was typed.
    act(() => screen.getByTestId('input').props.onChangeText(' b3 '));
    expect(onChange).toHaveBeenCalledWith(' b3 ');
  });
});

/**
 * A complete upload configuration from which each case removes or changes one part. Because extra
 * is spread last, a key given as undefined overrides the default, which is how the cases below
 * make a setting missing.
 */
const uploadField = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'anexo',
  label: 'Anexo',
  type: 'asset',
  uploadServiceId: 'files',
  uploadPath: '/upload',
  servePath: '/serve/{assetId}',
  ...extra,
});

/**
 * The object the picker hands over; the upload case expects it unchanged as the request body.
 */
const FILE = { filename: 'foto.png', contentType: 'image/png', dataBase64: 'iVBORw0=' };

describe('asset upload', () => {
  // Each row lacks exactly one requirement, so its message can come from that check alone. An
  // empty path counts as missing, the same as undefined.
  it.each([
    ['no field', undefined, '[asset-upload] field obrigatório.'],
    [
      'no upload service',
      uploadField({ uploadServiceId: undefined }),
      "[asset-upload] field 'anexo' precisa declarar uploadServiceId.",
    ],
    [
      'an empty upload path',
      uploadField({ uploadPath: '' }),
      "[asset-upload] field 'anexo' precisa declarar uploadPath.",
    ],
    [
      'no serve path',
      uploadField({ servePath: undefined }),
      "[asset-upload] field 'anexo' precisa declarar servePath.",
    ],
  ])('fails with %s', (_name, field, message) => {
    quietly(() =>
      expect(() => render(<PickerScopes>{getFormInput('asset-upload').render({ field })}</PickerScopes>)).toThrow(
        message,
      ),
    );
  });

  it('fails on a platform without a file picker', () => {
    // The key is overridden with undefined instead of being left out of the type, hence the cast
    // through unknown.
    const platform = { ...pickerPlatform, FilePicker: undefined } as unknown as Platform;
    quietly(() =>
      expect(() =>
        render(
          <PickerScopes platform={platform}>
            {getFormInput('asset-upload').render({ field: uploadField() })}
          </PickerScopes>,
        ),
      ).toThrow('[asset-upload] platform não provê FilePicker — shell incompatível com upload.'),
    );
  });

  // Draws the upload with a chosen answer for the POST and fixed answers for the serve path. The
  // serve routes are needed because a stored id leads to a second request, which resolves it to a
  // link. emitted collects the values the input reports, in order.
  function upload(answer: () => Promise<{ status?: number; body?: unknown }>, context: Partial<FormInputContext> = {}) {
    const emitted: unknown[] = [];
    const seen = stubFetch({
      'POST http://files.test/upload': answer,
      'GET http://files.test/serve/a%2F1': () => ({ body: { url: 'http://files.test/d/1', filename: '' } }),
      'GET http://files.test/serve/42': () => ({ body: { url: 'http://files.test/d/42' } }),
      'GET http://files.test/serve/7': () => ({ body: { url: 'http://files.test/d/7' } }),
    });
    render(
      <PickerScopes>
        <Stateful kind="asset-upload" context={{ field: uploadField(), ...context }} emitted={emitted} />
      </PickerScopes>,
    );
    // act flushes the state change of the pick before returning, so callers can check the busy
    // label and the sent request at once, without waiting.
    const pick = () => act(() => screen.getByTestId('file-picker').props.onPick(FILE));
    return { emitted, seen, pick, picker: () => screen.getByTestId('file-picker').props };
  }

  it('reads "Enviando…" and is disabled while the upload runs, then stores the id and reads "Trocar arquivo"', async () => {
    // Keeps the upload in flight until the busy state has been checked.
    const answer = deferred<{ body?: unknown }>();
    const { emitted, seen, pick, picker } = upload(() => answer.promise, { inputStyle: { color: '#333' } });
    expect(picker()).toMatchObject({ label: 'Selecionar arquivo', disabled: false, style: { color: '#333' } });
    pick();
    expect(picker()).toMatchObject({ label: 'Enviando…', disabled: true });
    expect(seen).toEqual([{ method: 'POST', url: 'http://files.test/upload', body: FILE }]);
    await act(async () => answer.resolve({ body: { assetId: 'a/1' } }));
    expect(emitted).toEqual(['a/1']);
    expect(picker()).toMatchObject({ label: 'Trocar arquivo', disabled: false });
    // The serve answer for a/1 carries an empty filename, so the name on screen comes from the
    // picked file instead.
    await screen.findByText('📎 foto.png');
    expect(screen.getByTestId('link').props.to).toBe('http://files.test/d/1');
  });

  // assetId takes precedence over id when both are present, and numbers are turned into text: {
  // assetId: 42, id: 'x' } gives '42', and { id: 7 } gives '7'.
  it.each([
    ['an assetId that is a number', { body: { assetId: 42, id: 'x' } }, '42'],
    ['only an id', { body: { id: 7 } }, '7'],
  ])('emits the text of %s', async (_name, body, id) => {
    const { emitted, pick } = upload(async () => body);
    pick();
    await waitFor(() => expect(emitted).toEqual([id]));
    expect(screen.queryByText('Falha no upload — tente novamente.')).toBeNull();
  });

  // A null assetId falls through to id, and an empty id counts as none, so a successful response
  // without a usable id ends in the same message as a 500.
  it.each([
    ['an answer without an id', async () => ({ body: { assetId: null, id: '' } })],
    ['a failed request', async () => ({ status: 500, body: {} })],
  ])('shows the upload failure and emits nothing for %s', async (_name, answer) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { emitted, pick, picker } = upload(answer);
    pick();
    const failure = await screen.findByText('Falha no upload — tente novamente.');
    expect(failure.props.style).toEqual({ fontSize: 11, color: '#cc0000' });
    expect(emitted).toEqual([]);
    // After a failure the picker returns to its first label and is enabled, so the user can try
    // again.
    expect(picker()).toMatchObject({ label: 'Selecionar arquivo', disabled: false });
    quiet.mockRestore();
  });

  // Only the boolean true switches capture on; the text 'true' is handed over as false. The cast
  // lets that wrongly typed value through the field type.
  it.each([
    [true, 'image/*', true],
    ['true', undefined, false],
  ])('hands capture %j and accept %j to the picker', (capture, accept, handed) => {
    stubFetch({});
    render(
      <PickerScopes>
        {getFormInput('asset-upload').render({ field: uploadField({ capture: capture as never, accept }) })}
      </PickerScopes>,
    );
    expect(screen.getByTestId('file-picker').props.capture).toBe(handed);
    expect(screen.getByTestId('file-picker').props.accept).toBe(accept);
  });
});

describe('asset download control', () => {
  // Renders the control with one stubbed route, the one for the encoded id 'pasta%2Fa.pdf'. The
  // platform is optional, so a case can take a primitive away.
  function control(
    props: AssetDownloadControlProps,
    answer: (request: StubRequest) => { status?: number; body?: unknown },
    platform?: Platform,
  ) {
    const seen = stubFetch({ 'GET http://files.test/serve/pasta%2Fa.pdf/link': answer });
    const ui = (next: AssetDownloadControlProps) => (
      <PickerScopes platform={platform}>
        <AssetDownloadControl {...next} />
      </PickerScopes>
    );
    const result = render(ui(props));
    return { seen, redraw: (next: AssetDownloadControlProps) => result.rerender(ui(next)) };
  }
  const base = { serviceId: 'files', servePath: '/serve/{assetId}/link', assetId: 'pasta/a.pdf' };

  it.each([
    ['serviceId', { servePath: '/s' }, '[asset-download] serviceId obrigatório.'],
    ['servePath', { serviceId: 'files' }, '[asset-download] servePath obrigatório.'],
  ])('fails without %s', (_name, props, message) => {
    quietly(() =>
      expect(() =>
        render(
          <PickerScopes>
            <AssetDownloadControl {...props} />
          </PickerScopes>,
        ),
      ).toThrow(message),
    );
  });

  it('asks for the encoded id, shows the file name and the link with its safe attributes', async () => {
    // The label is made of spaces only, which counts as no label, so the link is expected to read
    // 'Baixar'.
    const { seen } = control({ ...base, label: '   ' }, () => ({
      body: { url: 'http://files.test/d/a', filename: 'a.pdf' },
    }));
    // Checked before anything is awaited, while the answer is still outstanding.
    expect(screen.getByText('Carregando…')).toBeTruthy();
    const link = await screen.findByTestId('link');
    expect(link.props).toMatchObject({
      to: 'http://files.test/d/a',
      target: '_blank',
      rel: 'noopener noreferrer',
      style: { fontSize: 11, color: '#aa00aa', textDecorationLine: 'underline' },
      children: 'Baixar',
    });
    expect(screen.getByText('📎 a.pdf').props.style).toEqual({ fontSize: 11, color: '#111111' });
    expect(seen.map((request) => request.url)).toEqual(['http://files.test/serve/pasta%2Fa.pdf/link']);
  });

  // A filename in the answer beats the hint even when the link itself is missing, so the first row
  // shows a.pdf. The failed request brings no name, so the hint dica.pdf is shown.
  it.each([
    ['an answer without the link key', () => ({ body: { filename: 'a.pdf' } }), '📎 a.pdf'],
    ['a failed request', () => ({ status: 404, body: {} }), '📎 dica.pdf'],
  ])('shows "Falha ao baixar" for %s, with the known file name', async (_name, answer, name) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    control({ ...base, filenameHint: 'dica.pdf' }, answer);
    await screen.findByText('Falha ao baixar');
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('link')).toBeNull();
    quiet.mockRestore();
  });

  // The answer uses 'href' and 'nome' in place of the default keys, so finding both texts proves
  // the field names were honoured. With no Link primitive the address itself is the text, and the
  // label is not looked for.
  it('reads its own answer keys and shows the bare link on a platform without Link', async () => {
    const platform = { ...pickerPlatform, Link: undefined } as unknown as Platform;
    control(
      { ...base, urlField: 'href', filenameField: 'nome', label: 'Abrir' },
      () => ({ body: { href: 'http://x.test/f', nome: 'f.pdf' } }),
      platform,
    );
    await screen.findByText('http://x.test/f');
    expect(screen.getByText('📎 f.pdf')).toBeTruthy();
  });

  // Having no id is a normal state, not an error: a dash appears and no request goes out.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
  ])('shows "—" and asks nothing with %s', async (_name, assetId) => {
    const { seen } = control({ ...base, assetId }, () => ({ body: {} }));
    await act(async () => {});
    expect(screen.getByText('—').props.style).toEqual({ fontSize: 11, color: '#444444' });
    expect(seen).toEqual([]);
  });

  // Unlike an empty id, an id of dots is a value that cannot be served, so it ends in the failure
  // text. The request list stays empty because it is refused before fetch.
  it('refuses an id of dots only without a request', async () => {
    const { seen } = control({ ...base, assetId: '..' }, () => ({ body: {} }));
    await screen.findByText('Falha ao baixar');
    expect(seen).toEqual([]);
  });
});
