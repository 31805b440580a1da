import { createTheme } from '@mui/material/styles';

/** Arabic first, then the Quran font for the Uthmani marks the UI font lacks. */
export const arabicFontStack = '"Noto Naskh Arabic", "Amiri Quran", "Quando", serif';

// One light theme in both system modes: every screen sets its own colours.
export const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: arabicFontStack, button: { textTransform: 'none' } },
});
