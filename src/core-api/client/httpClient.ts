import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { useFirebaseAuthStore } from '@vintar/core-utils';

import { log, warnWithError } from './logging';
import { showProblemToast } from './toasts';

export const REQUEST_TIMEOUT_MS = 20000;

// Errors whose problem the interceptor already showed to the user; callers then show nothing more.
const handledErrors = new WeakSet<object>();

export function isErrorHandledByInterceptor(error: unknown): boolean {
  return typeof error === 'object' && error !== null && handledErrors.has(error);
}

interface ProblemRecord {
  title?: unknown;
  detail?: unknown;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const token = await useFirebaseAuthStore.getState().getToken();
    if (token && config.headers) config.headers.set('Authorization', `Bearer ${token}`);
  } catch (error) {
    // A failed token lookup never blocks a request.
    warnWithError('🔑 Failed to get auth token', 'requestInterceptor', error);
  }
  config.timeout = REQUEST_TIMEOUT_MS;
  log.debug(`📶 [${(config.method ?? 'get').toUpperCase()}] ${config.url ?? ''}`, { method: 'requestInterceptor' });
  return config;
}

function onResponseError(error: unknown): Promise<never> {
  const method = 'responseInterceptor';
  if (error === null || error === undefined) {
    log.warn('💀 Unrecoverable error - null or undefined', { method });
    return Promise.reject(new Error('Unknown network error'));
  }
  if (!isAxiosError(error)) {
    warnWithError('🤔 Unexpected error in response interceptor', method, error);
    return Promise.reject(error);
  }
  const axiosError: AxiosError = error;
  const httpMethod = axiosError.config?.method?.toUpperCase() || 'UNKNOWN';
  const url = axiosError.config?.url || 'unknown-url';
  const response = axiosError.response;

  if (!response) {
    warnWithError(`🔌 Network error (no response) - ${httpMethod} ${url}`, method, axiosError, {
      requestDetails: {
        method: httpMethod,
        url,
        timeout: axiosError.config?.timeout ?? 'default',
        baseURL: axiosError.config?.baseURL,
      },
    });
    return Promise.reject(axiosError);
  }

  if (response.status === 420) {
    const problem: ProblemRecord =
      typeof response.data === 'object' && response.data !== null ? (response.data as ProblemRecord) : {};
    showProblemToast(textOrUndefined(problem.title) ?? 'Error', textOrUndefined(problem.detail) ?? 'Something went wrong');
    handledErrors.add(axiosError);
  }

  warnWithError(`🚨 HTTP ${response.status} error - ${httpMethod} ${url}`, method, axiosError, {
    requestDetails: {
      method: httpMethod,
      url,
      status: response.status,
      statusText: response.statusText,
      responseData: response.data,
    },
  });
  return Promise.reject(axiosError);
}

export function initializeInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use((response) => response, onResponseError);
}

/** The one client of every backend call; each request carries its full address. */
export const httpClient: AxiosInstance = create({ baseURL: '', withCredentials: false });
initializeInterceptors(httpClient);
