// Android (and tests): the app opens on its own first screen; there is no page picture to take
// away.

/** Takes away the picture the page shows before the app draws; on Android, nothing. */
export function tiraAbertura(): void {}
