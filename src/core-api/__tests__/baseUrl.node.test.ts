import type { AxiosResponse } from 'axios';

import { pointHostsAt } from '../../../test/support/hosts';

type CoreApi = typeof import('../index');

const HOST = 'http://127.0.0.1:4999';

/** Loads the package as a build of the given brand and stage would. */
function loadAs(brand: string, stage: string, host: string | null = HOST): CoreApi {
  process.env.EXPO_PUBLIC_APP_BRAND = brand;
  process.env.EXPO_PUBLIC_APP_STAGE = stage;
  if (host === null) {
    for (const name of Object.keys(process.env)) if (name.endsWith('_BACKEND_HOST')) delete process.env[name];
  } else {
    pointHostsAt(host);
  }
  let api: CoreApi | undefined;
  jest.isolateModules(() => {
    api = require('../client/baseUrl') as CoreApi;
  });
  return api!;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_APP_BRAND = 'kestrova';
  process.env.EXPO_PUBLIC_APP_STAGE = 'prod';
});

describe('base addresses', () => {
  it.each([
    ['kestrova', 'prod', 'core', `${HOST}/kestrova`],
    ['kestrova', 'staging', 'shop', `${HOST}/kestrova-shop`],
    ['kestrova', 'prod', 'feed', `${HOST}/kestrova-feed`],
    ['morlenda', 'prod', 'core', `${HOST}/vintr`],
    ['morlenda', 'staging', 'analytics', `${HOST}/vintr-analytics`],
    ['morlenda', 'prod', 'venue', `${HOST}/vintr-venue`],
    ['morlenda', 'prod', 'feed', 'NOT_AVAILABLE'],
  ] as const)('%s %s %s', (brand, stage, service, expected) => {
    expect(loadAs(brand, stage).getBaseUrl(service)).toBe(expected);
  });

  it('the table knows the test stage too, and ends without a slash', () => {
    const { Config } = loadAs('kestrova', 'prod', `${HOST}/`);
    expect(Config.game.kestrova.test).toBe(`${HOST}/kestrova-game`);
    expect(Config.feed.morlenda.test).toBe('NOT_AVAILABLE');
  });

  it('a build without a backend host stops with the service, brand and stage named', () => {
    const api = loadAs('morlenda', 'staging', null);
    expect(() => api.getBaseUrl('shop')).toThrow(
      '@vintar/core-api: Base URL not found for service shop in app morlenda in stage staging',
    );
    // The golf brand's missing feed is a marker, not a missing entry.
    expect(api.getBaseUrl('feed')).toBe('NOT_AVAILABLE');
  });

  it.each([
    ['', 'prod', '@vintar/core-api: App name not found'],
    ['kestrova', '', '@vintar/core-api: Stage not found'],
    ['', '', '@vintar/core-api: App name not found'],
  ])('brand "%s" and stage "%s" fail with "%s"', (brand, stage, message) => {
    pointHostsAt(HOST);
    let getBaseUrl: CoreApi['getBaseUrl'] | undefined;
    jest.isolateModules(() => {
      jest.doMock('@vintar/config', () => ({
        ...jest.requireActual<object>('@vintar/config'),
        getAppName: () => brand,
        getStage: () => stage,
      }));
      getBaseUrl = (require('../client/baseUrl') as CoreApi).getBaseUrl;
    });
    expect(() => getBaseUrl!('core')).toThrow(message);
  });

  it('a request to a service the brand lacks fails without leaving the phone', async () => {
    const { UsersApi } = jest.requireActual<typeof import('../resources/core')>('../resources/core');
    const { create } = jest.requireActual<typeof import('axios')>('axios');
    const client = create();
    const sent: string[] = [];
    client.interceptors.request.use((config) => {
      sent.push(String(config.url));
      return config;
    });
    const api = new UsersApi({ basePath: 'NOT_AVAILABLE' }, '', client);
    await expect(api.getUserProfile()).rejects.toThrow('is not available in this app');
    expect(sent).toEqual([]);
  });
});

describe('next-page rule', () => {
  const page = (header?: string) => ({ headers: header === undefined ? {} : { 'x-pagination': header } }) as AxiosResponse;
  const { getNextPageParam, QUERY_PAGE_SIZE } = jest.requireActual<typeof import('../resources/paging')>(
    '../resources/paging',
  );

  it.each([
    ['more pages', '{"hasNext":true,"pageNumber":1}', 2],
    ['more after page 3', '{"hasNext":true,"pageNumber":3,"totalCount":40}', 4],
    ['the last page', '{"hasNext":false,"pageNumber":4}', undefined],
    ['no header', undefined, undefined],
    ['a header that is not JSON', 'hasNext=true', undefined],
    ['a header without a page number', '{"hasNext":true}', undefined],
  ])('%s', (_case, header, expected) => {
    expect(getNextPageParam(page(header))).toBe(expected);
  });

  it('lists page by ten', () => expect(QUERY_PAGE_SIZE).toBe(10));
});
