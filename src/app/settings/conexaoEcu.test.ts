/*
 * Drives the connection texts over a fake ECU whose reads stay open until the test answers them,
 * so each answer can be placed before, during or after an edit. The request log shows what was
 * asked and in which order. Writes succeed at once.
 */
import { criaConexaoEcu, type CampoConexao } from './conexaoEcu';

/** Reads held until the test answers them, and every read and write asked, in order. */
function acessoSeguro() {
  const pedidos: string[] = [];
  const abertos: { campo: CampoConexao; responde: (t: string) => void }[] = [];
  return {
    pedidos,
    // Answers the oldest open read of the field, which must exist.
    responde(campo: CampoConexao, texto: string) {
      const i = abertos.findIndex((a) => a.campo === campo);
      abertos.splice(i, 1)[0].responde(texto);
    },
    acesso: {
      le: (_: string, campo: CampoConexao) =>
        new Promise<string>((responde) => {
          pedidos.push(`le ${campo}`);
          abertos.push({ campo, responde });
        }),
      escreve: async (_: string, campo: CampoConexao, texto: string) => {
        pedidos.push(`escreve ${campo} ${texto}`);
      },
    },
  };
}
/**
 * Promise callbacks run in later microtasks; these turns let an answer be stored and its field be
 * freed for another read.
 */
const assenta = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

test('draws while reads are out ask nothing again; a changed answer brings one read of its own value', async () => {
  const a = acessoSeguro();
  const c = criaConexaoEcu(a.acesso, () => undefined);
  c.ler('M');
  c.ler('M');
  c.ler('M');
  expect(a.pedidos).toEqual(['le nome', 'le rede', 'le senha']);
  a.responde('rede', 'casa');
  await assenta();
  // Only rede was freed by its answer; nome and senha are still out in the same round and are
  // skipped.
  c.ler('M');
  expect(a.pedidos.slice(3)).toEqual(['le rede']);
  expect(c.valores.rede).toBe('casa');
});

test('answers that come in edit mode, or after it, are dropped; only read or typed values are saved', async () => {
  const a = acessoSeguro();
  let desenhos = 0;
  const c = criaConexaoEcu(a.acesso, () => desenhos++);
  c.ler('M');
  a.responde('senha', '1234');
  await assenta();
  c.alterar();
  c.muda('rede', 'loja');
  // Its callback runs only at the next await, after cancelar, so the changed round drops it rather
  // than edit mode.
  a.responde('rede', 'casa');
  c.cancelar();
  a.responde('nome', 'ZX'); // sent before the edit: dropped after it too
  await assenta();
  expect(c.valores).toEqual({ nome: '', rede: 'loja', senha: '1234' });
  const antes = desenhos;
  // nome was neither read nor typed, so its empty text is not written over the ECU's.
  expect(await c.salvar('M')).toEqual({ tipo: 'enviado', escritos: ['rede', 'senha'], falhas: [] });
  expect(a.pedidos.filter((p) => p.startsWith('escreve'))).toEqual([
    'escreve rede loja',
    'escreve senha 1234',
  ]);
  expect([c.editando, desenhos > antes]).toEqual([false, true]);
});
