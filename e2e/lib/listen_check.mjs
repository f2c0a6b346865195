// Whether the demo can listen where it is told to, asked before the minute-long export rather than
// after it, with what to type instead when it cannot.
import net from 'node:net';

// The hosts the app accepts a plain-http backend on (src/common/config/config.ts), as a URL host.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const ANOTHER_PORT = 4020;

/** Resolves once a server could listen on port and host (and has let go of it); rejects with the error. */
export function tryListen(port, host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve()));
  });
}

/** The first port after `port` (within a few) that is free on host, or undefined. */
async function freePortAfter(port, host) {
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate += 1) {
    const free = await tryListen(candidate, host).then(
      () => true,
      () => false,
    );
    if (free) return candidate;
  }
  return undefined;
}

/**
 * Why the demo cannot listen on host and port, with the command that picks another; undefined
 * when it can. `command` is how the person started it.
 */
export async function listenProblem({ port, host, command = 'npm run demo' }) {
  if (!LOOPBACK_HOSTS.has(host))
    return [
      `E2E_HOST=${host}: the demo serves plain http, which the app accepts only from 127.0.0.1 or localhost.`,
      `Use E2E_HOST=localhost ${command}, or reach the demo from elsewhere through a tunnel to 127.0.0.1.`,
    ].join('\n');
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    return `E2E_PORT must be a port number from 1 to 65535. Pick another: E2E_PORT=${ANOTHER_PORT} ${command}`;
  const error = await tryListen(port, host).then(
    () => undefined,
    (failure) => failure,
  );
  if (!error) return undefined;
  const suggestion = `E2E_PORT=${(await freePortAfter(port, host)) ?? ANOTHER_PORT} ${command}`;
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already taken (another demo or test run?). Pick another: ${suggestion}`;
    case 'EACCES':
      return `Port ${port} on ${host} needs privileges this user does not have. Pick another: ${suggestion}`;
    case 'EADDRNOTAVAIL':
      return `${host} is not an address of this machine. Use E2E_HOST=127.0.0.1 ${command}`;
    default:
      return `Cannot listen on ${host}:${port} (${error.code ?? error.message}). Pick another: ${suggestion}`;
  }
}
