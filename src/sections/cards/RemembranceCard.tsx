import { useState } from 'react';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import { FittedText } from '../FittedText';
import { useOpenText } from '../TextDialog';
import { cardItemSx, panel, paleTitle } from './styles';
import { WholeTextButton } from './WholeTextButton';

/** A remembrance on a rounded panel: the text only, never its repetitions or reward. */
export function RemembranceCard({ text }: { text: string }) {
  const [cut, setCut] = useState(false);
  const openText = useOpenText();
  return (
    <div
      className="card"
      data-card="remembrance"
      data-card-shape
      style={{ inset: 10, ...panel(20) }}
    >
      <Paper elevation={10} className="card-fill" data-card-shape sx={panel(20)}>
        <ListItem component="div" sx={cardItemSx}>
          <FittedText parts={[{ text, size: 15, style: paleTitle }]} onCut={setCut} />
        </ListItem>
      </Paper>
      <WholeTextButton cut={cut} text={text} open={() => openText(text)} />
    </div>
  );
}
