import { Suspense, useMemo } from 'react';
import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';
import { screenName } from './lazyScreen';
import { PageContext } from './PageContext';
import type { Page } from './stack';

interface PageViewProps {
  page: Page;
  isTop: boolean;
  /** Play the page transition when the page first appears (not for the very first screen). */
  animate: boolean;
}

/** One page of the stack: hidden but alive while covered, with its own error boundary. */
export function PageView({ page, isTop, animate }: PageViewProps) {
  const context = useMemo(() => ({ isTop }), [isTop]);
  return (
    <div
      className={animate ? 'nav-page nav-page-enter' : 'nav-page'}
      data-top={isTop}
      data-screen={screenName(page.screen.type)}
      aria-hidden={!isTop}
      inert={!isTop}
    >
      <PageContext.Provider value={context}>
        <ScreenErrorBoundary>
          <Suspense fallback={<div className="screen-fill" />}>{page.screen}</Suspense>
        </ScreenErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
