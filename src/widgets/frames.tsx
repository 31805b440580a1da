import { Suspense, type ComponentType } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { LazyScreen } from '../navigation/lazyScreen';
import { buttonLabels } from './buttonLabels';
import { TitleBar } from './TitleBar';

/** A section frame: the panel-coloured title bar "Ravilo" over the section's body. */
function SectionFrame({ section: Section, name }: { section: ComponentType; name: string }) {
  return (
    <div className="screen-fill" data-testid={`frame-${name}`}>
      <TitleBar />
      <div className="screen-body">
        <Suspense
          fallback={
            <CircularProgress className="centred-progress" aria-label={buttonLabels.loading} />
          }
        >
          <Section />
        </Suspense>
      </div>
    </div>
  );
}

/** The frame `name` around a lazily loaded section; preloading the frame preloads the section. */
export function frame(section: LazyScreen, name: string): LazyScreen {
  const Frame = () => <SectionFrame section={section} name={name} />;
  Frame.displayName = name;
  return Object.assign(Frame, { preload: section.preload });
}
