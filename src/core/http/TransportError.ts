export type TransportFailure =
  /** The device has no connection. */
  | 'offline'
  /** The request went out and no answer came before the limit. */
  | 'timeout'
  /** The request could not be sent or got no answer. */
  | 'network'
  /** The server answered with an HTTP status outside 200 to 299. */
  | 'http'
  /** The body was not a JSON object. */
  | 'invalid-reply'
  /** The address lies outside the API, where the bearer header must never go. */
  | 'refused-address';

/** What a failure says of its cause, after the screen's own sentence ("Something went wrong! You are offline."). */
export const YOU_ARE_OFFLINE = 'You are offline.';
export const NO_ANSWER_IN_TIME = 'The server did not answer in time.';
export const SERVER_UNREACHABLE = 'The server could not be reached.';
export const REPLY_UNREADABLE = "The server's reply could not be read.";
export const serverError = (httpStatus: number) => `The server answered with an error (HTTP ${httpStatus}).`;

/** Thrown by an adapter that gave up waiting, so the transport can tell a silent server from a lost line. */
export class NoAnswerInTime extends Error {
  constructor() {
    super('no answer in time');
    this.name = 'NoAnswerInTime';
  }
}

/** A failed call; its message is the sentence a user is shown about the cause. */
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

/** The sentence that names why a call failed, or undefined where the failure was not the transport's. */
export function failureCause(error: unknown): string | undefined {
  return error instanceof TransportError ? error.message : undefined;
}
