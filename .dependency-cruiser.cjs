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
