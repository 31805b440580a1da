import { buttonLabels } from './buttonLabels';
import type { ReactElement } from 'react';
import { colors } from '../theme/colors';
import { TimedSplash } from './TimedSplash';

/** The interstitial: a supplication for 2 s on the way from the home screen to a section. */
export function splash(target: ReactElement, text: string): ReactElement {
  return (
    <TimedSplash
      delay={2}
      target={target}
      image="assets/doaa.png"
      photoSize={100}
      title={text}
      titleLang="ar"
      spinnerLabel={buttonLabels.loading}
      titleStyle={{
        color: colors.white,
        fontSize: 20,
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        padding: '0 12px',
      }}
      backgroundColor={colors.background}
      spinnerColor={colors.spinner}
    />
  );
}
