// Serves an exported browser build (dist/web, or WEB_ROOT) on 127.0.0.1, falling back to index.html.
import fs from 'fs';
import http from 'http';
import path from 'path';

/**
 * Maps a request path to a file under the root and streams it with a type chosen by extension.
 * fileInRoot turns away malformed or escaping paths, which get a 400; a path that names no file
 * gets index.html with status 200, so the app's own routes can load directly. Run as a script it
 * listens on WEB_PORT, while importers choose the port themselves.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The file a request path names inside root; null when the path is malformed or leads out of root. */
export function fileInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Node's fs calls throw on a path holding a NUL.
  if (decoded.includes('\0')) return null;
  // The leading "./" keeps "/a.js" under root; alone, path.resolve would take it as absolute.
  const file = path.resolve(root, `.${path.sep}${decoded}`);
  const relative = path.relative(root, file);
  // "/../x" gives "../x" and is refused, while a file named "..x" is allowed. The absolute case is
  // another drive on Windows.
  return relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative) ? null : file;
}

const isFile = (file: string): boolean => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

export function createWebServer(root: string): http.Server {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    const target = fileInRoot(base, (req.url ?? '/').split('?')[0] ?? '/');
    if (target === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Bad request path');
    }
    const file = isFile(target) ? target : path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

if (require.main === module) {
  const root = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist/web');
  const port = Number(process.env.WEB_PORT ?? 8090);
  createWebServer(root).listen(port, '127.0.0.1', () => console.log(`Web build on http://127.0.0.1:${port}`));
}
