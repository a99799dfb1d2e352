export { ErrorState, ERROR_TITLE, RETRY_LABEL, type ErrorStateProps } from './EmptyState';
