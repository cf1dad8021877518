// The import-cycle check (`npm run lint`, and a step of `npm test`): no module of the app, the
// peers or the test kits reaches itself again through its value imports. Type-only imports
// vanish when compiled and make no cycle. The '@/…' paths resolve through tsconfig.json.
module.exports = {
  forbidden: [
    {
      name: 'sem-ciclos',
      severity: 'error',
      comment: 'An import cycle: break it by moving what both sides need below them.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
