// Sends one file over HTTP with byte ranges, as media players ask for them. Shared by the web
// server of the browser tests and the test backend.
import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.lottie': 'application/zip',
};

/** The content type by extension, whatever its case ("X.MP3" is audio too). */
export function contentType(file) {
  return kTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The one range a `Range` header asks for, clamped to the file: `{ start, end }` (inclusive),
 * `null` when there is no header or it asks for several ranges or is not understood (the
 * whole file is then sent, as HTTP allows), or `'unsatisfiable'`.
 */
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // the last n bytes
    const n = Number(m[2]);
    if (n === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Answers `req` with `file` (which must exist): 200, 206 for a range, 416 past its end. With
 * `cutAt`, no byte at or past that offset of the file is sent: the connection closes there,
 * as a stream that breaks off mid-way.
 */
export function sendFile(req, res, file, headers = {}, { cutAt = Infinity } = {}) {
  const size = statSync(file).size;
  const common = { ...headers, 'Content-Type': contentType(file), 'Accept-Ranges': 'bytes' };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) {
    res.writeHead(206, {
      ...common,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
  } else res.writeHead(200, { ...common, 'Content-Length': size });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  if (end < cutAt) {
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  // what comes before the cut, then a close before the promised length
  const breakOff = () => res.socket?.end();
  if (start >= cutAt) {
    res.flushHeaders();
    breakOff();
    return;
  }
  const part = createReadStream(file, { start, end: cutAt - 1 });
  part.on('end', breakOff);
  part.pipe(res, { end: false });
}
