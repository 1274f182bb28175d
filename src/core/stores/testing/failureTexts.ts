import { SOMETHING_WENT_WRONG } from '../../feedback/toast';
import { REPLY_UNREADABLE, SERVER_UNREACHABLE, serverError } from '../../http/TransportError';

/** The error toast of a failed call, as a user reads it: the sentence, then its cause. */
export const CALL_FAILED = `${SOMETHING_WENT_WRONG} ${SERVER_UNREACHABLE}`;
export const REPLY_UNFIT = `${SOMETHING_WENT_WRONG} ${REPLY_UNREADABLE}`;
export const serverFailed = (httpStatus: number) => `${SOMETHING_WENT_WRONG} ${serverError(httpStatus)}`;
