// Loaded with `node --require` by the server's tests: opening a file named `unreadable.*` fails
// with EACCES and `vanishing.*` with ENOENT, after its look-up has succeeded, which is what a
// permission change or a rewrite of the build folder does to a running server (and what chmod
// cannot show when the tests run as root).
const fs = require('node:fs');
const { basename } = require('node:path');

const faults = { unreadable: 'EACCES', vanishing: 'ENOENT' };
const open = fs.open;

fs.open = function openWithFaults(path, ...rest) {
  const code = faults[basename(String(path)).split('.')[0]];
  if (!code) return open.call(this, path, ...rest);
  const callback = rest.pop();
  const error = Object.assign(new Error(`${code}: open '${path}'`), { code, path: String(path) });
  process.nextTick(callback, error);
};
