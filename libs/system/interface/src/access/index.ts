export {
  DEFAULT_ACCESS_DENIED_MESSAGE,
  normalizePathnameForAccess,
  matchesPublicPathPattern,
  isPublicLayoutPath,
  resolveAccessState,
  resolvePostLoginTarget,
} from './access';
export type { AccessDecision, AccessRules, AccessSession } from './access';
