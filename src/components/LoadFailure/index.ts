export { LoadFailure, RETRY_TEXT, type LoadFailureProps } from './LoadFailure';
