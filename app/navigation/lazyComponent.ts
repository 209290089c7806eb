// Code brought in on first use (a web chunk per screen): the loader's state for the life of the
// process and a hook that draws with it.
import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** A module whose default export is the component; a module of the first bundle comes at once. */
export type ComponentLoader<P> = () =>
  { default: ComponentType<P> } | Promise<{ default: ComponentType<P> }>;

export interface LazyComponent<P> {
  /** The component when it is here already; otherwise starts bringing it in. */
  current(): ComponentType<P> | null;
  /** The component when it is here already, without bringing it in. */
  peek(): ComponentType<P> | null;
  load(): Promise<ComponentType<P>>;
}

function componentOf<P>(module: { default?: ComponentType<P> } | undefined): ComponentType<P> {
  const component = module?.default;
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new Error('the module has no component');
  }
  return component;
}

/** A failed load is forgotten, so the next try asks again. */
export function lazyComponent<P>(loader: ComponentLoader<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    let result: ReturnType<ComponentLoader<P>>;
    try {
      result = loader();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!(result instanceof Promise)) {
      try {
        loaded = componentOf(result);
        return Promise.resolve(loaded);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    pending = result.then(
      (module) => {
        loaded = componentOf(module);
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    current() {
      if (!loaded && !pending) void load().catch(() => undefined);
      return loaded;
    },
    peek: () => loaded,
    load,
  };
}

/** The component once it is here, whether its load failed, and a retry for a failed load. */
export function useLazyComponent<P>(lazy: LazyComponent<P>) {
  const [Component, setComponent] = useState<ComponentType<P> | null>(lazy.current);
  const [failed, setFailed] = useState(false);
  const start = useCallback(() => {
    let active = true;
    lazy.load().then(
      (component) => {
        if (active) setComponent(() => component);
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [lazy]);
  const retry = useCallback(() => {
    setFailed(false);
    start();
  }, [start]);
  useEffect(() => (Component ? undefined : start()), [Component, start]);
  return { Component, failed, retry };
}
