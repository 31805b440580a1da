import { useState } from 'react';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import { colors } from '../../theme/colors';
import { FittedText } from '../FittedText';
import { useOpenText } from '../TextDialog';
import { cardItemSx, panel, whiteTitle } from './styles';
import { WholeTextButton } from './WholeTextButton';

const reward = { color: colors.white, fontWeight: 400, textAlign: 'right' } as const;

/** A tasbih phrase over its reward, on a pill-shaped card. */
export function PhraseCard({ phrase, subtitle }: { phrase: string; subtitle: string }) {
  const [cut, setCut] = useState(false);
  const openText = useOpenText();
  return (
    <Paper
      elevation={10}
      className="card phrase-card"
      data-card="phrase"
      data-card-shape
      style={{ inset: 12 }}
      sx={panel('9999px')}
    >
      {/* Set in from the round ends, so that no corner of it is clipped by them. */}
      <div className="phrase-card-inner" data-card-shape style={panel(20)}>
        <ListItem component="div" sx={cardItemSx}>
          <FittedText
            parts={[
              { text: phrase, size: 18, style: whiteTitle },
              { text: subtitle, size: 15, style: reward },
            ]}
            onCut={setCut}
          />
        </ListItem>
      </div>
      <WholeTextButton
        cut={cut}
        text={`${phrase}\n\n${subtitle}`}
        open={() => openText(`${phrase}\n\n${subtitle}`)}
      />
    </Paper>
  );
}
