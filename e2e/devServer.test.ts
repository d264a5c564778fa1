/*
 * Runs the vite command of the package's start script on a port of its own and asks the kernel
 * which addresses it listens on. The command is read from package.json, so a changed script is
 * what gets tested. The check reads /proc/net, and the suite is skipped where that is absent.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose. The probe is closed before the number is handed on, because
    // vite has to bind the same port.
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

/** The local addresses (kernel hex form) of the sockets listening on `port`, IPv4 and IPv6. */
function listeners(port: number): string[] {
  // The kernel writes ports as four hex digits: 5173 becomes "1435", matched as ":1435". State 0A
  // means listening, and slice(0, -5) drops the colon and those digits.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const out: string[] = [];
  for (const f of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!existsSync(f)) continue;
    for (const line of readFileSync(f, 'utf8').split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (state === '0A' && local?.endsWith(':' + hexPort)) out.push(local.slice(0, -5));
    }
  }
  return out;
}

const LOOPBACK = new Set(['0100007F', '00000000000000000000000001000000']);

describe.skipIf(!existsSync('/proc/net/tcp'))('npm start', () => {
  let child: ChildProcess | null = null;
  afterAll(() => {
    child?.kill();
  });

  it('serves on the loopback address only, on the port that `npm start -- --port N` names', async () => {
    const script: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.start;
    const vite = script.split('&&').map((p) => p.trim()).find((p) => p.startsWith('vite'))!;
    expect(vite).toBeTruthy();
    const port = await freePort();
    // npm appends what follows "--" to the script's last command
    const args = [...vite.split(/\s+/).slice(1), '--port', String(port)];
    expect(args.filter((a) => a === '--port'), 'one port only').toHaveLength(1);
    child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let said = '';
    await new Promise<void>((resolve, reject) => {
      const hear = (b: Buffer) => {
        // Output is gathered before the search, since a port number may be split over two chunks.
        said += b.toString();
        if (said.includes(String(port))) resolve();
      };
      child!.stdout!.on('data', hear);
      child!.stderr!.on('data', hear);
      child!.once('exit', (code) => reject(new Error(`vite ended (${code}): ${said}`)));
    });
    const socks = listeners(port);
    // Without this an empty list would pass the loop below unchecked.
    expect(socks.length).toBeGreaterThan(0);
    for (const s of socks) expect(LOOPBACK.has(s), `listening on ${s}`).toBe(true);
  });
});
