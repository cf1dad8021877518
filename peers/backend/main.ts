// Starts the local backend: `npm start` runs this after building the web app.
import { criaServidor } from './servidor';

async function main() {
  const porta = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const { app, frota } = await criaServidor({ log: process.env.LOG === '1' });
  await app.listen({ port: porta, host });
  const ouvindo = app.server.address();
  const url = `http://${host}:${typeof ouvindo === 'object' && ouvindo ? ouvindo.port : porta}/`;
  console.log(`tuneBench: ${url}`);
  console.log(
    `ECUs simuladas: ${frota
      .todas()
      .map((e) => `${e.config.mac} (${e.config.numeroSerie})`)
      .join(', ')}`,
  );

  const encerra = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', encerra);
  process.on('SIGTERM', encerra);
}

main().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
