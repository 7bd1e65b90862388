interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A node that opens a path is a link of the page: it takes the focus and opens with Enter. (The role "button" would
 * turn the SVG group into an HTML button, which an SVG cannot hold.)
 */
export function nodeActivationProps(label: string, open: (() => void) | undefined): Record<string, unknown> {
  if (!open) return { role: 'img', 'aria-label': label };
  return {
    role: 'link',
    'aria-label': label,
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      open();
    },
  };
}
