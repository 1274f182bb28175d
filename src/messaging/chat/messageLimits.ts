// The chat's limit and its sentence come from the socket's payload schema, which the server validates with.
export { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG } from '../../core/contract/messagingRequests';
