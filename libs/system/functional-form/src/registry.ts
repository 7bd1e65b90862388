import type { ReactElement } from 'react';
import type { FormInputContext } from './context';

/** One input kind: `render` draws the input of a field from its context. */
export interface FormInputPlugin {
  kind: string;
  render: (context: FormInputContext) => ReactElement | null;
}

// A Map, so that no built-in object member ("toString", "constructor") is ever a registered kind.
const plugins = new Map<string, FormInputPlugin>();

export function registerFormInput(plugin: FormInputPlugin): void {
  const kind = plugin.kind;
  if (plugins.has(kind)) {
    throw new Error(
      `[functional-form] form-input '${kind}' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo kind. Verifique side-effect imports nos consumidores.`,
    );
  }
  plugins.set(kind, { kind, render: plugin.render });
}

export function hasFormInput(kind: string): boolean {
  return plugins.has(kind);
}

/**
 * The input of a kind. The render handed out fills the spoken name from the field's label when the caller gives none,
 * so every input is announced without each one repeating that rule.
 */
export function getFormInput(kind: string): FormInputPlugin {
  const plugin = plugins.get(kind);
  if (!plugin) {
    throw new Error(
      `[functional-form] form-input '${kind}' não registrado. Importe o plugin correspondente (ou registre um novo) antes de renderizar campos desse tipo.`,
    );
  }
  const registered = plugin.render;
  return {
    kind: plugin.kind,
    render: (context) => {
      const label = context.field?.label;
      if (!context.accessibilityLabel && typeof label === 'string' && label !== '') {
        return registered({ ...context, accessibilityLabel: label });
      }
      return registered(context);
    },
  };
}
