import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { useFirebaseAuthStore } from '@vintar/core-utils';

import { apiProblemOf, attachProblem, problemOfAxiosError, type ApiProblem } from './apiProblem';
import { log, warnWithError } from './logging';
import { badBodyReason, parseBody, UnparsedBody } from './responseBody';
import { showProblemToast } from './toasts';

export const REQUEST_TIMEOUT_MS = 20000;

/** True when the client has already shown this error's status-420 problem; callers then show nothing more. */
export function isErrorHandledByInterceptor(error: unknown): boolean {
  return apiProblemOf(error)?.kind === 'problem';
}

interface ProblemRecord {
  title?: unknown;
  detail?: unknown;
}

export interface InterceptorOptions {
  /** The timeout every request gets, whatever its caller set. */
  timeoutMs?: number;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const requestOf = (config: InternalAxiosRequestConfig | undefined) => ({
  httpMethod: config?.method?.toUpperCase() || 'UNKNOWN',
  url: config?.url || 'unknown-url',
});

function requestInterceptor(timeoutMs: number) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      const token = await useFirebaseAuthStore.getState().getToken();
      if (token && config.headers) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      // A failed token lookup never blocks a request.
      warnWithError('🔑 Failed to get auth token', 'requestInterceptor', error);
    }
    config.timeout = timeoutMs;
    log.debug(`📶 [${(config.method ?? 'get').toUpperCase()}] ${config.url ?? ''}`, { method: 'requestInterceptor' });
    return config;
  };
}

/** A 2xx answer passes only when its body is what the operation promises; otherwise it fails as a bad response. */
function onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
  const promise = response.config.expectedBody ?? 'json';
  const reason = badBodyReason(promise, response.data);
  if (reason === null) {
    // Nothing is read from this answer: hand on its text as the default parser would have.
    if (response.data instanceof UnparsedBody) response.data = response.data.text;
    return response;
  }
  const { httpMethod, url } = requestOf(response.config);
  const error = new AxiosError(
    `Response body is not the promised JSON (${reason})`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  // Whatever the body held, the caller and the logs see it as the text that came.
  if (response.data instanceof UnparsedBody) response.data = response.data.text;
  attachProblem(error, { kind: 'bad-response', temporary: false, status: response.status, reason });
  log.warn(`🧩 Bad response body - ${httpMethod} ${url}`, {
    method: 'responseInterceptor',
    requestDetails: { method: httpMethod, url, status: response.status, reason },
  });
  return Promise.reject(error);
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
  const { httpMethod, url } = requestOf(axiosError.config);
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
    return Promise.reject(attachProblem(axiosError, problemOfAxiosError(axiosError)));
  }

  if (response.data instanceof UnparsedBody) response.data = response.data.text;
  let problem: ApiProblem = problemOfAxiosError(axiosError);
  if (response.status === 420) {
    const record: ProblemRecord =
      typeof response.data === 'object' && response.data !== null ? (response.data as ProblemRecord) : {};
    const title = textOrUndefined(record.title) ?? 'Error';
    const detail = textOrUndefined(record.detail) ?? 'Something went wrong';
    showProblemToast(title, detail);
    problem = { kind: 'problem', temporary: false, status: 420, title, detail };
  }

  // The body stays out of the log: failed answers can carry personal data or tokens.
  warnWithError(`🚨 HTTP ${response.status} error - ${httpMethod} ${url}`, method, axiosError, {
    requestDetails: {
      method: httpMethod,
      url,
      status: response.status,
      statusText: response.statusText,
      problem: problem.kind,
    },
  });
  return Promise.reject(attachProblem(axiosError, problem));
}

export function initializeInterceptors(client: AxiosInstance, { timeoutMs = REQUEST_TIMEOUT_MS }: InterceptorOptions = {}): void {
  client.defaults.transformResponse = [parseBody];
  client.interceptors.request.use(requestInterceptor(timeoutMs));
  client.interceptors.response.use(onResponse, onResponseError);
}

/** The one client of every backend call; each request carries its full address. */
export const httpClient: AxiosInstance = create({ baseURL: '', withCredentials: false });
initializeInterceptors(httpClient);
