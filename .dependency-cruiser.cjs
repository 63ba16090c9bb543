// The import rules of src/, checked by `npm run lint` (scripts/check-layers.mjs).

/** Each folder of src/ and its layer: imports may only run to the same layer or below. */
const LAYERS = {
  core: 0,
  "global.css": 0,
  platform: 1,
  "host-sim": 2,
  net: 2,
  data: 2,
  channels: 3,
  ui: 3,
  ads: 4,
  nav: 4,
  services: 5,
  shared: 6,
  home: 7,
  search: 7,
  browser: 7,
  pages: 7,
  app: 8,
  "main.tsx": 9,
};

/** The features: none imports another; what two of them share lives in shared/ or below. */
const FEATURES = ["home", "search", "browser", "pages"];

/** Pairs on one layer that still must not meet: [importer, imported]. */
const APART = [
  ["data", "ui"],
  ["ui", "data"],
  ["ads", "ui"],
  ["ads", "nav"],
];

/**
 * Regex source with two alternatives, so it can be spliced into a longer pattern after a "|". It
 * matches files such as a.test.ts or a.test.tsx and anything under src/testing/. A rule that puts
 * it in pathNot lets tests import freely.
 */
const TESTS = "\\.test\\.tsx?$|^src/testing/";
/**
 * The closing group ends the name at a slash or at the end of the path: "net" matches src/net/a.ts
 * but not src/network/a.ts, and "main.tsx" matches the file itself. The dot is escaped so that it
 * stands for a dot only.
 */
const folder = (name) => `^src/${name.replace(".", "\\.")}(/|$)`;
const anyOf = (names) => `^src/(${names.map((n) => n.replace(".", "\\.")).join("|")})(/|$)`;

/**
 * Makes one rule for each layer entry that has something above it. For nav, on layer 4, the
 * forbidden targets are services, shared, the four features, app and main.tsx. The comparison is
 * strict, so imports within a layer pass here; the apart and features rules restrict those.
 */
const upward = Object.entries(LAYERS).flatMap(([name, layer]) => {
  const above = Object.keys(LAYERS).filter((other) => LAYERS[other] > layer);
  // Nothing lies above main.tsx, and the empty array makes flatMap add no rule for it.
  if (above.length === 0) return [];
  return [
    {
      name: `layers: ${name} imports upward`,
      comment: `${name}/ is on layer ${layer}; it may import only its own layer or below.`,
      severity: "error",
      from: { path: folder(name), pathNot: TESTS },
      to: { path: anyOf(above) },
    },
  ];
});

/**
 * Without this rule a new folder would escape the upward rules, whose targets are built from the
 * names in LAYERS. It looks at the imported path, so a folder is reported once some file in src/
 * imports from it. The testing folder is admitted without a layer.
 */
const unknownFolder = {
  name: "layers: a folder without a layer",
  comment: "Every folder of src/ has a layer in .dependency-cruiser.cjs.",
  severity: "error",
  from: { path: "^src/" },
  to: { path: "^src/", pathNot: anyOf([...Object.keys(LAYERS), "testing"]) },
};

/**
 * Each pair forbids one direction, which is why data and ui are listed both ways. With only
 * ["ads", "nav"] listed, nav may still import ads.
 */
const apart = APART.map(([from, to]) => ({
  name: `apart: ${from} imports ${to}`,
  comment: `${from}/ and ${to}/ share a layer but must not meet.`,
  severity: "error",
  from: { path: folder(from), pathNot: TESTS },
  to: { path: folder(to) },
}));

/**
 * The features all sit on layer 7, where the upward rules allow imports between them. For home the
 * target becomes search, browser or pages. TESTS is not excluded here, so a feature's own tests
 * are bound as well.
 */
const features = FEATURES.map((name) => ({
  name: `features: ${name} imports another feature`,
  comment: "Features talk through route arguments and results; what they share moves below them.",
  severity: "error",
  from: { path: folder(name) },
  to: { path: anyOf(FEATURES.filter((other) => other !== name)) },
}));

// An import breaks a rule when its importer fits "from" and its target fits "to"; pathNot takes
// matches out again. With tsPreCompilationDeps on, type-only imports count too, so a layer cannot
// be crossed with "import type".
module.exports = {
  forbidden: [
    ...upward,
    unknownFolder,
    ...apart,
    ...features,
    {
      name: "ports: an implementation outside the composition root",
      comment: "A port's web, memory or node implementation is chosen only by app/webPorts.ts.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/app/webPorts\\.ts$|^src/platform/|${TESTS}` },
      to: { path: "^src/platform/([^/]+/(web|memory|node)|memoryPorts)\\.tsx?$" },
    },
    {
      name: "ports: past a port's interface",
      comment:
        "Outside app/ a port is reached only through its types.ts (the host's method table is part of its interface; the simulated host speaks its wire format).",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/(app|platform)/|${TESTS}` },
      to: {
        path: "^src/platform/[^/]+/",
        pathNot: "^src/platform/[^/]+/types\\.ts$|^src/platform/host/(methods|wire)\\.ts$",
      },
    },
    {
      name: "ports: the host's wire format outside the simulated host",
      comment: "Only the simulated host and the platform itself speak the channels' wire format.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/(app|platform|host-sim)/|${TESTS}` },
      to: { path: "^src/platform/host/wire\\.ts$" },
    },
    {
      name: "simulated host: outside the composition root",
      comment: "Only app/ knows the simulated host.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/(app|host-sim)/|${TESTS}` },
      to: { path: folder("host-sim") },
    },
    {
      name: "controllers: a controller imports a view",
      comment: "Controllers never import a view (a PascalCase .tsx module).",
      severity: "error",
      from: { path: "Controller\\.ts$" },
      to: { path: "(^|/)[A-Z][^/]*\\.tsx$" },
    },
    {
      name: "cycles: an import cycle",
      comment: "No module reaches itself through its imports.",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".mjs", ".js"] },
  },
};

// Read by the layering check, which names each folder's layer.
Object.defineProperty(module.exports, "LAYERS", { value: LAYERS, enumerable: false });
