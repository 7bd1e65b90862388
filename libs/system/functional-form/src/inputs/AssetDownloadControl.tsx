/*
 * Fetches the download link and file name of one asset and shows them as a name beside a link. The
 * effect asks again whenever the client, path or answer keys change and writes the outcome into
 * one state object; rendering then picks failure, link or loading text from it, in that order.
 * Without an asset id nothing is requested and a dash is shown.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { usePlatform, useServiceClient, useThemeOptional } from '@ostrel/interface';
import { colorToken, tokenAt } from '../themeTokens';
import { answerKey, servePathFor } from './assets';
import { inputText } from './frameStyle';

export interface AssetDownloadControlProps {
  /**
   * Optional in the type, yet the component throws while rendering if serviceId or servePath is
   * missing or empty.
   */
  serviceId?: string;
  servePath?: string;
  assetId?: string;
  /** Answer key of the download link; "url" when absent or blank. */
  urlField?: string;
  /** Answer key of the file name; "filename" when absent or blank. */
  filenameField?: string;
  /** Name shown until the answer gives one. */
  filenameHint?: string;
  /** Link text; "Baixar" when absent or blank. */
  label?: string;
}

/**
 * A failure can sit beside a link from an earlier answer, so `failed` has to be tested before
 * `link`.
 */
interface DownloadState {
  link: string;
  name: string;
  failed: boolean;
}

const EMPTY: DownloadState = { link: '', name: '', failed: false };

/** Asks the service for the download link and file name of a stored asset and offers the link. */
export function AssetDownloadControl(props: AssetDownloadControlProps): ReactElement {
  const { serviceId, servePath } = props;
  if (!serviceId) throw new Error('[asset-download] serviceId obrigatório.');
  if (!servePath) throw new Error('[asset-download] servePath obrigatório.');
  const { View, Text, Link } = usePlatform();
  const theme = useThemeOptional();
  const client = useServiceClient(serviceId);
  const assetId = inputText(props.assetId);
  const hasId = assetId !== '';
  const path = hasId ? servePathFor(servePath, assetId) : undefined;
  const linkKey = answerKey(props.urlField, 'url');
  const nameKey = answerKey(props.filenameField, 'filename');
  const [state, setState] = useState<DownloadState>(EMPTY);

  useEffect(() => {
    // Without an id the state is reset, so the link of an earlier asset does not come back when an
    // id is set again.
    if (!hasId) {
      setState(EMPTY);
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer for an
    // earlier path cannot overwrite the state of the current one.
    let live = true;
    // The previous link stays shown until the new answer arrives.
    setState((previous) => (previous.failed ? { ...previous, failed: false } : previous));
    // An id is present here, so an undefined path means servePathFor gave none for it. Rejecting
    // sends that case through the same handler as a failed request.
    const request =
      path === undefined ? Promise.reject(new Error('[asset-download] assetId recusado.')) : client.get(path);
    request.then(
      (answer) => {
        if (!live) return;
        // An answer that is no object is read as an empty one and so ends in the no-link branch
        // below.
        const named = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        // Own keys only: a configured key such as "toString" must not pick up an inherited member.
        const has = (key: string) => Object.prototype.hasOwnProperty.call(named, key);
        const name = has(nameKey) ? inputText(named[nameKey]) : '';
        const link = has(linkKey) ? named[linkKey] : undefined;
        if (link === undefined || link === null || link === '') {
          // The serve answer named the file but gave no link to it.
          setState((previous) => ({ link: previous.link, name, failed: true }));
          return;
        }
        setState({ link: inputText(link), name, failed: false });
      },
      () => {
        // Only the flag changes, so a known file name stays visible next to the failure text.
        if (live) setState((previous) => ({ ...previous, failed: true }));
      },
    );
    return () => {
      live = false;
    };
  }, [client, path, hasId, linkKey, nameKey]);

  const small = tokenAt(theme, 'typography.fontSizeXs');
  const secondary = colorToken(theme, 'colors.textSecondary');
  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // with or without an id.
  if (!hasId) return <Text style={{ fontSize: small, color: secondary }}>—</Text>;
  // A blank hint counts as none. The name from the answer takes precedence, and with neither the
  // name is left out.
  const hint = typeof props.filenameHint === 'string' && props.filenameHint.trim() !== '' ? props.filenameHint : '';
  const name = state.name !== '' ? state.name : hint;
  const label = typeof props.label === 'string' && props.label.trim() !== '' ? props.label : 'Baixar';
  let status: ReactElement;
  if (state.failed) {
    status = <Text style={{ fontSize: small, color: colorToken(theme, 'colors.error') }}>Falha ao baixar</Text>;
  } else if (state.link !== '') {
    // Where the platform offers no Link component, the address itself is shown as plain text.
    status = Link ? (
      <Link
        to={state.link}
        target="_blank"
        rel="noopener noreferrer"
        style={{ fontSize: small, color: colorToken(theme, 'colors.accent'), textDecorationLine: 'underline' }}
      >
        {label}
      </Link>
    ) : (
      <Text style={{ fontSize: small, color: secondary }}>{state.link}</Text>
    );
  } else {
    // Shown only until a first link or a failure arrives; later requests keep the previous link on
    // screen.
    status = <Text style={{ fontSize: small, color: secondary }}>Carregando…</Text>;
  }
  return (
    <View style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: tokenAt(theme, 'spacing.xs') }}>
      {name !== '' ? (
        <Text style={{ fontSize: small, color: colorToken(theme, 'colors.text') }}>{`📎 ${name}`}</Text>
      ) : null}
      {status}
    </View>
  );
}
