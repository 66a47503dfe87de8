import { lazy, Suspense, type ComponentType } from 'react';

import { CircleLoader } from '../loaders/CircleLoader';

/** What `import()` gives: a promise, which Metro's runtime marks with the module when it is already loaded. */
type ModuleLoad<Module> = Promise<Module> & { _result?: Module | Promise<Module> };

type LazyModule<Props> = { default: ComponentType<Props> };

/** A screen's bundle that did not arrive: the network's fault, not the cached data's. */
export class ScreenDownloadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen's code did not arrive: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenDownloadError';
  }
}

const isLoaded = <Module,>(result: Module | Promise<Module> | undefined): result is Module =>
  result !== undefined && !(result instanceof Promise);

/**
 * A screen, or a part of one, whose code arrives as its own bundle on first use (on the web; a device's bundle already
 * holds it). The loader shows while the bundle arrives; a failed download throws to the route's error
 * screen, and its retry downloads again.
 */
export function lazyScreen<Module, Props extends object>(
  load: () => ModuleLoad<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  const loadOnce = () =>
    lazy((): Promise<LazyModule<Props>> => {
      const pending = load();
      // Already loaded: handed over at once, so the screen draws without the loader in between.
      if (isLoaded(pending._result)) {
        const ready: LazyModule<Props> = { default: pick(pending._result) };
        return { then: (resolve: (value: LazyModule<Props>) => unknown) => resolve(ready) } as unknown as Promise<LazyModule<Props>>;
      }
      return pending.then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          // React keeps a failed lazy component failed: the next render starts a new download.
          Screen = loadOnce();
          throw new ScreenDownloadError(error);
        },
      );
    });
  let Screen = loadOnce();

  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<CircleLoader testID="feature-loader" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
