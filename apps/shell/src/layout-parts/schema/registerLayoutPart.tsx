import { registerLayoutPartDomain } from '../../runtime/layoutParts';
import { SchemaSlotComponent } from './SchemaSlotPart';

// Every variant of "schema" draws the same part; it is also the fallback of unregistered domains.
registerLayoutPartDomain('schema', () => SchemaSlotComponent);

export { SchemaSlotComponent };
