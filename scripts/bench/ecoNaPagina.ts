// Bundled into the bench's page: `operacoes` round trips, one after the other, over the browser's
// WebSocket to the echo server, each message the size of a bridge request for a record write.
export async function eco(url: string, operacoes: number): Promise<{ ms: number }> {
  const socket = new WebSocket(url);
  await new Promise<void>((aberto, falhou) => {
    socket.onopen = () => aberto();
    socket.onerror = () => falhou(new Error(`eco: no connection to ${url}`));
  });
  try {
    const pedido = (id: number) =>
      JSON.stringify({
        op: 'escreve',
        endereco: '24:6F:28:A1:00:01',
        servico: 'ACEC',
        caracteristica: '7CFC',
        pedacos: [Array.from({ length: 40 }, (_, i) => 32 + i)],
        id,
      });
    const inicio = performance.now();
    for (let id = 1; id <= operacoes; id++) {
      await new Promise<void>((respondido) => {
        socket.onmessage = () => respondido();
        socket.send(pedido(id));
      });
    }
    return { ms: performance.now() - inicio };
  } finally {
    socket.close();
  }
}
