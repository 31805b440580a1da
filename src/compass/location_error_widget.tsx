import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LocationOff from '@mui/icons-material/LocationOff';
import { texts } from './texts';

const ERROR = '#B00020';

interface LocationErrorWidgetProps {
  message: string;
  callback?: () => void;
}

/** The location-off icon, the message and "Retry", in a column as high as its content. */
export function LocationErrorWidget({ message, callback }: LocationErrorWidgetProps) {
  return (
    <div className="location-error" role="alert">
      <LocationOff sx={{ fontSize: 150, color: ERROR }} />
      <div style={{ height: 32 }} />
      <Typography sx={{ fontWeight: 700, color: ERROR, textAlign: 'center' }}>{message}</Typography>
      <div style={{ height: 32 }} />
      <Button variant="contained" onClick={() => callback?.()}>
        {texts.retry}
      </Button>
    </div>
  );
}
