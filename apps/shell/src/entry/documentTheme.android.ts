/** On a device the app is the whole window: there is no page behind it to theme. */
export function applyDocumentTheme(_colors: { background?: string } | undefined): void {}
