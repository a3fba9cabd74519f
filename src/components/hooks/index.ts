export { useTimeouts } from './useTimeouts';
