import CircularProgress from '@mui/material/CircularProgress';
import { buttonLabels } from './buttonLabels';
import { TitleBar } from './TitleBar';

/**
 * A screen whose code is still on its way: the title bar with its back button over a spinner,
 * so that a load that hangs never leaves the user on a blank page with no way back.
 */
export function LoadingScreen() {
  return (
    <div className="screen-fill" data-testid="loading-screen">
      <TitleBar />
      <div className="screen-body">
        <CircularProgress className="centred-progress" aria-label={buttonLabels.loading} />
      </div>
    </div>
  );
}
