/** The qibla screens' own texts, shown exactly as written. */
export const texts = {
  // Permission still refused after the request.
  permissionDenied: 'Location service permission denied',
  serviceDisabled: 'Location service disabled',
  unknownError: 'Unknown Location service error',
  // The location service is switched off.
  enableService: 'Please enable Location service',
  retry: 'Retry',
  // Before the text of a failed heading-sensor query.
  errorPrefix: 'Error: ',
  // Beside the bearing on the map.
  bearingLabel: 'اتجاه القبلة',
  // The tiles cannot be had: the base map shows alone.
  tilesFailed: 'تعذّر تحميل الخريطة التفصيلية',
} as const;
