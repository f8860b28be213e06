// npm start: serves the built game on 127.0.0.1 and prints its standalone address.
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/**
 * The path is taken from the script's own folder, so the server finds the build from whatever
 * directory it is started in.
 */
const file = resolve(import.meta.dirname, "../dist/index.html");
const port = Number(process.env.PORT ?? 5173);
const server = createServer((request, response) => {
  // Only the pathname is compared, so the query in the printed address, `/?golvane-standalone=1`,
  // still matches "/".
  const path = new URL(request.url ?? "/", "http://localhost").pathname;
  if (path !== "/" && path !== "/index.html") {
    response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
    return;
  }
  response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  // Reading on each request, together with `no-store`, lets a reload show a new build without
  // restarting the server.
  response.end(readFileSync(file));
});
// A failed `listen` arrives here as an event; with no listener Node would throw it and print a
// stack.
server.on("error", (error) => {
  if (error.code === "EADDRINUSE") {
    console.error(`Golvane 3D: a porta ${port} já está em uso em 127.0.0.1 (port ${port} is already in use).`);
    console.error("Feche o programa que a usa ou escolha outra porta com PORT, por exemplo: PORT=5174 npm start");
  } else {
    console.error(`Golvane 3D: o servidor não abriu (${error.code ?? error.message}).`);
  }
  process.exit(1);
});
server.listen(port, "127.0.0.1", () => {
  // With PORT=0 the system picks the port, so the printed number comes from the bound socket.
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  console.log(`Golvane 3D: http://127.0.0.1:${actualPort}/?golvane-standalone=1`);
});
