import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { colors } from '../theme/colors';
import { useNavigation } from '../navigation/NavigationContext';
import { buttonLabels } from './buttonLabels';

interface TitleBarProps {
  /** Fill of the bar; section screens use the panel colour, the home screen the background. */
  color?: string;
  /** Font size of the title; the toolkit's default title size when not given. */
  titleSize?: number;
  /** The button at the start of the bar; a back button that pops the page when not given. */
  leading?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  title?: ReactNode;
}

/** The app's title bar: "Ravilo" centred, bold italic, white, elevation 10. */
export function TitleBar({
  color = colors.panel,
  titleSize,
  leading,
  actions,
  title = 'Ravilo',
}: TitleBarProps) {
  return (
    <AppBar
      position="static"
      elevation={10}
      // Edge to edge (Android 15, an installed web app) the bar's colour runs under the status bar
      // and its content starts below it.
      sx={{
        backgroundColor: color,
        color: colors.white,
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <Toolbar sx={{ position: 'relative' }}>
        {leading ?? <BackButton />}
        <Typography
          component="h1"
          // Focus comes here when the screen opens, so a screen reader starts at its title.
          tabIndex={-1}
          sx={{
            position: 'absolute',
            left: 64,
            right: 64,
            textAlign: 'center',
            fontWeight: 700,
            fontStyle: 'italic',
            fontSize: titleSize ?? 20,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
        <span style={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}

function BackButton() {
  const navigation = useNavigation();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={buttonLabels.back}
      onClick={() => navigation.pop()}
    >
      <ArrowBack />
    </IconButton>
  );
}
