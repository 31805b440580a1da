import { Suspense, useMemo, type Dispatch, type ReactNode } from 'react';
import type { AppCapability } from '../platform/app';
import type { BackInterceptors } from './backInterceptors';
import { screenName } from './lazyScreen';
import { NavigationContext } from './NavigationContext';
import { PageContext } from './PageContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { pageNavigation } from './pageNavigation';
import type { Page, StackAction } from './stack';

interface PageViewProps {
  page: Page;
  isTop: boolean;
  /** Play the page transition when the page first appears (not for the very first screen). */
  animate: boolean;
  dispatch: Dispatch<StackAction>;
  app: AppCapability;
  interceptors: BackInterceptors;
  errorPanel: (retry: () => void) => ReactNode;
}

/** One page of the stack: hidden but alive while covered, with its own error boundary. */
export function PageView({
  page,
  isTop,
  animate,
  dispatch,
  app,
  interceptors,
  errorPanel,
}: PageViewProps) {
  const context = useMemo(() => ({ isTop }), [isTop]);
  const navigation = useMemo(
    () => pageNavigation(page.key, dispatch, app, interceptors),
    [page.key, dispatch, app, interceptors],
  );
  return (
    <div
      className={animate ? 'nav-page nav-page-enter' : 'nav-page'}
      data-top={isTop}
      data-screen={screenName(page.screen.type)}
      aria-hidden={!isTop}
      inert={!isTop}
    >
      <NavigationContext.Provider value={navigation}>
        <PageContext.Provider value={context}>
          <ScreenErrorBoundary fallback={errorPanel}>
            <Suspense fallback={<div className="screen-fill" />}>{page.screen}</Suspense>
          </ScreenErrorBoundary>
        </PageContext.Provider>
      </NavigationContext.Provider>
    </div>
  );
}
