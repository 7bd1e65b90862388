declare const process: { env: Record<string, string | undefined> };

function environmentName(): string | undefined {
  try {
    // Written as one expression so that bundlers that inline the build's environment name can replace it.
    return process.env.NODE_ENV;
  } catch {
    return undefined;
  }
}

/** The global development flag when it is a boolean; otherwise on unless the build is named "production". */
export function isSchemaDevMode(): boolean {
  const flag = (globalThis as { __DEV__?: unknown }).__DEV__;
  if (typeof flag === 'boolean') return flag;
  return environmentName() !== 'production';
}
