// Starts the local dev-api and the app's development server together.
import { spawn } from "node:child_process";

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

start("npx", ["tsx", "dev-api/server.ts"]);
start("npx", ["vite", "--host", "127.0.0.1"]);
console.log("\nOpen http://localhost:5173 (a phone-sized window suits it best).");
console.log("Demo mobile number: 9876543210 — the one-time password appears on the dev-api console.\n");
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
