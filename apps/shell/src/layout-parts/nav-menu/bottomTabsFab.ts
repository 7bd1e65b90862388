import { isRecord, ownMember as own, type JsonRecord } from '../chrome/records';

export type { JsonRecord } from '../chrome/records';

export const FAB_PLACEMENTS = ['overlay', 'column'] as const;
export const FAB_ALIGNS = ['raised', 'inline'] as const;
export type FabPlacement = (typeof FAB_PLACEMENTS)[number];
export type FabAlign = (typeof FAB_ALIGNS)[number];

const TAG = '[nav-menu::bottom-tabs-fab] ';

export interface BottomTab {
  path: string;
  label?: string;
  ariaLabel?: string;
  icon?: string;
}

export interface BottomTabsFab {
  path: string;
  icon?: string;
  label?: string;
  ariaLabel?: string;
  placement: FabPlacement;
  align: FabAlign;
  columnIndex?: number;
}

export interface BottomTabsFabConfig {
  items: BottomTab[];
  fab?: BottomTabsFab;
  exact: boolean;
  style: JsonRecord;
  itemStyle: JsonRecord;
  activeItemStyle: JsonRecord;
  fabStyle: JsonRecord;
  iconStyle: JsonRecord;
  fabIconStyle: JsonRecord;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const styleOf = (record: JsonRecord, key: string): JsonRecord => {
  const value = own(record, key);
  return isRecord(value) ? value : {};
};

/** JSON text of a value for a message; a value JSON cannot write is shown by its text form. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function fail(message: string): never {
  throw new Error(TAG + message);
}

export function assertNoLegacyActiveStyleKey(config: JsonRecord): void {
  if (Object.prototype.hasOwnProperty.call(config, 'activeStyle')) {
    fail(
      'config.activeStyle não existe neste contrato — use "activeItemStyle" (mesma chave que collection/schemaNodeTypes usam para o estilo do item ativo).',
    );
  }
}

export function readItems(config: JsonRecord): BottomTab[] {
  const items = own(config, 'items');
  if (!Array.isArray(items) || items.length === 0) {
    fail('config.items é obrigatório e precisa ser um array não vazio de { path, label?, icon? }.');
  }
  return items.map((item: unknown, i) => {
    if (!isRecord(item) || !isFilledText(own(item, 'path'))) {
      fail(`config.items[${i}].path é obrigatório (contrato do link — path ausente é config inválida).`);
    }
    const label = text(own(item, 'label'));
    const ariaLabel = text(own(item, 'ariaLabel'));
    if (label === undefined && ariaLabel === undefined) {
      fail(
        `config.items[${i}] não declara "label" nem "ariaLabel" — um item só-ícone precisa de nome acessível (ariaLabel) quando não há rótulo visível.`,
      );
    }
    return { path: own(item, 'path') as string, label, ariaLabel, icon: text(own(item, 'icon')) };
  });
}

/** The value of an enumerated FAB key, its first accepted value when absent. */
export function readEnum<T extends string>(fab: JsonRecord, name: string, accepted: readonly T[]): T {
  const value = own(fab, name);
  if (value === undefined) return accepted[0];
  if (!accepted.includes(value as T)) {
    const values = accepted.map((option) => `"${option}"`).join(' | ');
    fail(`config.fab.${name} inválido (recebido: ${jsonText(value)}) — valores aceitos: ${values}.`);
  }
  return value as T;
}

/** The declared FAB column: only with placement "column", an integer from 0 (before the first tab) to the tab count. */
export function readColumnIndex(fab: JsonRecord, placement: FabPlacement, itemCount: number): number | undefined {
  const value = own(fab, 'columnIndex');
  if (value === undefined) return undefined;
  if (placement !== 'column') {
    fail(
      'config.fab.columnIndex só existe com config.fab.placement: "column" (no modo "overlay" o FAB é sobreposto ao centro da barra e não ocupa coluna nenhuma).',
    );
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > itemCount) {
    fail(
      `config.fab.columnIndex precisa ser um inteiro entre 0 e ${itemCount} (a coluna do FAB entra ENTRE os itens; recebido: ${jsonText(value)}).`,
    );
  }
  return value;
}

export function readFab(config: JsonRecord, itemCount: number): BottomTabsFab | undefined {
  const fab = own(config, 'fab');
  if (fab === undefined || fab === null) return undefined;
  if (!isRecord(fab) || !isFilledText(own(fab, 'path'))) {
    fail('config.fab.path é obrigatório quando "fab" é declarado.');
  }
  const label = text(own(fab, 'label'));
  const ariaLabel = text(own(fab, 'ariaLabel'));
  if (label === undefined && ariaLabel === undefined) {
    fail(
      'config.fab não declara "label" nem "ariaLabel" — o FAB é sempre ícone-only e precisa de nome acessível declarado.',
    );
  }
  const placement = readEnum(fab, 'placement', FAB_PLACEMENTS);
  const align = readEnum(fab, 'align', FAB_ALIGNS);
  const columnIndex = readColumnIndex(fab, placement, itemCount);
  return {
    path: own(fab, 'path') as string,
    icon: text(own(fab, 'icon')),
    label,
    ariaLabel,
    placement,
    align,
    columnIndex,
  };
}

/** The menu's configuration after "$theme." references are resolved; the first fault throws its tagged message. */
export function resolveBottomTabsFabConfig(props: unknown): BottomTabsFabConfig {
  const config = isRecord(props) ? props : {};
  assertNoLegacyActiveStyleKey(config);
  const items = readItems(config);
  const fab = readFab(config, items.length);
  return {
    items,
    fab,
    exact: own(config, 'exact') === true,
    style: styleOf(config, 'style'),
    itemStyle: styleOf(config, 'itemStyle'),
    activeItemStyle: styleOf(config, 'activeItemStyle'),
    fabStyle: styleOf(config, 'fabStyle'),
    iconStyle: styleOf(config, 'iconStyle'),
    fabIconStyle: styleOf(config, 'fabIconStyle'),
  };
}

/** The FAB's height from its normalised style; its rise is derived from it, so it must be a positive number. */
export function assertFabHeight(fabStyle: JsonRecord): number {
  const height = own(fabStyle, 'height');
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) {
    fail(
      `config.fab foi declarado mas fabStyle.height não é um número > 0 — a elevação do FAB no mobile é derivada da altura real (metade dela), não um chute fixo. Declare fabStyle.height (recebido: ${jsonText(height)}).`,
    );
  }
  return height;
}

/** How far the FAB stands above the bar: half its height when raised, nothing when inline. */
export function computeFabRisePx(fabStyle: JsonRecord, align: FabAlign): number {
  const height = assertFabHeight(fabStyle);
  return align === 'raised' ? height / 2 : 0;
}

/** Where the FAB column enters among the tabs, or nothing when the FAB takes no column. */
export function fabColumnIndex(fab: BottomTabsFab | undefined, itemCount: number): number | undefined {
  if (!fab || fab.placement !== 'column') return undefined;
  return fab.columnIndex ?? Math.floor(itemCount / 2);
}

/** The flex of the FAB column and of the layer's gaps: the tabs' own flex, so the columns line up. */
export function columnFlex(itemStyle: JsonRecord): number {
  const flex = own(itemStyle, 'flex');
  return typeof flex === 'number' && Number.isFinite(flex) ? flex : 1;
}

const firstPresent = (style: JsonRecord, keys: readonly string[]): unknown => {
  for (const key of keys) {
    const value = own(style, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
};

/** The bar's horizontal paddings and column gap, for a FAB layer whose columns must line up with the bar's. */
export function barColumnInsets(barStyle: JsonRecord): JsonRecord {
  const insets: JsonRecord = {};
  const left = firstPresent(barStyle, ['paddingLeft', 'paddingStart', 'paddingHorizontal', 'padding']);
  const right = firstPresent(barStyle, ['paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding']);
  const gap = firstPresent(barStyle, ['columnGap', 'gap']);
  if (left !== undefined) insets.paddingLeft = left;
  if (right !== undefined) insets.paddingRight = right;
  if (gap !== undefined) insets.columnGap = gap;
  return insets;
}

/** A tab's style: `itemStyle`, with `activeItemStyle` over it when the tab is active. */
export function tabStateStyle(
  config: Pick<BottomTabsFabConfig, 'itemStyle' | 'activeItemStyle'>,
  active: boolean,
): JsonRecord {
  return active ? { ...config.itemStyle, ...config.activeItemStyle } : config.itemStyle;
}

/** A tab icon takes the state's colour, so the active colour reaches icon and label alike. */
export function tabIconStyle(iconStyle: JsonRecord, stateStyle: JsonRecord): JsonRecord {
  const color = own(stateStyle, 'color');
  return color !== undefined && color !== null ? { ...iconStyle, color } : iconStyle;
}

/** The accessibility label of a tab: its `ariaLabel`, only when it shows no label. */
export function tabAccessibilityLabel(tab: BottomTab): string | undefined {
  return tab.label ? undefined : tab.ariaLabel;
}
