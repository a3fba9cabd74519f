/*
 * Types for a store-bound request: its method, headers and body, and the creators that turn its
 * outcome into Redux actions.
 */
import type { UnknownAction } from 'redux';

export type RequestHeaders = Record<string, string>;
export type RequestBody = FormData | string | null | undefined;

export interface MasterFetchRequest {
  method?: string;
  headers?: RequestHeaders;
  body?: RequestBody;
}

export type SuccessCreator = (
  document: unknown,
  keyInfo: string,
  isOnline: boolean | null,
  extra?: unknown,
) => UnknownAction;
export type FailureCreator = (error: unknown) => UnknownAction;
