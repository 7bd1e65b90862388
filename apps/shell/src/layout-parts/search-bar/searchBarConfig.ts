/*
 * Narrows an untyped part config to the two texts the search bar uses.
 */
import { readConfig } from '../chrome/tokens';

export interface SearchBarConfig {
  placeholder?: string;
  /** Accessibility label of the collapsed search button. */
  label?: string;
}

/**
 * An empty string is kept as given, while a value of another type, such as 5, becomes undefined.
 */
export function readSearchBarConfig(config: unknown): SearchBarConfig {
  const { placeholder, label } = readConfig(config);
  return {
    placeholder: typeof placeholder === 'string' ? placeholder : undefined,
    label: typeof label === 'string' ? label : undefined,
  };
}
