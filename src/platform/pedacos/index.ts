// Android (and tests): the app is one bundle; no chunk is fetched.

/** Has the chunks fetched on demand bring the shared chunk they need; on Android, nothing. */
export function instalaPedacoComum(): void {}
