import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePlatform } from '../platform/Platform';
import { BackInterceptors } from './backInterceptors';
import type { BackGate } from './pageNavigation';
import { PageView } from './PageView';
import { newPage, stackReducer, type Page } from './stack';

/**
 * The app's screens, bottom first. Every page stays mounted while it is on the stack, so going
 * back shows a screen exactly as it was left; only the top one is visible. A popped page stays
 * over the others while it leaves, so that a tap during its exit (the second of a double tap
 * on Back) lands on it and not on the screen below.
 */
export function NavigationStack({
  initial,
  errorPanel,
  loadingPanel = <div className="screen-fill" />,
}: {
  initial: ReactElement;
  /** Shown in a page whose screen failed; `retry` builds that screen afresh. */
  errorPanel: (retry: () => void) => ReactNode;
  /** Shown in a page while its screen's code loads. */
  loadingPanel?: ReactNode;
}) {
  const { app } = usePlatform();
  const [pages, dispatch] = useReducer(stackReducer, initial, (screen) => [newPage(screen)]);
  const [leaving, setLeaving] = useState<readonly Page[]>([]);
  const [interceptors] = useState(() => new BackInterceptors());
  const [gate] = useState<BackGate>(() => ({ pending: false }));
  const current = useRef(pages);

  useEffect(() => {
    current.current = pages;
  }, [pages]);

  useEffect(
    () =>
      app.onBack(() => {
        gate.pending = false;
        const stack = current.current;
        // The root page is never popped, so there is always a top.
        const top = stack[stack.length - 1]!;
        const intercept = interceptors.take(top.key);
        if (intercept) intercept();
        else if (stack.length > 1) {
          interceptors.drop(top.key);
          setLeaving((l) => [...l, top]);
          // The stack moves on at once; a further back pops the next page, not this one again.
          current.current = stack.slice(0, -1);
          dispatch({ type: 'pop' });
        } else app.exit();
      }),
    [app, interceptors, gate],
  );

  const gone = (key: number) => setLeaving((l) => l.filter((p) => p.key !== key));
  const onStack = new Set(pages.map((p) => p.key));
  const exiting = leaving.filter((p) => !onStack.has(p.key));
  return (
    <div className="nav-stack">
      {[...pages, ...exiting].flatMap((page, i) => {
        const view = (p: Page, isTop: boolean, prepared: boolean) => (
          <PageView
            key={p.key}
            page={p}
            isTop={isTop}
            prepared={prepared}
            leaving={!prepared && i >= pages.length ? () => gone(p.key) : undefined}
            animate={p.key > 0 && !prepared}
            dispatch={dispatch}
            app={app}
            interceptors={interceptors}
            gate={gate}
            errorPanel={errorPanel}
            loadingPanel={loadingPanel}
          />
        );
        // A prepared page sits hidden under the page it will replace, keyed as itself, so the
        // replace keeps it as it was built.
        const shown = view(page, i === pages.length - 1, false);
        return page.next && i < pages.length ? [view(page.next, false, true), shown] : [shown];
      })}
      {/* Outside the leaving page, so it stays put while that page slides away under it. */}
      {exiting.length > 0 ? <div className="nav-page-shield" /> : null}
    </div>
  );
}
