// Serves an exported browser build (dist/web, or WEB_ROOT) on 127.0.0.1, falling back to index.html.
import fs from 'fs';
import http from 'http';
import path from 'path';

const root = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist/web'));
const port = Number(process.env.WEB_PORT ?? 8090);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

http
  .createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Web build on http://127.0.0.1:${port}`));
