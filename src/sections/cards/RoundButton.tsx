import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../theme/colors';

/** A flat button showing a dark grey circle with an icon. */
export function RoundButton({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      className="round-button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      sx={{ borderRadius: '50%', backgroundColor: colors.darkGrey, color: colors.white }}
    >
      {icon}
    </ButtonBase>
  );
}
