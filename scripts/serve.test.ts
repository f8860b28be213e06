/*
 * Starts the server script as a child process on a port that is already taken and checks what the
 * user is told. A listener inside the test holds the port, the child gets its number through PORT,
 * and the exit code and collected stderr are compared once the child ends.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const script = resolve(import.meta.dirname, "serve.mjs");

describe("npm start's server", () => {
  it("names the taken port and the PORT variable instead of a raw EADDRINUSE stack", async () => {
    const blocker = createServer();
    // Port 0 asks for any free port, which avoids a clash with whatever else runs on the machine.
    await new Promise<void>((done) => blocker.listen(0, "127.0.0.1", done));
    const port = (blocker.address() as { port: number }).port;
    try {
      const child = spawn(process.execPath, [script], { env: { ...process.env, PORT: String(port) } });
      let stderr = "";
      child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
      const code = await new Promise<number | null>((done) => child.on("exit", done));
      expect(code).toBe(1);
      expect(stderr).toContain(`a porta ${port} já está em uso`);
      expect(stderr).toContain("PORT=5174 npm start");
      expect(stderr).not.toContain("EADDRINUSE");
      // Matches the indented "at" lines of a stack trace.
      expect(stderr).not.toMatch(/\n\s+at /);
    } finally {
      await new Promise<void>((done) => blocker.close(() => done()));
    }
  });
});
