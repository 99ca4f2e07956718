// Says whether the web server's address (HOST, PORT) is free, before anything is installed or
// built:  node scripts/check-port.mjs  (exit 1 and a hint when the port is taken).
// Node's own modules only, so it runs on a machine that has not installed the project yet.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

export const address = () => ({
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8081),
});

/** Prints how to choose another port and ends the process. */
export function exitPortTaken({ host, port }) {
  console.error(
    `Port ${port} on ${host} is already in use (another server is running there).\n` +
      `Choose another port, for example: PORT=${port + 1} npm run start:web (or npm run serve)`,
  );
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = createServer();
  server.on('error', (error) => {
    if (error.code === 'EADDRINUSE') exitPortTaken(address());
    throw error;
  });
  server.listen(address().port, address().host, () => server.close());
}
