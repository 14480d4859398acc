/*
 * Starts real servers on a data file and checks through HTTP and the file system what survives in
 * it. The tests cover a restart on a good file, a start on a damaged one, and the file's
 * permissions and token contents. A test closes one server before it starts the next on the same
 * file. Each test works in its own temporary folder, made before it and removed after it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startDevServer, type DevServer } from "./server";

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), "dev-server-data-"));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * The answer is parsed as JSON whatever its status, so a route that replies without a JSON body
 * makes the call itself reject.
 */
async function call(server: DevServer, method: string, route: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiUrl}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe("state kept in a data file", () => {
  it("keeps accounts, tokens and records across a restart on the same file", async () => {
    const file = path.join(folder, "state.json");
    // Port 0 lets the system pick a free port, so the servers here never compete for a fixed one;
    // call finds it through apiUrl.
    const first = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    const login = await call(first, "POST", "/auth/login", {
      identifier: "0700000001",
      passwordOrPin: "demo1234",
    });
    expect(login.status).toBe(200);
    const token = login.body.accessToken as string;
    const created = await call(
      first,
      "POST",
      "/customers",
      { externalId: "kept-customer", name: "Kept Across Restarts", phone: "0711000000" },
      token,
    );
    expect(created.status).toBeLessThan(300);
    await first.close();

    const second = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    try {
      // The token was issued by the first server, so a 200 here means the session came back from
      // the file.
      const me = await call(second, "GET", "/auth/me", undefined, token);
      expect(me.status).toBe(200);
      const customers = await call(second, "GET", "/customers", undefined, token);
      expect(customers.body.map((customer: { name: string }) => customer.name)).toContain(
        "Kept Across Restarts",
      );
      // The seed is not laid again over the kept state.
      expect(second.state.businesses).toHaveLength(first.state.businesses.length);
    } finally {
      await second.close();
    }
  });

  it("moves an unreadable file aside and starts from the seed", async () => {
    const file = path.join(folder, "state.json");
    // This first run serves only to leave a complete, valid file behind for the test to damage.
    const seeded = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    await seeded.close();
    const whole = fs.readFileSync(file, "utf8");
    // Half of the JSON text lacks its closing braces, so parsing throws, parseState gives null and
    // loadState renames the file.
    fs.writeFileSync(file, whole.slice(0, Math.floor(whole.length / 2)));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);

    const server = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    try {
      // Only the prefix is matched because the rest of the name is the time of the move.
      const aside = fs.readdirSync(folder).filter((name) => name.startsWith("state.json.unreadable-"));
      expect(aside).toHaveLength(1);
      expect(fs.readFileSync(path.join(folder, aside[0]), "utf8")).toBe(
        whole.slice(0, Math.floor(whole.length / 2)),
      );
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("could not be read"));
      const login = await call(server, "POST", "/auth/login", {
        identifier: "0700000001",
        passwordOrPin: "demo1234",
      });
      expect(login.status).toBe(200);
      // The fresh seed is written at once, so the next start reads it.
      expect(JSON.parse(fs.readFileSync(file, "utf8")).version).toBe(1);
    } finally {
      warn.mockRestore();
      await server.close();
    }
  });

  it("is readable by its owner only and holds no token that signs anyone in", async () => {
    const file = path.join(folder, "state.json");
    const server = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    // Declared outside the try block because the checks after the server has closed still need it.
    let token = "";
    try {
      const login = await call(server, "POST", "/auth/login", {
        identifier: "0700000001",
        passwordOrPin: "demo1234",
      });
      token = login.body.accessToken as string;
    } finally {
      await server.close();
    }
    // The mask drops the file-type bits that mode also carries and leaves the permission bits.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    const text = fs.readFileSync(file, "utf8");
    expect(text).not.toContain(token);
    // Whatever the file keeps for the session is no bearer token on a server that reads the same file.
    const kept = [...(JSON.parse(text).state.tokens.__map as [string, unknown][])].map(([key]) => key);
    // One sign-in was made, so one entry is expected; its key is the hash of the token, not the
    // token.
    expect(kept).toHaveLength(1);
    const again = await startDevServer({ port: 0, seed: "demo", dataFile: file });
    try {
      // Sent as a bearer token, the stored key is hashed once more and matches no entry, while the
      // real token hashes to that key and still works.
      expect((await call(again, "GET", "/auth/me", undefined, kept[0])).status).toBe(401);
      expect((await call(again, "GET", "/auth/me", undefined, token)).status).toBe(200);
    } finally {
      await again.close();
    }
  });
});
