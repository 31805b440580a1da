import { useState } from 'react';
import Paper from '@mui/material/Paper';
import { FittedText } from '../FittedText';
import { useOpenText } from '../TextDialog';
import { panel, paleTitle } from './styles';
import { WholeTextButton } from './WholeTextButton';

/** A text in the middle of a raised rounded panel. */
export function PlainCard({ text }: { text: string }) {
  const [cut, setCut] = useState(false);
  const openText = useOpenText();
  return (
    <Paper
      elevation={10}
      className="card"
      data-card="plain"
      data-card-shape
      style={{ inset: 12, padding: 8 }}
      sx={panel(20)}
    >
      <FittedText parts={[{ text, size: 18, style: paleTitle }]} onCut={setCut} />
      <WholeTextButton cut={cut} text={text} open={() => openText(text)} />
    </Paper>
  );
}
