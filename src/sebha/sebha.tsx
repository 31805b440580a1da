import { BareScreen } from '../widgets/BareScreen';

/** Its screen is not built yet: the title bar over the background. */
export function Masbha() {
  return <BareScreen testId="screen-Masbha" />;
}
