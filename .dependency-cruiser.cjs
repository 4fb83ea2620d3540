// Which way imports may point. Runs with the lint step; type-only imports count too.

/** A rule that files of the folders `from` import nothing of src/ outside the folders `allowed`. */
function importsOnly(name, from, allowed, comment) {
  // The folder arguments are regular expression alternatives, such as "domain|models", so they go
  // inside parentheses: without them the bar would split the whole pattern. For "lib-stands-alone"
  // the rule matches an import from src/lib/ to any path under src/ that is not in src/lib/. So
  // src/lib/a.ts may import src/lib/b.ts but not src/domain/b.ts, nor a file directly in src/.
  // Packages pass, since their paths don't start with src/. `allowed` must name the folders of
  // `from` again, or files of one folder could not import each other.
  return {
    name,
    severity: "error",
    comment,
    from: { path: `^src/(${from})/` },
    to: { path: "^src/", pathNot: `^src/(${allowed})/` },
  };
}

// This is a list of refusals: an import that no rule matches passes, and one match is an error. A
// new folder under src/ is therefore bound by few rules of its own until it gets one, though the
// importsOnly folders already refuse it. In "areas-stay-apart", $1 is the area captured by
// from.path: for src/ui/money/x.tsx it reads "money", so that file may import src/ui/money/ but
// not src/ui/team/. tsPreCompilationDeps is what makes type-only imports count, and doNotFollow
// stops the walk at a package without going through its own imports.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Files that import each other, directly or around a circle.",
      from: {},
      to: { circular: true },
    },
    importsOnly(
      "rules-stay-below",
      "domain|models",
      "domain|models|lib",
      "domain/ and models/ hold pure rules and records: they run under Node without the rest.",
    ),
    importsOnly(
      "lib-stands-alone",
      "lib",
      "lib",
      "lib/ holds small helpers that know nothing of the app.",
    ),
    importsOnly(
      "texts-stay-below",
      "l10n",
      "l10n|domain|models|lib",
      "l10n/ holds the texts: it reads the rules and records, never the store or the page.",
    ),
    importsOnly(
      "legal-stays-below",
      "legal",
      "legal|l10n|domain|models|lib",
      "legal/ holds the terms and the policy, in the words of l10n/.",
    ),
    importsOnly(
      "platform-stays-thin",
      "platform",
      "platform|lib",
      "platform/ is our layer over the browser: it knows nothing of the app above lib/.",
    ),
    {
      name: "data-never-imports-ui",
      severity: "error",
      from: { path: "^src/data/" },
      to: { path: "^src/(ui|views)/" },
    },
    {
      name: "views-stay-pure",
      severity: "error",
      comment:
        "src/views/ turns the store into what screens show, as plain data: it runs under Node " +
        "without the page, so it imports nothing of ui/ or platform/ and no React.",
      from: { path: "^src/views/" },
      to: {
        path: ["^src/(ui|platform)/", "^node_modules/(react|react-dom|lucide-react|sonner)/"],
      },
    },
    {
      name: "views-only-read",
      severity: "error",
      comment:
        "A view model takes the store's read side (data/store/read-store.ts): no file of " +
        "src/views/ but its tests imports the store with its operations or a class that builds " +
        "one, so a write from a view fails to compile. Writes are data functions the screens call.",
      from: { path: "^src/views/", pathNot: "\\.test\\.ts$" },
      to: { path: "^src/data/(store/(app-store|memory-store)|db/persisting-store)\\.ts$" },
    },
    {
      name: "engine-only-in-platform",
      severity: "error",
      comment: "Screens and the store reach SQLite through platform/'s connection.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "@sqlite\\.org/sqlite-wasm" },
    },
    {
      name: "areas-stay-apart",
      severity: "error",
      comment:
        "A file of one src/ui/<area>/ imports its own area, the kit (kit/), the pickers " +
        "(pickers/), the map of screens (screens/screens.tsx) and any view (src/views/); what " +
        "it opens of another area comes through that map. Only the files that compose the app " +
        "import areas: the start-up root (with the map's builder and the calendar's add flow " +
        "it runs) and the shell's tabs.",
      from: {
        path: "^src/ui/([^/]+)/",
        pathNot: ["^src/ui/root/", "^src/ui/shell/"],
      },
      to: {
        path: "^src/ui/",
        pathNot: ["^src/ui/$1/", "^src/ui/(kit|pickers)/", "^src/ui/screens/screens\\.tsx$"],
      },
    },
    {
      name: "map-is-an-interface",
      severity: "error",
      comment:
        "src/ui/screens/ is the interface the areas open one another through: it names what " +
        "may be opened and imports no area, so no area reaches the others through it. The map " +
        "is built in src/ui/root/.",
      from: { path: "^src/ui/screens/" },
      to: { path: "^src/ui/", pathNot: ["^src/ui/screens/", "^src/ui/kit/"] },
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
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
    },
  },
};
