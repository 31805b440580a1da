import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/600.css';
import '@fontsource/noto-naskh-arabic/700.css';
import '@fontsource/amiri-quran/400.css';
import '@fontsource/quando/400.css';
import '../theme/global.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { splassh } from './splassh';

/** Builds the application root with the start-up splash as its only screen. */
export function main(): void {
  document.title = 'Ravilo';
  createRoot(document.getElementById('root')!).render(<App initial={createElement(splassh)} />);
}

main();
