import { createElement, lazy, type ComponentType } from 'react';

export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on first use, from the module export named `name`; `preload`
 * fetches it ahead (during an interstitial). A load that fails is forgotten, so the next render
 * (the error panel's "Retry") fetches the code again instead of meeting the old failure.
 */
export function lazyScreen<N extends string>(
  name: N,
  load: () => Promise<{ [K in N]: ComponentType }>,
): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m[name];
        return { default: loaded };
      },
      (error: unknown) => {
        loading = undefined;
        Lazy = lazy(preload);
        throw error;
      },
    ));
  // React's lazy keeps a rejection for good, so a failed load gets a fresh one.
  let Lazy = lazy(preload);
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
