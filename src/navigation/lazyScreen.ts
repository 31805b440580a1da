import { lazy, type ComponentType } from 'react';

export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/** A screen whose code loads on first use; `preload` fetches it ahead (during an interstitial). */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const preload = () => (loading ??= load().then((m) => ({ default: pick(m) })));
  return Object.assign(lazy(preload), { preload }) as unknown as LazyScreen;
}

/** Starts loading the code of a screen element made from a lazyScreen; others are ignored. */
export function preloadScreen(type: unknown): void {
  const preload = (type as Partial<LazyScreen> | null)?.preload;
  if (typeof preload === 'function') void preload().catch(() => undefined);
}
