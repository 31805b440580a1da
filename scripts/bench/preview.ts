import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Serves the production build (dist/, or `outDir`) on a port of its own until `stop` is called. */
export async function servePreview(
  requestedPort: number,
  outDir = 'dist',
): Promise<{ base: string; stop: () => void }> {
  // PORT_OFFSET lets several checkouts on one machine serve their builds side by side.
  const port = requestedPort + Number(process.env.PORT_OFFSET ?? 0);
  if (!existsSync(`${outDir}/index.html`))
    throw new Error('no production build: run `npm run build` first');
  const base = `http://127.0.0.1:${port}`;
  // Another server there would answer for ours, with another build.
  if (
    await fetch(base).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${port} is taken: stop what serves ${base}, or set PORT_OFFSET`);
  const server = spawn(
    'npx',
    ['tsx', 'scripts/serve.ts', '--port', String(port), '--host', '127.0.0.1', '--dir', outDir],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop: () => process.kill(-server.pid!) };
      if (server.exitCode !== null) break;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  if (server.exitCode === null) process.kill(-server.pid!);
  throw new Error(`server on port ${port} did not start (is the port taken?)`);
}
