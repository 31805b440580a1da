import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';

/** A full screen in the background colour under the app's title bar. */
export function BareScreen({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div className="screen-fill" data-testid={testId}>
      <TitleBar />
      <div className="screen-body">{children}</div>
    </div>
  );
}
