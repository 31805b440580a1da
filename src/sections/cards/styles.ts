import type { CSSProperties } from 'react';
import { colors } from '../../theme/colors';

/** A card's bold centred text in the pale colour. */
export const paleTitle: CSSProperties = {
  color: colors.pale,
  fontWeight: 900,
  textAlign: 'center',
};

export const whiteTitle: CSSProperties = { ...paleTitle, color: colors.white };

/** A surface in the panel colour with rounded corners. */
export const panel = (radius: number | string) => ({
  backgroundColor: colors.panel,
  backgroundImage: 'none',
  borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
});

/** A list item that gives its texts all the room of the card. */
export const cardItemSx = {
  flex: 1,
  minHeight: 0,
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'center',
} as const;
