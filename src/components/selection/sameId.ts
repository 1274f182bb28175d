export { sameId } from '../../core/contract/values';
