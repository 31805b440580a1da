import { BareScreen } from '../widgets/BareScreen';

/** Its screen is not built yet: the title bar over the background. */
export function time() {
  return <BareScreen testId="screen-time" />;
}
