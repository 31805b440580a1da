import { Fragment, type ReactElement } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { colors } from '../theme/colors';
import { TitleBar } from '../widgets/TitleBar';
import './sections.css';

export type FourPassages = readonly [string, string, string, string];

/**
 * A chapter or a life: the heading on one line in the title bar, and the four passages in
 * order. An empty passage keeps its place as an empty, transparent panel.
 */
export function Details({ heading, passages }: { heading: string; passages: FourPassages }) {
  return (
    <div className="screen-fill" data-testid="details">
      <TitleBar
        title={
          <span dir="auto" lang="ar" className="details-heading">
            {heading}
          </span>
        }
      />
      <div className="screen-body details-list" data-testid="details-list">
        {passages.map((text, i) => (
          <Fragment key={i}>{Hades(text, text === '' ? 'transparent' : colors.panel)}</Fragment>
        ))}
      </div>
    </div>
  );
}

// Kept through minification: pages are named after their screens.
Details.displayName = 'Details';

/** One passage panel: the text in full, right-aligned, on a rounded panel of `color`. */
export function Hades(text: string, color: string): ReactElement {
  return (
    <div
      className="hades"
      data-testid="hades"
      style={{ margin: '30px 0 0 5px', borderRadius: 20, backgroundColor: color }}
    >
      <ListItem component="div" sx={{ minHeight: 48 }}>
        <ListItemText
          primary={text}
          slotProps={{
            primary: {
              dir: 'auto',
              lang: 'ar',
              className: 'hades-text',
              sx: { color: colors.white, fontSize: 17, fontWeight: 700, textAlign: 'right' },
            },
          }}
        />
      </ListItem>
    </div>
  );
}
