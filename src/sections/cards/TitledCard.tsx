import { useState } from 'react';
import EventNote from '@mui/icons-material/EventNote';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import { buttonLabels } from '../../widgets/buttonLabels';
import { FittedText } from '../FittedText';
import { useOpenText } from '../TextDialog';
import { RoundButton } from './RoundButton';
import { cardItemSx, panel, paleTitle } from './styles';
import { WholeTextButton } from './WholeTextButton';

/** The occasion of a supplication; the note button under it opens the supplication. */
export function TitledCard({ title, text }: { title: string; text: string }) {
  const [cut, setCut] = useState(false);
  const openText = useOpenText();
  return (
    <div className="card" data-card="titled" data-card-shape style={{ inset: 12, ...panel(20) }}>
      <Paper
        elevation={10}
        className="card-fill"
        data-card-shape
        style={{ inset: 12 }}
        sx={panel(16)}
      >
        <ListItem component="div" className="titled-card-item" sx={cardItemSx}>
          <FittedText parts={[{ text: title, size: 20, style: paleTitle }]} onCut={setCut} />
          <RoundButton
            icon={<EventNote />}
            label={buttonLabels.openText}
            onClick={() => openText(text)}
          />
        </ListItem>
      </Paper>
      <WholeTextButton cut={cut} text={title} open={() => openText(title)} />
    </div>
  );
}
