import { createElement, lazy, type ComponentType } from 'react';

export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/** A screen whose code loads on first use; `preload` fetches it ahead (during an interstitial). */
export function lazyScreen<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () =>
    (loading ??= load().then((m) => {
      loaded = pick(m);
      return { default: loaded };
    }));
  const Lazy = lazy(preload);
  // Once loaded (an interstitial preloads it), the screen shows at once, with no fallback.
  const Screen = () => createElement(loaded ?? Lazy);
  return Object.assign(Screen, { preload, displayName: name });
}

/** Starts loading the code of a screen element made from a lazyScreen; others are ignored. */
export function preloadScreen(type: unknown): void {
  const preload = (type as Partial<LazyScreen> | null)?.preload;
  if (typeof preload === 'function') void preload().catch(() => undefined);
}

/** The name a screen element is known by (its component's name), for tests and diagnostics. */
export function screenName(type: unknown): string {
  const component = type as { displayName?: string; name?: string } | null;
  return component?.displayName ?? component?.name ?? 'unknown';
}
