// Waits for a condition that something under way will make true (a late answer served, a link
// released), looking again at every turn of the event loop. Bounded by the test's own time limit.
export async function ateQue(condicao: () => boolean): Promise<void> {
  while (!condicao()) await new Promise((r) => setTimeout(r, 1));
}
