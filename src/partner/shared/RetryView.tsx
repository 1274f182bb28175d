export { RetryView, type RetryViewProps } from '../../components';

/**
 * `PersonProfile` shows this with a retry when its record is missing.
 */
export const PROFILE_MISSING = 'This profile could not be loaded';
