/*
 * Keeps a module-wide map of controller modes by id and uses it to narrow a set of operations to
 * those whose intent the mode lists. Four modes are registered as the module loads, so lookups
 * work right after import.
 */
import type { FunctionalOperation } from '../config/types';
import { setOwn } from '../config/values';

export interface ControllerMode {
  id: string;
  availableOperationIntents: string[];
  allowsSelection: boolean;
}

const modes = new Map<string, ControllerMode>();

/** Adds a mode, or replaces the mode of the same id. */
export function registerControllerMode(mode: ControllerMode): void {
  modes.set(mode.id, mode);
}

export function getControllerMode(id: string): ControllerMode | undefined {
  return modes.get(id);
}

export function getAvailableOperations(
  modeId: string,
  operations: Record<string, FunctionalOperation>,
): Record<string, FunctionalOperation> {
  const mode = modes.get(modeId);
  // An unregistered id hides nothing: the caller gets the same object back, not a copy.
  if (!mode) return operations;
  const out: Record<string, FunctionalOperation> = {};
  for (const [name, op] of Object.entries(operations)) {
    // An operation without a string intent is dropped under any registered mode.
    if (typeof op.intent === 'string' && mode.availableOperationIntents.includes(op.intent)) setOwn(out, name, op);
  }
  return out;
}

registerControllerMode({ id: 'list', availableOperationIntents: ['create'], allowsSelection: true });
registerControllerMode({ id: 'view', availableOperationIntents: ['update', 'delete'], allowsSelection: false });
registerControllerMode({ id: 'edit', availableOperationIntents: ['update', 'delete'], allowsSelection: false });
registerControllerMode({ id: 'create', availableOperationIntents: ['create'], allowsSelection: false });
