/** Where the shell finds business services and its settings. Every member is optional. */
export interface RuntimeConfig {
  /** Explicit base URL per service id. */
  services?: Record<string, string>;
  /** Base of the service gateway: a service without an entry is reached at "<serviceOrigin>/__service/<id>". */
  serviceOrigin?: string;
  /** Text settings by name ("config-manager-url", "shell-tenant", "shell-site", ...). */
  env?: Record<string, string>;
  /** The signed-in operator. */
  identity?: { operatorId?: string; [member: string]: unknown };
}
