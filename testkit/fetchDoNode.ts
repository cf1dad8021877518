// Under Jest the platform's fetch is a stand-in that never reaches the network. A test file that
// talks to a real server through fetch (the postal-code lookup and the local backend's stand-in)
// puts Node's own fetch in its place for its tests, and the stand-in back afterwards.
declare const globalThis: { fetch: typeof fetch; __fetchDoNode?: typeof fetch };

export function usaFetchDoNode(): void {
  let antes: typeof fetch;
  beforeAll(() => {
    if (!globalThis.__fetchDoNode) throw new Error("Node's fetch is not kept by the environment");
    antes = globalThis.fetch;
    globalThis.fetch = globalThis.__fetchDoNode;
  });
  afterAll(() => {
    globalThis.fetch = antes;
  });
}
