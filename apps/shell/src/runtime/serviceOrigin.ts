let serviceOrigin: string | undefined;

function withoutTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** Stores the base for root-relative service URLs; an empty origin (or only slashes) clears it. */
export function setServiceOrigin(origin: string | null | undefined): void {
  const trimmed = origin ? withoutTrailingSlashes(origin) : '';
  serviceOrigin = trimmed === '' ? undefined : trimmed;
}

export function getServiceOrigin(): string | undefined {
  return serviceOrigin;
}

/** Makes a root-relative URL ("/x", not "//x") absolute against the origin; every other URL stays as it is. */
export function absolutizeServiceUrl<T extends string | null | undefined>(
  url: T,
  origin: string | null | undefined,
): T {
  if (!url || !origin) return url;
  if (url.startsWith('/') && !url.startsWith('//')) return `${withoutTrailingSlashes(origin)}${url}` as T;
  return url;
}
