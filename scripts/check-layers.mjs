// Fails when code reaches past a port's interface or a controller touches the DOM.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const src = join(root, "src");

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const IMPORT =
  /(?:import|export)\s[^"']*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${sep}testing${sep}`);
const problems = [];

for (const file of files(src)) {
  const rel = relative(src, file).split(sep).join("/");
  const text = readFileSync(file, "utf8");
  const inPlatformPort = /^platform\/[^/]+\//.test(rel);
  for (const match of text.matchAll(IMPORT)) {
    const target = match[1] ?? match[2];
    const implementation =
      /platform\/[^/]+\/(web|memory|node)(\.ts)?$/.test(target) ||
      /(^|\/)(webPorts|memoryPorts)$/.test(target);
    if (!implementation) continue;
    const allowed =
      isTest(file) ||
      rel === "main.tsx" ||
      rel === "platform/webPorts.ts" ||
      rel === "platform/memoryPorts.ts" ||
      (inPlatformPort && !/webPorts|memoryPorts/.test(target));
    if (!allowed)
      problems.push(`${rel}: imports the implementation ${target}; use the port's types`);
  }
  if (/Controller\.ts$/.test(rel) && /\b(document|window)\.[a-zA-Z]/.test(text)) {
    problems.push(`${rel}: a controller touches the DOM`);
  }
  if (/^(host-sim)\//.test(rel)) continue;
  if (
    !rel.startsWith("platform/") &&
    !isTest(file) &&
    /from\s+["'][^"']*host-sim/.test(text) &&
    rel !== "main.tsx"
  ) {
    problems.push(`${rel}: only the composition root knows the simulated host`);
  }
}

if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}
console.log("layers: ok");
