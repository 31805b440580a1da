import { useEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import { usePlatform } from '../platform/Platform';
import { NavigationContext, type Navigation } from './NavigationContext';
import { PageView } from './PageView';
import { stackReducer, type Page } from './stack';

let nextKey = 0;
const newPage = (screen: ReactElement): Page => ({ key: nextKey++, screen });

/**
 * The app's screens, bottom first. Every page stays mounted while it is on the stack, so going
 * back shows a screen exactly as it was left; only the top one is visible.
 */
export function NavigationStack({ initial }: { initial: ReactElement }) {
  const { app } = usePlatform();
  const [pages, dispatch] = useReducer(stackReducer, initial, (screen) => [newPage(screen)]);
  const depth = useRef(pages.length);
  depth.current = pages.length;

  useEffect(
    () =>
      app.onBack(() => {
        if (depth.current > 1) dispatch({ type: 'pop' });
        else app.exit();
      }),
    [app],
  );

  const navigations = useMemo(() => new Map<number, Navigation>(), []);
  const navigationOf = (key: number): Navigation => {
    let navigation = navigations.get(key);
    if (!navigation) {
      navigation = {
        push(screen) {
          app.pagePushed();
          dispatch({ type: 'push', page: newPage(screen) });
        },
        replace(screen) {
          dispatch({ type: 'replace', of: key, page: newPage(screen) });
        },
        pop() {
          app.back();
        },
      };
      navigations.set(key, navigation);
    }
    return navigation;
  };

  return (
    <div className="nav-stack">
      {pages.map((page, i) => (
        <NavigationContext.Provider key={page.key} value={navigationOf(page.key)}>
          <PageView page={page} isTop={i === pages.length - 1} animate={page.key > 0} />
        </NavigationContext.Provider>
      ))}
    </div>
  );
}
