// @vitest-environment jsdom
import { useEffect } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../navigation/NavigationStack';
import { fakePlatform } from '../../platform/fakePlatform';
import { PlatformContext } from '../../platform/Platform';
import { errorPanel } from '../../widgets/ErrorPanel';
import { TextDialogHost } from '../TextDialog';
import { PictureCard } from './PictureCard';
import { PlainCard } from './PlainCard';
import { TitledCard } from './TitledCard';

// Every card here had to cut its text: that is what gives it a whole-text button.
vi.mock('../FittedText', () => ({
  FittedText: ({ onCut }: { onCut?: (cut: boolean) => void }) => {
    useEffect(() => onCut?.(true), [onCut]);
    return <div className="fitted-text" />;
  },
}));

function mount(card: React.ReactElement) {
  render(
    <PlatformContext.Provider value={fakePlatform()}>
      <NavigationStack initial={<TextDialogHost>{card}</TextDialogHost>} errorPanel={errorPanel} />
    </PlatformContext.Provider>,
  );
}

const FOCUSABLE = 'button, [role="button"], a[href], input, [tabindex]:not([tabindex="-1"])';

afterEach(cleanup);

describe('a cut card', () => {
  it.each([
    ['picture', <PictureCard key="p" title="النبي آدم" color={0xff0000ff} text="ربنا ظلمنا" />],
    ['titled', <TitledCard key="t" title="دعاء السفر" text="سبحان الذي سخر" />],
    ['plain', <PlainCard key="c" text="النبي آدم" />],
  ])('%s: is named from its text and holds no control inside another', (_, card) => {
    mount(card);
    const whole = screen
      .getAllByRole('button')
      .find((b) => b.classList.contains('card-whole-text'));
    expect(whole?.getAttribute('aria-label')).toMatch(/^(النبي آدم|دعاء السفر)$/);
    for (const control of document.querySelectorAll(FOCUSABLE))
      expect(control.querySelector(FOCUSABLE)).toBeNull();
  });

  it.each([' ', 'Enter'])('opens its whole text on "%s", which does nothing else', (key) => {
    mount(<PlainCard text="النبي آدم" />);
    const whole = screen.getByRole('button', { name: 'النبي آدم' });
    // Not prevented, Space would also scroll the grid under the dialog.
    expect(fireEvent.keyDown(whole, { key })).toBe(false);
    expect(screen.getByRole('dialog', { name: 'النص' }).textContent).toBe('النبي آدم');
  });

  it('keeps its own button apart: the note button opens the supplication, not the title', () => {
    mount(<TitledCard title="دعاء السفر" text="سبحان الذي سخر" />);
    fireEvent.click(screen.getByRole('button', { name: 'عرض النص' }));
    expect(screen.getByRole('dialog').textContent).toBe('سبحان الذي سخر');
  });
});
