/*
 * Runs the static server for real on a free loopback port, over a temporary folder laid out like a
 * web export, and checks what comes back over HTTP. One server and one folder are shared by all
 * the tests, which only read from them. Each request goes through a small helper that returns
 * status, headers and undecoded bytes, so compression, caching and path handling can be judged
 * from the answer itself.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { gunzipSync, brotliDecompressSync } from "node:zlib";
import http from "node:http";

import { serveStatic, type StaticServer } from "./staticServer.cjs";

let folder: string;
let server: StaticServer;
/**
 * 22 characters repeated 2000 times, 44,000 in all: repetitive enough that the size check below,
 * under 4,400 bytes, holds for either encoding.
 */
const script = "console.log('entry');\n".repeat(2000);

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), "static-"));
  fs.mkdirSync(path.join(folder, "_expo", "static", "js", "web"), { recursive: true });
  fs.writeFileSync(path.join(folder, "index.html"), "<!doctype html><title>app</title>");
  // The 20 hex digits between "-" and "." satisfy the server's pattern for hashed names, which
  // wants at least 16; a shorter run would lose the immutable caching expected below.
  fs.writeFileSync(
    path.join(folder, "_expo", "static", "js", "web", "entry-0123456789abcdef0123.js"),
    script,
  );
  fs.writeFileSync(path.join(folder, "logo.png"), Buffer.from([137, 80, 78, 71]));
  server = await serveStatic({ root: folder });
});
afterAll(async () => {
  // The server stops first, so no request can still be reading the folder when it is removed.
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

// fetch would decompress on its own; the raw answer shows what went over the wire.
function get(route: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const request = http.get(
        `${server.url}${route}`,
        { headers: acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {} },
        (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("end", () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on("error", reject);
    },
  );
}

const entry = "/_expo/static/js/web/entry-0123456789abcdef0123.js";

describe("the static server", () => {
  it.each([
    ["gzip", "gzip, deflate", gunzipSync],
    ["br", "gzip, deflate, br", brotliDecompressSync],
  ])(
    "answers %s to a client that accepts it, with the same bytes once decompressed",
    async (name, accept, inflate) => {
      const answer = await get(entry, accept);
      expect(answer.headers["content-encoding"]).toBe(name);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(answer.body.length).toBeLessThan(script.length / 10);
      expect(inflate(answer.body).toString("utf8")).toBe(script);
    },
  );

  it("sends the plain bytes to a client that accepts no encoding, or refuses them by q=0", async () => {
    // With q=0 gzip is dropped from the accepted names, and "identity" is not an encoding the
    // server produces, so both cases end in the uncompressed stream.
    for (const accept of [undefined, "gzip;q=0, identity"]) {
      const answer = await get(entry, accept);
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.body.toString("utf8")).toBe(script);
    }
  });

  it.each([
    [entry, "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/some/app/route", "no-cache"],
    ["/logo.png", "no-cache"],
  ])("caches %s as %s", async (route, expected) => {
    const answer = await get(route, "gzip");
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(expected);
  });

  it("never serves outside its folder", async () => {
    // Both routes resolve to paths inside the folder where no file exists. "passwd" has no
    // extension and so gets the app's page, while "passwd.txt" has one and gets 404.
    expect((await get("/../../etc/passwd")).body.toString("utf8")).toBe("<!doctype html><title>app</title>");
    expect((await get("/%2e%2e/%2e%2e/etc/passwd.txt")).status).toBe(404);
  });
});
