import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePlatform } from '../platform/Platform';
import { BackInterceptors } from './backInterceptors';
import { PageView } from './PageView';
import { newPage, stackReducer } from './stack';

/**
 * The app's screens, bottom first. Every page stays mounted while it is on the stack, so going
 * back shows a screen exactly as it was left; only the top one is visible.
 */
export function NavigationStack({
  initial,
  errorPanel,
}: {
  initial: ReactElement;
  /** Shown in a page whose screen failed; `retry` builds that screen afresh. */
  errorPanel: (retry: () => void) => ReactNode;
}) {
  const { app } = usePlatform();
  const [pages, dispatch] = useReducer(stackReducer, initial, (screen) => [newPage(screen)]);
  const [interceptors] = useState(() => new BackInterceptors());
  const current = useRef(pages);

  useEffect(() => {
    current.current = pages;
  }, [pages]);

  useEffect(
    () =>
      app.onBack(() => {
        const stack = current.current;
        const intercept = interceptors.take(stack[stack.length - 1].key);
        if (intercept) intercept();
        else if (stack.length > 1) dispatch({ type: 'pop' });
        else app.exit();
      }),
    [app, interceptors],
  );

  return (
    <div className="nav-stack">
      {pages.map((page, i) => (
        <PageView
          key={page.key}
          page={page}
          isTop={i === pages.length - 1}
          animate={page.key > 0}
          dispatch={dispatch}
          app={app}
          interceptors={interceptors}
          errorPanel={errorPanel}
        />
      ))}
    </div>
  );
}
