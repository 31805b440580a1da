import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePlatform } from '../platform/Platform';
import { BackInterceptors } from './backInterceptors';
import { PageView } from './PageView';
import { newPage, stackReducer, type Page } from './stack';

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
      {pages.flatMap((page, i) => {
        const view = (p: Page, isTop: boolean, prepared: boolean) => (
          <PageView
            key={p.key}
            page={p}
            isTop={isTop}
            animate={p.key > 0 && !prepared}
            dispatch={dispatch}
            app={app}
            interceptors={interceptors}
            errorPanel={errorPanel}
          />
        );
        // A prepared page sits hidden under the page it will replace, keyed as itself, so the
        // replace keeps it as it was built.
        const top = view(page, i === pages.length - 1, false);
        return page.next ? [view(page.next, false, true), top] : [top];
      })}
    </div>
  );
}
