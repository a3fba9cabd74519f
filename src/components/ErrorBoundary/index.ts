export { ErrorBoundary, ERROR_MESSAGE, RETRY_LABEL, type ErrorBoundaryProps } from './ErrorBoundary';
