interface KeyEvent {
  key: string;
  preventDefault(): void;
}

interface NamedNode {
  label: string;
  displayLabel: string;
}

/**
 * A node that opens a path is a link of the page: it takes the focus and opens with Enter. (The role "button" would
 * turn the SVG group into an HTML button, which an SVG cannot hold.) Its name is the text drawn in it, label and
 * badges, as a reader sees them; a label cut to fit is described in full.
 */
export function nodeActivationProps(node: NamedNode, open: (() => void) | undefined): Record<string, unknown> {
  if (!open) return {};
  return {
    role: 'link',
    tabIndex: 0,
    ...(node.displayLabel !== node.label ? { 'aria-description': node.label } : {}),
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      open();
    },
  };
}
