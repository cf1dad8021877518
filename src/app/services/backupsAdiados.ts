// Backups deferred by the curve editors: timers that outlive their screen but not the session.
// Signing out cancels every one still pending.

const pendentes = new Set<ReturnType<typeof setTimeout>>();

/** Runs `executa` once after `ms`, unless the session ends first. */
export function agendaBackup(ms: number, executa: () => void): void {
  const timer = setTimeout(() => {
    pendentes.delete(timer);
    executa();
  }, ms);
  pendentes.add(timer);
}

/** Drops every pending backup (at sign-out). */
export function cancelaBackupsAdiados(): void {
  for (const timer of pendentes) clearTimeout(timer);
  pendentes.clear();
}
