import { isRecord, readConfig } from '../chrome/tokens';

export interface FooterColumn {
  title: string;
  links: string;
}

/** The configured columns; entries that are no record, or whose title or links is no text, are dropped. */
export function readColumns(config: unknown): FooterColumn[] {
  const { columns } = readConfig(config);
  if (!Array.isArray(columns)) return [];
  return columns.flatMap((column): FooterColumn[] =>
    isRecord(column) && typeof column.title === 'string' && typeof column.links === 'string'
      ? [{ title: column.title, links: column.links }]
      : [],
  );
}

/** The brand of the "©" line; empty when not given. */
export function readBrand(config: unknown): string {
  const { brand } = readConfig(config);
  return typeof brand === 'string' ? brand : '';
}

/** "© <year> <brand>", or nothing without a brand. */
export function copyrightLine(brand: string, now: Date): string | undefined {
  return brand === '' ? undefined : `© ${now.getFullYear()} ${brand}`;
}
