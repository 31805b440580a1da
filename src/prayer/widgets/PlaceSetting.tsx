/*
 * Shows a full-screen dialog that edits a PrayerSettings value owned by its caller. Each accepted
 * change builds a new settings object and hands it to onChange at once, so there is no draft and
 * closing discards nothing. A place comes from the city search, the device's location or the
 * default button, and all three go through choosePlace. The reckoning choices stay disabled until
 * a place is set. Turning a reminder on has to pass the notification permission before the
 * settings change.
 */
import { useMemo, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MyLocation from '@mui/icons-material/MyLocation';
import { usePlatform } from '../../platform/Platform';
import { placeOf, searchCities } from '../place/citySearch';
import { locate } from '../place/locate';
import {
  ASR_LABELS,
  ASR_SCHOOLS,
  HIGH_LAT_LABELS,
  HIGH_LAT_RULES,
  METHOD_LABELS,
  METHODS,
  type Reckoning,
} from '../place/method';
import { placeLabel } from '../place/place';
import {
  REMINDER_PRAYERS,
  withPlace,
  type PrayerSettings,
  type ReminderPrayer,
} from '../place/settings';

/**
 * Record over ReminderPrayer makes the compiler demand a name for each prayer that can be
 * reminded, so a prayer added to that type fails to build until it is named here.
 */
const PRAYER_NAMES: Record<ReminderPrayer, string> = {
  fajr: 'الفجر',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

/**
 * Shown when permission is missing; it can say the reminders stayed as they were because
 * setReminder returns before it calls onChange.
 */
const NOTIFICATIONS_REFUSED = 'لم يُسمح للتطبيق بالتنبيهات، فبقيت التذكيرات كما كانت.';

interface PlaceSettingProps {
  settings: PrayerSettings;
  /**
   * Receives the complete next settings, not a patch. The caller must pass them back through
   * settings, since the checkboxes and selects show only what that prop holds.
   */
  onChange: (settings: PrayerSettings) => void;
  /**
   * Called both when the dialog is dismissed and by the button at the bottom.
   */
  onClose: () => void;
}

/** Where and how the prayer times are reckoned, and which prayers are reminded. */
export default function PlaceSetting({ settings, onChange, onClose }: PlaceSettingProps) {
  const { location, notifications } = usePlatform();
  const [query, setQuery] = useState('');
  // Derived from the query, so the two can't disagree; the memo spares a new search when only a
  // message or the locating flag changes.
  const results = useMemo(() => searchCities(query, 20), [query]);
  const [placeMessage, setPlaceMessage] = useState<string | null>(null);
  const [reminderMessage, setReminderMessage] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const { place, reckoning } = settings;

  // Takes null for the default place. Emptying the query also hides the no-match line, which needs
  // a query that isn't blank.
  const choosePlace = (next: PrayerSettings['place']) => {
    setPlaceMessage(null);
    setQuery('');
    onChange(withPlace(settings, next));
  };

  // While locating is true the button is disabled, so a second request can't start, and the
  // message line shows the progress text in place of placeMessage.
  const locateMe = async () => {
    setLocating(true);
    setPlaceMessage(null);
    const fix = await locate(location);
    if (fix.ok) {
      // Loaded only after a successful fix, so opening the dialog or failing to locate doesn't
      // fetch this module.
      const { placeAt } = await import('../place/placeAt');
      choosePlace(placeAt(fix.lat, fix.lon));
    } else {
      // A failed fix leaves the settings and the typed query untouched; only the message changes.
      setPlaceMessage(fix.message);
    }
    // Cleared last, so the button stays disabled while placeAt loads as well.
    setLocating(false);
  };

  // Merges one changed field over the current reckoning: setReckoning({ asr }) keeps method and
  // highLats, and the outer spread keeps the place and the reminders.
  const setReckoning = (change: Partial<Reckoning>) =>
    onChange({ ...settings, reckoning: { ...reckoning, ...change } });

  // Only turning a reminder on needs permission; turning one off goes straight to the change, even
  // when notifications are denied.
  const setReminder = async (prayer: ReminderPrayer, on: boolean) => {
    setReminderMessage(null);
    if (on) {
      // A rejected permission call counts as a denial, so it ends in the refusal message rather
      // than an unhandled rejection.
      let permission = await notifications.permission().catch(() => 'denied' as const);
      // The user is asked only while undecided; an earlier denial falls through to the refusal
      // below without a new request.
      if (permission === 'prompt')
        permission = await notifications.requestPermission().catch(() => 'denied' as const);
      // Leaving before onChange keeps settings.reminders as it was, and since the checkbox is
      // drawn from that array it stays unticked.
      if (permission !== 'granted') return setReminderMessage(NOTIFICATIONS_REFUSED);
    }
    // Works on a copy, so the caller's array isn't mutated, and adding a prayer that is already
    // there changes nothing.
    const chosen = new Set(settings.reminders);
    if (on) chosen.add(prayer);
    else chosen.delete(prayer);
    // Filtering the fixed list gives a stable order whatever the order of ticking: isha then fajr
    // yields the same array as fajr then isha.
    onChange({ ...settings, reminders: REMINDER_PRAYERS.filter((p) => chosen.has(p)) });
  };

  // The dialog is open whenever it is mounted, so the caller shows and hides it by rendering it or
  // not. City keys join country code, name and latitude, because cities in one country can share a
  // name.
  return (
    <Dialog open fullScreen onClose={onClose} aria-labelledby="place-setting-title">
      <DialogTitle id="place-setting-title" dir="rtl" sx={{ textAlign: 'right' }}>
        مكان المواقيت وطريقتها
      </DialogTitle>
      <DialogContent dir="rtl" sx={{ textAlign: 'right' }}>
        <Typography data-testid="place-current" sx={{ mb: 1 }}>
          {'المكان الآن: ' + (place ? placeLabel(place) : 'دكا (المكان الافتراضي)')}
        </Typography>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button
            variant="contained"
            startIcon={<MyLocation />}
            // The toolkit spaces the icon for left-to-right text.
            sx={{ '& .MuiButton-startIcon': { ml: 1, mr: -0.5 } }}
            disabled={locating}
            onClick={() => void locateMe()}
          >
            موقعي الحالي
          </Button>
          <Button variant="outlined" disabled={!place} onClick={() => choosePlace(null)}>
            المكان الافتراضي (دكا)
          </Button>
        </div>
        <Message testId="place-message" text={locating ? 'جارٍ تحديد موقعك…' : placeMessage} />
        <TextField
          fullWidth
          size="small"
          label="ابحث عن مدينة"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { dir: 'auto', 'aria-label': 'ابحث عن مدينة' } }}
        />
        {results.length > 0 && (
          <List dense aria-label="المدن" sx={{ maxHeight: 260, overflowY: 'auto' }}>
            {results.map((city) => (
              <ListItemButton
                key={`${city.countryCode}|${city.name}|${city.lat}`}
                onClick={() => choosePlace(placeOf(city))}
              >
                <ListItemText
                  sx={{ textAlign: 'right' }}
                  primary={`${city.nameAr ?? city.name}، ${city.countryAr ?? city.country}`}
                  secondary={[city.name, city.province, city.country].filter(Boolean).join(', ')}
                  slotProps={{ secondary: { dir: 'ltr', sx: { textAlign: 'right' } } }}
                />
              </ListItemButton>
            ))}
          </List>
        )}
        {query.trim() !== '' && results.length === 0 && (
          <Typography sx={{ mt: 1 }}>لا توجد مدينة بهذا الاسم.</Typography>
        )}

        <Heading>طريقة الحساب</Heading>
        {!place && (
          <Typography variant="body2" sx={{ mb: 1 }}>
            للمكان الافتراضي طريقة كراتشي والعصر على المذهب الحنفي؛ اختر مكانًا لتغييرهما.
          </Typography>
        )}
        <Choice
          label="الطريقة"
          value={reckoning.method}
          options={METHODS.map((m) => [m, METHOD_LABELS[m]])}
          disabled={!place}
          onChange={(method) => setReckoning({ method })}
        />
        <Choice
          label="العصر"
          value={reckoning.asr}
          options={ASR_SCHOOLS.map((a) => [a, ASR_LABELS[a]])}
          disabled={!place}
          onChange={(asr) => setReckoning({ asr })}
        />
        <Choice
          label="خطوط العرض العليا"
          value={reckoning.highLats}
          options={HIGH_LAT_RULES.map((r) => [r, HIGH_LAT_LABELS[r]])}
          disabled={!place}
          onChange={(highLats) => setReckoning({ highLats })}
        />

        <Heading>التذكير بالصلاة</Heading>
        {notifications.onlyWhileOpen && (
          <Typography variant="body2">تصل التذكيرات في المتصفح ما دام التطبيق مفتوحًا.</Typography>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {REMINDER_PRAYERS.map((prayer) => (
            <FormControlLabel
              key={prayer}
              label={PRAYER_NAMES[prayer]}
              sx={{ mr: -1.375, ml: 2 }}
              control={
                <Checkbox
                  checked={settings.reminders.includes(prayer)}
                  onChange={(e) => void setReminder(prayer, e.target.checked)}
                />
              }
            />
          ))}
        </div>
        <Message testId="reminder-message" text={reminderMessage} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>تم</Button>
      </DialogActions>
    </Dialog>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Stays mounted with a minimum height even when text is null, so a message appearing doesn't push
 * the content down, and the status role lets screen readers announce the change.
 */
function Message({ text, testId }: { text: string | null; testId: string }) {
  return (
    <Typography
      role="status"
      data-testid={testId}
      sx={{ mt: 1, minHeight: '1.5em', color: '#8a1c1c' }}
    >
      {text}
    </Typography>
  );
}

/**
 * T is the union of allowed keys, inferred at each use, so onChange hands back a method, school or
 * rule rather than a plain string.
 */
interface ChoiceProps<T extends string> {
  label: string;
  value: T;
  /**
   * Pairs of the stored key and the text shown for it, in display order.
   */
  options: [T, string][];
  disabled: boolean;
  onChange: (value: T) => void;
}

/**
 * A native select reports its value as a plain string. The cast to T holds because each option's
 * value is a key taken from options.
 */
function Choice<T extends string>({ label, value, options, disabled, onChange }: ChoiceProps<T>) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value as T)}
      sx={{ mb: 1.5 }}
      slotProps={{ select: { native: true } }}
    >
      {options.map(([key, text]) => (
        <option key={key} value={key}>
          {text}
        </option>
      ))}
    </TextField>
  );
}
