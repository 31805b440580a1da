import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocationCapability, LocationStatus } from '../platform/location';
import { usePlatform } from '../platform/Platform';
import { errorText } from './errorText';
import { LoadingIndicator } from './loading_indicator';
import { LocationErrorWidget } from './location_error_widget';
import { createQiblaProvider, type QiblaProvider } from './qibla';
import { QiblahCompassWidget } from './QiblahCompassWidget';
import { texts } from './texts';

/** What the body shows: the latest status, or why there is none to show. */
type Published = LocationStatus | { failure: unknown };

/**
 * The location-status sequence: the status, and if the service is on but the permission not
 * given, the prompt and then the status again. A screen closed meanwhile gets no prompt.
 */
export async function locationStatusSequence(
  location: Pick<LocationCapability, 'status' | 'requestPermission'>,
  isOpen: () => boolean = () => true,
): Promise<LocationStatus> {
  const first = await location.status();
  if (!first.serviceOn || first.permission !== 'denied' || !isOpen()) return first;
  await location.requestPermission();
  return location.status();
}

const MESSAGES: Partial<Record<LocationStatus['permission'], string>> = {
  denied: texts.permissionDenied,
  disabled: texts.serviceDisabled,
  unknown: texts.unknownError,
};

function Body(props: {
  shown: Published | undefined;
  retry: () => void;
  provider: QiblaProvider;
  onStreamError: (error: Error) => void;
}) {
  const { shown, retry } = props;
  if (!shown) return <LoadingIndicator />;
  if ('failure' in shown)
    return <LocationErrorWidget message={errorText(shown.failure)} callback={retry} />;
  if (!shown.serviceOn)
    return <LocationErrorWidget message={texts.enableService} callback={retry} />;
  if (shown.permission === 'granted')
    return <QiblahCompassWidget provider={props.provider} onError={props.onStreamError} />;
  const message = MESSAGES[shown.permission];
  // Restricted: an empty area.
  return message ? <LocationErrorWidget message={message} callback={retry} /> : null;
}

/**
 * The compass screen: checks the location service and the permission, then shows the dial, or
 * a panel that says what is missing with "Retry". Runs of the check may overlap; the last to
 * finish decides what shows.
 */
export function QiblahCompass() {
  const { heading, location } = usePlatform();
  const [provider] = useState(() =>
    createQiblaProvider({
      watchHeading: (onHeading, onError) => heading.watch(onHeading, onError),
      watchPosition: (onPosition, onError) => location.watchPosition(onPosition, onError),
    }),
  );
  const [shown, setShown] = useState<Published>();
  const open = useRef(false);
  const started = useRef(false);

  const publish = useCallback((next: Published) => {
    if (open.current) setShown(next);
  }, []);

  const checkLocationStatus = useCallback(() => {
    locationStatusSequence(location, () => open.current).then(publish, (failure: unknown) =>
      publish({ failure }),
    );
  }, [location, publish]);

  // A stream that failed or never read is started afresh by the next Retry.
  const onStreamError = useCallback(
    (failure: Error) => {
      provider.dispose();
      publish({ failure });
    },
    [provider, publish],
  );

  useEffect(() => {
    open.current = true;
    // Strict mode mounts twice; the sequence (and its prompt) runs once for the state.
    if (!started.current) {
      started.current = true;
      checkLocationStatus();
    }
    return () => {
      open.current = false;
      provider.dispose();
    };
  }, [checkLocationStatus, provider]);

  return (
    <div className="qibla-body" data-testid="qiblah-compass">
      <Body
        shown={shown}
        retry={checkLocationStatus}
        provider={provider}
        onStreamError={onStreamError}
      />
    </div>
  );
}
