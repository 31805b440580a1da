import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, type RunningServer } from './server';

const page =
  '<!doctype html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"></head>';
const pdf = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
const script = 'console.log("ravilo");\n'.repeat(200);

let server: RunningServer;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(root, 'static'));
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'doc.pdf'), pdf);
  writeFileSync(join(root, 'static', 'app-1234.js'), script);
  writeFileSync(join(tmpdir(), 'secret.txt'), 'no');
  server = await serve({ root, port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers });

/** A request sent as written: fetch would normalise `..` away. */
const raw = (path: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve) =>
    request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).end(),
  );

describe('the production server', () => {
  it('sends the page policy as a header, with frame-ancestors', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    );
    expect(await res.text()).toBe(page);
  });

  it('answers byte ranges of the PDF', async () => {
    const whole = await get('/doc.pdf');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-length')).toBe('1000');
    const part = await get('/doc.pdf', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 100-199/1000');
    expect(Buffer.from(await part.arrayBuffer())).toEqual(pdf.subarray(100, 200));
    const past = await get('/doc.pdf', { Range: 'bytes=2000-' });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */1000');
  });

  it('sends the whole file when If-Range names an older version', async () => {
    const res = await get('/doc.pdf', { Range: 'bytes=0-9', 'If-Range': '"old"' });
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBe(1000);
  });

  it('compresses text, keeps hashed chunks for good and revalidates the rest', async () => {
    const res = await raw('/static/app-1234.js', { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(res.body).toString()).toBe(script);
    expect(res.headers['cache-control']).toContain('immutable');
    const pageRes = await get('/');
    expect(pageRes.headers.get('cache-control')).toBe('no-cache');
    const again = await get('/', { 'If-None-Match': pageRes.headers.get('etag')! });
    expect(again.status).toBe(304);
  });

  it.each([
    ['a missing file', '/nothing.js', {}, 404],
    ['a path out of the folder', '/../secret.txt', {}, 404],
    ['an encoded path out of the folder', '/%2e%2e/secret.txt', {}, 404],
    ['a dot file', '/.https/server.key', {}, 404],
    ['a page address inside the app', '/some/place', { Accept: 'text/html' }, 200],
  ])('%s', async (_, path, headers, status) => {
    expect((await raw(path, headers)).status).toBe(status);
  });
});
