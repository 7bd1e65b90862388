export interface MfeHttpErrorInit {
  status: number;
  statusText: string;
  url: string;
  method: string;
  bodyText: string;
}

/** An answer outside 2xx from a business service. */
export class MfeHttpError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly method: string;
  readonly bodyText: string;

  constructor({ status, statusText, url, method, bodyText }: MfeHttpErrorInit) {
    super(`HTTP ${status} ${statusText} (${method} ${url})`);
    this.name = 'MfeHttpError';
    this.status = status;
    this.statusText = statusText;
    this.url = url;
    this.method = method;
    this.bodyText = bodyText;
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
