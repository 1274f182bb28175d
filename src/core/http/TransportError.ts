export type TransportFailure =
  /** The request could not be sent or got no answer. */
  | 'network'
  /** The server answered with an HTTP status outside 200 to 299. */
  | 'http'
  /** The body was not a JSON object. */
  | 'invalid-reply'
  /** The address lies outside the API, where the bearer header must never go. */
  | 'refused-address';

export class TransportError extends Error {
  readonly kind: TransportFailure;
  readonly httpStatus?: number;

  constructor(kind: TransportFailure, message: string, httpStatus?: number) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.httpStatus = httpStatus;
  }
}
