// Serves a built web app from a folder on loopback; unknown paths without an extension get index.html,
// so the single-page app handles its own routes.
const fs = require("node:fs");
const http = require("node:http");
const path = require("node:path");
const zlib = require("node:zlib");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".map", ".svg", ".ttf", ".ico"]);
// The bundler names what it emits after the content's hash, so such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\./i;

/** The encoding to answer with: brotli, else gzip, else none, by what the client accepts. */
function pickEncoding(acceptEncoding) {
  const accepted = String(acceptEncoding || "")
    .split(",")
    .map((part) => part.trim().split(";"))
    .filter(([, quality]) => !quality || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes("br")) return "br";
  if (accepted.includes("gzip") || accepted.includes("*")) return "gzip";
  return null;
}

function cacheControl(file) {
  if (path.extname(file).toLowerCase() === ".html") return "no-cache";
  return HASHED.test(path.basename(file)) ? "public, max-age=31536000, immutable" : "no-cache";
}

// Compressed bodies by file, encoding and modification time: the entry script is compressed once, not per load.
const compressedCache = new Map();

function compressed(file, encoding) {
  const stat = fs.statSync(file);
  const key = `${encoding}:${file}`;
  const held = compressedCache.get(key);
  if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === "br"
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
      : zlib.gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  const index = path.join(candidate, "index.html");
  if (fs.existsSync(index)) return index;
  if (!path.extname(candidate)) return path.join(root, "index.html");
  return null;
}

/** Starts serving `root`; resolves with its address and a close function. Port 0 picks a free port. */
function serveStatic({ root, port = 0, host = "127.0.0.1" }) {
  const folder = path.resolve(root);
  const server = http.createServer((request, response) => {
    const file = resolveFile(folder, request.url || "/");
    if (!file || (request.method !== "GET" && request.method !== "HEAD")) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      response.end("Not found");
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const headers = {
      "Content-Type": TYPES[extension] || "application/octet-stream",
      "Cache-Control": cacheControl(file),
    };
    const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(request.headers["accept-encoding"]) : null;
    if (encoding) {
      const body = compressed(file, encoding);
      response.writeHead(200, {
        ...headers,
        "Content-Encoding": encoding,
        "Content-Length": body.length,
        Vary: "Accept-Encoding",
      });
      response.end(request.method === "HEAD" ? undefined : body);
      return;
    }
    response.writeHead(200, {
      ...headers,
      ...(COMPRESSIBLE.has(extension) ? { Vary: "Accept-Encoding" } : {}),
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === "object" && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { serveStatic };
