import { Suspense, type ComponentType } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import { TitleBar } from './TitleBar';

// Each section, with its long content table, loads only when its frame is opened.
const AzkarElmasaa = lazyScreen(
  'AzkarElmasaa',
  () => import('../sections/azkarElmasaa'),
  (m) => m.AzkarElmasaa,
);
const AzkarElsabaah = lazyScreen(
  'AzkarElsabaah',
  () => import('../sections/azkarElsabaah'),
  (m) => m.AzkarElsabaah,
);
const Tasabyh = lazyScreen(
  'Tasabyh',
  () => import('../sections/tasabyh'),
  (m) => m.Tasabyh,
);
const Azkar = lazyScreen(
  'Azkar',
  () => import('../sections/azkar'),
  (m) => m.Azkar,
);
const Adaya = lazyScreen(
  'Adaya',
  () => import('../sections/adaya'),
  (m) => m.Adaya,
);
const Story = lazyScreen(
  'Story',
  () => import('../sections/story'),
  (m) => m.Story,
);
const Ahades = lazyScreen(
  'Ahades',
  () => import('../sections/ahades'),
  (m) => m.Ahades,
);
const Kholafa = lazyScreen(
  'Kholafa',
  () => import('../sections/kholafa'),
  (m) => m.Kholafa,
);
const DeadDoaa = lazyScreen(
  'DeadDoaa',
  () => import('../sections/DeadDoaa'),
  (m) => m.DeadDoaa,
);
const Malomat = lazyScreen(
  'Malomat',
  () => import('../sections/malomat'),
  (m) => m.Malomat,
);

/** A section frame: the panel-coloured title bar "Ravilo" over the section's body. */
function SectionFrame({ section: Section, name }: { section: ComponentType; name: string }) {
  return (
    <div className="screen-fill" data-testid={`frame-${name}`}>
      <TitleBar />
      <div className="screen-body">
        <Suspense fallback={<CircularProgress className="centred-progress" aria-label="Loading" />}>
          <Section />
        </Suspense>
      </div>
    </div>
  );
}

/** Preloading a frame preloads its section, so the interstitial can fetch it ahead. */
function frame(section: LazyScreen, name: string): LazyScreen {
  const Frame = () => <SectionFrame section={section} name={name} />;
  Frame.displayName = name;
  return Object.assign(Frame, { preload: section.preload });
}

export const ElmasaPage = frame(AzkarElmasaa, 'ElmasaPage');
export const AzkarElsabaahPage = frame(AzkarElsabaah, 'AzkarElsabaahPage');
export const TasabyhPage = frame(Tasabyh, 'TasabyhPage');
export const AzkarPage = frame(Azkar, 'AzkarPage');
export const AdayaPage = frame(Adaya, 'AdayaPage');
export const StoryPage = frame(Story, 'StoryPage');
export const AhadesPage = frame(Ahades, 'AhadesPage');
export const KholafaPage = frame(Kholafa, 'KholafaPage');
export const DeadDoaaPage = frame(DeadDoaa, 'DeadDoaaPage');
export const MalomatPage = frame(Malomat, 'MalomatPage');
