import { hasSubstringToken, interpolateSubstring, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { PlatformOption } from '@ostrel/interface';
import { inputText } from './frameStyle';
import { isRecord, ownValue } from './values';
import { encodeUrlValue } from './urlValues';

/** Where a select fetches its options: an endpoint of a service, answered with rows. */
export interface OptionsSource {
  endpoint: string;
  serviceId?: string;
  valueField?: string;
  displayField?: string;
}

const VALUES_TOKEN = '$values.';

function textMember(record: Record<string, unknown>, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === 'string' ? value : undefined;
}

/** The fetch source of a select, or nothing for a select on its declared options. */
export function readOptionsSource(field: FunctionalFieldDefinition | undefined): OptionsSource | undefined {
  const source: unknown = field?.optionsSource;
  if (!isRecord(source)) return undefined;
  if (typeof ownValue(source, 'definition') === 'string') return undefined;
  const endpoint = textMember(source, 'endpoint');
  if (endpoint === undefined || endpoint.trim() === '') {
    throw new Error(
      `[functional-form] campo select '${field?.key}' declara 'optionsSource' sem 'definition' (forma legada de reference-data) nem 'endpoint' (string, forma P6 de fetch dependente). Fail-fast — nenhuma das duas formas reconhecidas tem o que buscar.`,
    );
  }
  const read: OptionsSource = { endpoint };
  for (const key of ['serviceId', 'valueField', 'displayField'] as const) {
    const value = textMember(source, key);
    if (value !== undefined) read[key] = value;
  }
  return read;
}

/** The key of the parent field, as written, when it does not trim to "". */
export function readDependsOn(field: FunctionalFieldDefinition | undefined): string | undefined {
  const dependsOn: unknown = field?.dependsOn;
  return typeof dependsOn === 'string' && dependsOn.trim() !== '' ? dependsOn : undefined;
}

/** The service asked for the options: the source's own, else the form's. */
export function optionsServiceId(
  source: OptionsSource,
  defaultServiceId: string | undefined,
  fieldKey: unknown,
): string {
  const serviceId = source.serviceId || defaultServiceId;
  if (!serviceId) {
    throw new Error(
      `[functional-form] select '${fieldKey}' com 'optionsSource' precisa de um serviceId — declare 'optionsSource.serviceId' no field ou garanta que este call site de getFormInput('select') repasse 'defaultServiceId' (o functional-config do form dono já expõe 'serviceId').`,
    );
  }
  return serviceId;
}

/** A source that reads the draft cannot work where the caller hands no draft; that is a wiring fault, said at once. */
export function assertOptionsSourceWirable(
  source: OptionsSource,
  dependsOn: string | undefined,
  values: Record<string, unknown> | undefined,
  fieldKey: unknown,
): void {
  if (values !== undefined) return;
  if (dependsOn !== undefined) {
    throw new Error(
      `[functional-form] select '${fieldKey}' declara optionsSource.dependsOn '${dependsOn}' mas este call site de getFormInput('select') não repassa o draft do form (ctx.values ausente) — sem ele o select ficaria desabilitado para sempre, em silêncio. Repasse 'values' (draft/entidade do form) ao renderizar este form-input.`,
    );
  }
  if (hasSubstringToken(source.endpoint, VALUES_TOKEN)) {
    throw new Error(
      `[functional-form] select '${fieldKey}' declara optionsSource.endpoint com token '$values.' mas este call site de getFormInput('select') não repassa o draft do form (ctx.values ausente) — sem ele o GET seria disparado com o token interpolado pra string vazia. Repasse 'values' (draft/entidade do form) ao renderizar este form-input.`,
    );
  }
}

/** Without a parent every select is ready; with one, once the parent holds a value that is not blank. */
export function isParentReady(dependsOn: string | undefined, values: Record<string, unknown> | undefined): boolean {
  if (dependsOn === undefined) return true;
  const parent = ownValue(values, dependsOn);
  return parent !== undefined && parent !== null && inputText(parent).trim() !== '';
}

/**
 * The endpoint with every "$values.<name>" token replaced by the URI-encoded value (absent values as ""), so that
 * a value of the draft stays one piece of the path or query. `refused` names a value that would move through the
 * path instead ("." or "..").
 */
export function fillEndpoint(
  endpoint: string,
  values: Record<string, unknown> | undefined,
): { url: string; refused?: string } {
  let refused: string | undefined;
  const url = interpolateSubstring(endpoint, VALUES_TOKEN, values ?? {}, (text) => {
    const encoded = encodeUrlValue(text);
    if (encoded === undefined) refused ??= text;
    return encoded ?? '';
  });
  return refused === undefined ? { url } : { url, refused };
}

/** Answer rows to options: one per value, the first row of a value giving its label; rows without a value are left out. */
export function mapOptionsResponse(
  rows: readonly unknown[],
  valueField = 'value',
  displayField = 'label',
): PlatformOption[] {
  const seen = new Set<string>();
  const options: PlatformOption[] = [];
  rows.forEach((row, index) => {
    if (row === null || row === undefined) {
      throw new Error(`[functional-form] optionsSource: a linha ${index} da resposta está vazia (${String(row)}).`);
    }
    const value = inputText(ownValue(row, valueField));
    if (value === '' || seen.has(value)) return;
    seen.add(value);
    const label = ownValue(row, displayField);
    options.push({ value, label: label === undefined || label === null ? value : inputText(label) });
  });
  return options;
}
