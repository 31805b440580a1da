import { useState } from 'react';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import { argbToCss } from '../../theme/colors';
import { buttonLabels } from '../../widgets/buttonLabels';
import { FittedText } from '../FittedText';
import { useOpenText } from '../TextDialog';
import { RoundButton } from './RoundButton';
import { paleTitle } from './styles';
import { WholeTextButton } from './WholeTextButton';

interface PictureCardProps {
  title: string;
  /** The entry's colour (ARGB), under the faded picture. */
  color: number;
  /** What the button opens. */
  text: string;
}

/** A prophet's name over the faded picture on the entry's colour; the button opens the text. */
export function PictureCard({ title, color, text }: PictureCardProps) {
  const [cut, setCut] = useState(false);
  const openText = useOpenText();
  return (
    <div
      className="card picture-card"
      data-card="picture"
      data-card-shape
      style={{ backgroundColor: argbToCss(color) }}
    >
      <img className="picture-card-image" src="assets/adaya.jpg" alt="" />
      <div className="picture-card-title">
        <FittedText parts={[{ text: title, size: 20, style: paleTitle }]} onCut={setCut} />
      </div>
      <div className="picture-card-button">
        <RoundButton
          icon={<ArrowDownward />}
          label={buttonLabels.openText}
          onClick={() => openText(text)}
        />
      </div>
      <WholeTextButton cut={cut} text={title} open={() => openText(title)} />
    </div>
  );
}
