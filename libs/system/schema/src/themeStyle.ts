// Style resolution against design tokens alone, for units that draw outside a schema tree.
export { resolveThemeStyle } from './references';
