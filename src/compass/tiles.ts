/** OpenStreetMap's raster tiles, unless the build names others (VITE_TILE_URL). */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const DEFAULT_TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * The one origin a tile URL template loads from, as a Content-Security-Policy source: a `{s}`
 * subdomain becomes a wildcard, so `https://{s}.tile.example.org/…` gives
 * `https://*.tile.example.org`.
 */
export function tileOrigin(template: string): string {
  const url = new URL(template.replace('{s}.', 'x-s.').replace(/\{[^}]*\}/g, '0'));
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`tile URL must be http(s): ${template}`);
  return `${url.protocol}//${url.host.replace(/^x-s\./, '*.')}`;
}

/**
 * Attribution HTML whose links open outside the app: an installed app has no address bar, so
 * a page opened in its own window would strand the user there.
 */
export function opensOutside(html: string): string {
  return html.replace(/<a\b(?![^>]*\btarget=)/gi, '<a target="_blank" rel="noopener"');
}
