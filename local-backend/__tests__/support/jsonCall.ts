// One request to the backend as the app makes it: a JSON body when there is one, the JSON answer read back.
export interface JsonAnswer<T> {
  status: number;
  /** None for an empty answer. */
  body: T | undefined;
}

export interface JsonCallOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function jsonCall<T = Record<string, unknown>>(
  url: string,
  { method = 'GET', body, headers = {} }: JsonCallOptions = {},
): Promise<JsonAnswer<T>> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as T) : undefined };
}
