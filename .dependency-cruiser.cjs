// Which way imports may point. Runs with the lint step; type-only imports count too.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Files that import each other, directly or around a circle.",
      from: {},
      to: { circular: true },
    },
    {
      name: "rules-stay-below",
      severity: "error",
      comment:
        "domain/ and models/ hold pure rules and records: they run under Node without the rest.",
      from: { path: "^src/(domain|models)/" },
      to: { path: "^src/", pathNot: "^src/(domain|models|lib)/" },
    },
    {
      name: "data-never-imports-ui",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "^src/ui/" },
    },
    {
      name: "engine-only-in-platform",
      severity: "error",
      comment: "Screens and the store reach SQLite through platform/'s connection.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "@sqlite\\.org/sqlite-wasm" },
    },
    {
      name: "ui-areas-stay-apart",
      severity: "error",
      comment:
        "A file of one src/ui/<area>/ imports its own area, kit/ and screens/ only: what two areas share belongs in kit/, and what one area opens of another comes through the screens map. Imports older than this rule are listed in .dependency-cruiser-known-violations.json until they move.",
      from: { path: "^src/ui/([^/]+)/", pathNot: "^src/ui/(kit|screens)/" },
      to: { path: "^src/ui/", pathNot: ["^src/ui/$1/", "^src/ui/(kit|screens)/"] },
    },
    {
      name: "ui-shared-stays-below",
      severity: "error",
      comment:
        "kit/ and the screens map's types hold no area's code; only the map's builder (app-screens.tsx and the flows it strings together) may import every area.",
      from: {
        path: "^src/ui/(kit|screens)/",
        pathNot: "^src/ui/screens/(app-screens\\.tsx|calendar-add\\.ts)$",
      },
      to: { path: "^src/ui/", pathNot: "^src/ui/(kit|screens)/" },
    },
    {
      name: "not-to-unresolvable",
      severity: "error",
      from: {},
      to: { couldNotResolve: true, pathNot: "^virtual:" },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)node_modules/" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
    },
  },
};
