import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../theme/colors';
import { TitleBar } from './TitleBar';

/** A screen that failed: its title bar, a short message and "Retry". */
export function ErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-fill" role="alert">
      <TitleBar />
      <div className="error-panel">
        <Typography sx={{ color: colors.white, fontSize: 18 }}>
          Something went wrong on this screen.
        </Typography>
        <Button variant="contained" sx={{ mt: 2, backgroundColor: colors.panel }} onClick={onRetry}>
          Retry
        </Button>
      </div>
    </div>
  );
}

export const errorPanel = (retry: () => void) => <ErrorPanel onRetry={retry} />;
