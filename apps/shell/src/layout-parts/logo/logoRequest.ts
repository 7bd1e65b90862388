import { absolutizeServiceUrl } from '../../runtime/serviceOrigin';
import { readConfig } from '../chrome/tokens';

/** The project's web address carried in the logo requests' "User-Agent"; change it here for another deployment. */
export const PROJECT_WEB_ADDRESS = 'https://ostrel.example/shell';

export function logoUserAgent(projectWebAddress: string): string {
  return `Mozilla/5.0 (compatible; Corvel/1.0; +${projectWebAddress})`;
}

/** The one header every logo image is requested with. */
export const LOGO_REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'User-Agent': logoUserAgent(PROJECT_WEB_ADDRESS),
});

/**
 * The image source of a logo URL token, or nothing when the token is no usable text. A root-relative URL (as the
 * platform's themes publish them) is taken against the service origin, since a device has no page to resolve it by.
 */
export function logoSource(
  url: unknown,
  serviceOrigin: string | undefined,
): { uri: string; headers: Record<string, string> } | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  return { uri: absolutizeServiceUrl(url, serviceOrigin), headers: { ...LOGO_REQUEST_HEADERS } };
}

export const LOGO_TEXT_LABEL_ERROR =
  '[corvel:LogoText] layout part requer config.label (string não-vazia) — sem fallback hardcoded.';

/** The "text" variant's label: required, with no fallback text. */
export function readLogoLabel(config: unknown): string {
  const { label } = readConfig(config);
  if (typeof label !== 'string' || label.length === 0) throw new Error(LOGO_TEXT_LABEL_ERROR);
  return label;
}

/** The "image-text" brand: whatever is configured, as text; "Marca" when absent or null. */
export function readBrandText(config: unknown): string {
  const { brandText } = readConfig(config);
  return brandText === undefined || brandText === null ? 'Marca' : String(brandText);
}
