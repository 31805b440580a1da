import { createContext, useContext, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useBackStep } from '../navigation/useBackStep';
import { colors } from '../theme/colors';
import { buttonLabels } from '../widgets/buttonLabels';

const OpenText = createContext<((text: string) => void) | null>(null);

/** Opens the section's text dialog with a text. */
export function useOpenText(): (text: string) => void {
  const open = useContext(OpenText);
  if (!open) throw new Error('useOpenText outside a TextDialogHost');
  return open;
}

/** Gives the section one text dialog, which a tap outside or the system back closes. */
export function TextDialogHost({ children }: { children: ReactNode }) {
  // The text stays while the dialog fades out.
  const [{ text, open }, setDialog] = useState({ text: '', open: false });
  // An open dialog is one step of the system back, as the drawer is on the home screen.
  const close = useBackStep(open, () => setDialog((d) => ({ ...d, open: false })));

  const [openText] = useState(() => (shown: string) => setDialog({ text: shown, open: true }));

  return (
    <OpenText.Provider value={openText}>
      {children}
      <Dialog
        open={open}
        onClose={close}
        scroll="paper"
        slotProps={{
          paper: {
            elevation: 10,
            'data-testid': 'text-dialog',
            'aria-label': buttonLabels.textDialog,
            sx: { backgroundColor: colors.background, backgroundImage: 'none' },
          } as object,
        }}
      >
        <div className="text-dialog-body">
          <ListItem component="div" sx={{ justifyContent: 'center' }}>
            <ListItemText
              secondary={text}
              slotProps={{
                secondary: {
                  dir: 'auto',
                  lang: 'ar',
                  className: 'text-dialog-text',
                  sx: { color: colors.white, fontSize: 18, fontWeight: 700, textAlign: 'left' },
                },
              }}
            />
          </ListItem>
        </div>
      </Dialog>
    </OpenText.Provider>
  );
}
