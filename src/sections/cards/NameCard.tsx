import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import { useNavigation } from '../../navigation/NavigationContext';
import { colors } from '../../theme/colors';
import { arabicFontStack } from '../../theme/theme';
import { FittedText } from '../FittedText';
import { cardItemSx, panel } from './styles';

interface NameCardProps {
  name: string;
  size: 18 | 22;
  /** The detail screen that a tap pushes. */
  details: () => ReactElement;
}

// Quando has no Arabic letters; they come from the bundled Arabic face.
const nameStyle = {
  color: colors.white,
  fontWeight: 900,
  textAlign: 'center',
  fontFamily: `"Quando", ${arabicFontStack}`,
} as const;

/** A name in a framed card; a tap anywhere on it opens the entry's detail screen. */
export function NameCard({ name, size, details }: NameCardProps) {
  const navigation = useNavigation();
  return (
    <ButtonBase
      component="div"
      className="card name-card"
      data-card="name"
      style={{ top: 2, right: 5, bottom: 5, left: 10 }}
      sx={{ position: 'absolute', borderRadius: '20px' }}
      onClick={() => navigation.push(details())}
    >
      <div className="name-card-frame" data-card-shape>
        <Paper elevation={10} className="name-card-fill" data-card-shape sx={panel(16)}>
          <ListItem component="div" sx={cardItemSx}>
            <FittedText parts={[{ text: name, size, style: nameStyle }]} />
          </ListItem>
        </Paper>
      </div>
    </ButtonBase>
  );
}
