// Starts the local backend: `npm start` runs this after building the web app.
import { join, resolve } from 'node:path';

import type { Mensagem } from './caixaSaida';
import { configuracaoDoAmbiente } from './configuracao';
import { linhasEcusSimuladas } from './ecusSimuladas';
import { enderecoParaAbrir } from './enderecoAbrir';
import { criaServidor } from './servidor';

function mostraMensagem(m: Mensagem) {
  const para = m.canal === 'email' ? `e-mail para ${m.destino}` : `SMS para ${m.destino}`;
  console.log(`[caixa de saída] ${para}${m.assunto ? ` — ${m.assunto}` : ''}: ${m.texto}`);
}

async function main() {
  // Port 0 passes the check below and lets the system choose a free port, which is why the printed
  // address uses the port actually bound.
  const porta = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const arquivoBanco = resolve(process.env.BANCO || join('data', 'tunebench.sqlite'));
  // The environment's settings are spread after mapasDemonstracao, so they can override it. dirWeb
  // is left out when DIR_WEB is unset, leaving the choice to criaServidor.
  const { app, frota, config, banco } = await criaServidor({
    log: process.env.LOG === '1',
    arquivoBanco,
    config: { mapasDemonstracao: true, ...configuracaoDoAmbiente(process.env) },
    aoEnviar: mostraMensagem,
    // another exported web app (the developer build), when named
    ...(process.env.DIR_WEB ? { dirWeb: resolve(process.env.DIR_WEB) } : {}),
  });
  await app.listen({ port: porta, host });
  // Meaningful only after listen has resolved. address() can also return a string or null, in
  // which case the requested port is printed.
  const ouvindo = app.server.address();
  const url = enderecoParaAbrir(
    host,
    typeof ouvindo === 'object' && ouvindo ? ouvindo.port : porta,
  );
  console.log(`tuneBench: ${url}`);
  // A demonstration account: showing its credentials is the point.
  console.log(
    `Conta de demonstração: ${config.contas.demo.email} / senha ${config.contas.demo.senha}`,
  );
  console.log(`Banco: ${arquivoBanco}`);
  for (const linha of linhasEcusSimuladas(banco, frota)) console.log(linha);

  // The process exits only once app.close has finished, so the server's close hooks run first.
  const encerra = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', encerra);
  process.on('SIGTERM', encerra);
}

// A failed start, such as an invalid PORT or a port already taken, prints the message alone and
// exits with code 1.
main().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
