import { combineContexts } from '@vintar/micro-app-root';
import { renderRouter } from 'expo-router/testing-library';

import { appRouteContexts } from './routeContexts';

type RouteModule = { default: React.ComponentType };

/** The app's real combined route table, in the record form that expo-router's test renderer takes. */
export function appRouteTable(): Record<string, RouteModule> {
  const combined = combineContexts(appRouteContexts());
  return Object.fromEntries(
    combined
      .keys()
      .filter((key) => !key.includes('+html'))
      .map((key) => [key.replace(/^\.\//, '').replace(/\.tsx$/, ''), combined(key) as RouteModule]),
  );
}

export function renderApp(initialUrl: string) {
  return renderRouter(appRouteTable(), { initialUrl });
}
