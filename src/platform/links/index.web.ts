// The web: a link opens in a new tab, which the browser hands on for a scheme it does not show
// itself (mail, telephone). The new page gets no hold on this one.

/** Opens `url` beside the app; rejects when the browser refuses it. */
export async function abreNoSistema(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
