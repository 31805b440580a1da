import { colors } from '../theme/colors';
import { TimedSplash } from '../widgets/TimedSplash';
import { bootRingStart } from './bootSplash';
import { firstPaintTime } from './firstPaint';
import { Home } from './Home';

/**
 * The start-up splash: the logo and the credit for 3 s, then the home screen. It takes the place
 * of index.html's identical one, and its 3 s count from when that one was first painted.
 */
export function splassh() {
  return (
    <TimedSplash
      delay={3}
      shownAt={firstPaintTime()}
      spinnerStartTime={bootRingStart()}
      target={<Home />}
      image="assets/logo.jpg"
      photoSize={200}
      loadingText={'Developed by \n Kelbrant'}
      loadingStyle={{
        color: colors.credit,
        fontWeight: 700,
        lineHeight: 1.5,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        fontFamily: 'Roboto, "Noto Sans", Arial, sans-serif',
      }}
      spinnerColor="#000000"
    />
  );
}

splassh.displayName = 'splassh';
