import { memo, useCallback, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Refresh from '@mui/icons-material/Refresh';
import { useBackStep } from '../navigation/useBackStep';
import { usePlatform } from '../platform/Platform';
import { colors } from '../theme/colors';
import { buttonLabels } from '../widgets/buttonLabels';
import { TitleBar } from '../widgets/TitleBar';
import { useDirectTap } from './directTap';
import { useSpaceKey } from './spaceKey';
import { CHOOSE_LABEL, CLICK_LABEL, PHRASES, PHRASES_TITLE } from './phrases';
import './sebha.css';

const COUNT_VIBRATION_MS = 70;

/** The electronic tasbih: a count, a count button, a reset and the phrase being recited. */
export function Masbha() {
  const { vibration } = usePlatform();
  // A JavaScript number counts exactly up to 2^53: at ten taps a second, 28 million years.
  const [_count, setCount] = useState(0);
  const [_phrase, setPhrase] = useState('');
  const [choosing, setChoosing] = useState(false);

  // The open dialog is one step of the system back: back closes it, not the screen.
  const dismiss = useBackStep(choosing, () => setChoosing(false));

  const count = useCallback(() => {
    // Each tap adds to the count it finds, so taps between two draws are all kept.
    setCount((c) => c + 1);
    vibration.vibrate(COUNT_VIBRATION_MS);
  }, [vibration]);
  const reset = useCallback(() => {
    setCount(0);
    vibration.vibrate();
  }, [vibration]);
  const choose = useCallback(() => setChoosing(true), []);
  // A tap redraws the count alone: what does not change is built once.
  const titleBar = useMemo(() => <TitleBar color={colors.background} />, []);

  return (
    <div className="screen-fill masbha" data-testid="screen-Masbha">
      {titleBar}
      <div className="screen-body">
        <div className="masbha-panel" style={{ backgroundImage: 'url(assets/masbha.png)' }}>
          <div className="masbha-gap masbha-gap-count" />
          {/* Announced as it changes, so a count made without looking is heard. */}
          <div className="masbha-count" data-testid="masbha-count" role="status">
            {_count}
          </div>
          <ResetButton onReset={reset} />
          <CountButton onCount={count} />
          <div className="masbha-gap masbha-gap-chooser" />
          <Chooser phrase={_phrase} onOpen={choose} />
        </div>
      </div>
      <PhraseDialog open={choosing} onChoose={setPhrase} onClose={dismiss} />
    </div>
  );
}

const ResetButton = memo(function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <div className="masbha-reset">
      <Button aria-label={buttonLabels.reset} onClick={onReset} sx={{ color: colors.white }}>
        <Refresh />
      </Button>
    </div>
  );
});

// No ripple: it would cost every tap a redraw of its own; the press shows through :active. Its
// taps bypass React's event system, so that a tap costs little more than the count's own redraw.
const CountButton = memo(function CountButton({ onCount }: { onCount: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  useDirectTap(button, onCount);
  useSpaceKey(button, onCount);
  return (
    <Button ref={button} className="masbha-click" disableRipple>
      <span className="masbha-click-box">{CLICK_LABEL}</span>
    </Button>
  );
});

const Chooser = memo(function Chooser({ phrase, onOpen }: { phrase: string; onOpen: () => void }) {
  return (
    <div className="masbha-chooser">
      <Button data-testid="masbha-chooser" onClick={onOpen}>
        <span className="masbha-phrase" dir="rtl" lang="ar">
          {phrase || CHOOSE_LABEL}
        </span>
      </Button>
    </div>
  );
});

interface PhraseDialogProps {
  open: boolean;
  onChoose: (phrase: string) => void;
  onClose: () => void;
}

/** The phrases to choose from; it stays open as phrases are chosen, until dismissed. */
const PhraseDialog = memo(function PhraseDialog({ open, onChoose, onClose }: PhraseDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="masbha-phrases-title"
      slotProps={{ paper: { elevation: 0, className: 'masbha-dialog' } }}
    >
      <h2 id="masbha-phrases-title" className="masbha-dialog-title" dir="rtl" lang="ar">
        {PHRASES_TITLE}
      </h2>
      {PHRASES.map(({ label, value }) => (
        <Button key={label} className="masbha-dialog-phrase" onClick={() => onChoose(value)}>
          <span dir="rtl" lang="ar">
            {label}
          </span>
        </Button>
      ))}
    </Dialog>
  );
});
