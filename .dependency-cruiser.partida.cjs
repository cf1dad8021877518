// What the web app loads at start-up imports no barrel (a folder's index.ts that re-exports the
// folder): `npm run lint` runs `depcruise --config .dependency-cruiser.partida.cjs src`.
// The bundler keeps in the start-up bundle every export of a barrel that any chunk uses, so one
// import of '@/protocol' or of the kit's index from a start-up module brings along whatever the
// screens fetched on demand take from it. Start-up is what the root reaches through static
// imports and require(), resolved as the web build resolves them (a '.web' file first);
// `import()` opens an on-demand chunk and is not followed. The platform folders' index files
// choose an adapter and are no barrels.
module.exports = {
  extends: './.dependency-cruiser.cjs',
  forbidden: [
    {
      name: 'partida-sem-barris',
      severity: 'error',
      comment:
        'Start-up reaches a barrel: import the name from the file that defines it, or load the importer with import().',
      from: { path: '^src/partida\\.web\\.tsx$' },
      to: { path: '^src/.+/index\\.tsx?$', pathNot: '^src/platform/', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/', dynamic: true },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
