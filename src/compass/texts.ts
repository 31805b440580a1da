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
} as const;
