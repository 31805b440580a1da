import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from 'react';
import type { AppCapability } from '../platform/app';
import type { BackInterceptors } from './backInterceptors';
import { screenName } from './lazyScreen';
import { NavigationContext } from './NavigationContext';
import { PageContext, pageTop } from './PageContext';
import { FocusOnShow, usePageFocus } from './pageFocus';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { pageNavigation, type BackGate } from './pageNavigation';
import type { Page, StackAction } from './stack';

interface PageViewProps {
  page: Page;
  isTop: boolean;
  /** Built hidden under the page it will replace, to be shown as it is. */
  prepared?: boolean;
  /** Set while the page is popped and on its way out; called when it has gone. */
  leaving?: () => void;
  /** Play the page transition when the page first appears (not for the very first screen). */
  animate: boolean;
  dispatch: Dispatch<StackAction>;
  app: AppCapability;
  interceptors: BackInterceptors;
  gate: BackGate;
  errorPanel: (retry: () => void) => ReactNode;
  /** Shown while the screen's code loads. */
  loadingPanel: ReactNode;
}

/** One page of the stack: hidden but alive while covered, with its own error boundary. */
export function PageView({
  page,
  isTop,
  prepared,
  leaving,
  animate,
  dispatch,
  app,
  interceptors,
  gate,
  errorPanel,
  loadingPanel,
}: PageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [top] = useState(() => pageTop(isTop));
  // Before paint: a page's readers see it covered in the frame that covers it.
  useLayoutEffect(() => top.set(isTop), [top, isTop]);
  const navigation = useMemo(
    () => pageNavigation(page.key, dispatch, app, interceptors, gate),
    [page.key, dispatch, app, interceptors, gate],
  );
  usePageFocus(element, isTop);
  useLeaving(leaving);
  const className = leaving
    ? 'nav-page nav-page-leave'
    : animate
      ? 'nav-page nav-page-enter'
      : 'nav-page';
  return (
    <div
      ref={element}
      className={className}
      data-top={isTop}
      data-prepared={prepared || undefined}
      data-leaving={leaving ? true : undefined}
      data-screen={screenName(page.screen.type)}
      aria-hidden={!isTop}
      // A covered page is inert; a leaving one is not, but the stack's shield takes its taps.
      inert={!isTop && !leaving}
      tabIndex={-1}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) leaving();
      }}
    >
      <NavigationContext.Provider value={navigation}>
        <PageContext.Provider value={top}>
          <ScreenErrorBoundary fallback={errorPanel}>
            <Suspense
              fallback={
                <>
                  {loadingPanel}
                  <FocusOnShow page={element} />
                </>
              }
            >
              {page.screen}
              <FocusOnShow page={element} />
            </Suspense>
          </ScreenErrorBoundary>
        </PageContext.Provider>
      </NavigationContext.Provider>
    </div>
  );
}

/** Ends a leaving page after its exit, also where no animation runs (a hidden tab, no CSS). */
function useLeaving(leaving: (() => void) | undefined) {
  const latest = useRef(leaving);
  useEffect(() => {
    latest.current = leaving;
  });
  const isLeaving = leaving !== undefined;
  useEffect(() => {
    if (!isLeaving) return;
    const timer = setTimeout(() => latest.current?.(), 1000);
    return () => clearTimeout(timer);
  }, [isLeaving]);
}
