import { BareScreen } from '../widgets/BareScreen';

/** Its screen is not built yet: the title bar over the background. */
export function Compass() {
  return <BareScreen testId="screen-Compass" />;
}
