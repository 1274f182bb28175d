export interface Envelope<T = unknown> {
  Status: number;
  Data: T;
  Message: string[];
}

export function ok<T>(data: T, message?: string): Envelope<T> {
  return { Status: 1, Data: data, Message: message ? [message] : [] };
}

export function refused(message: string, status = 0): Envelope<null> {
  return { Status: status, Data: null, Message: [message] };
}

/** Thrown anywhere below a route to answer with a refusal envelope (HTTP 200). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Thrown to answer with an HTTP error status and an envelope body (401, 403, 404). */
export class HttpFailure extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
