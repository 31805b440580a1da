import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../theme/colors';
import { TitleBar } from './TitleBar';

interface State {
  failed: boolean;
}

/** Keeps a failing screen's fault inside that screen: it shows an error panel, the app goes on. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-fill" role="alert">
        <TitleBar />
        <div className="error-panel">
          <Typography sx={{ color: colors.white, fontSize: 18 }}>
            Something went wrong on this screen.
          </Typography>
          <Button
            variant="contained"
            sx={{ mt: 2, backgroundColor: colors.panel }}
            onClick={() => this.setState({ failed: false })}
          >
            Retry
          </Button>
        </div>
      </div>
    );
  }
}
