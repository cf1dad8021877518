// The demonstration maps of the demo account, for the server that `npm start` runs: two of its
// own (one made here, one received with the right to pass it on) and one received with
// restricted rights, all built from one base map of the catalogue. Put in once; a map already
// there (by its code) is left as it is.
import type { Database } from 'better-sqlite3';

import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import { MASCARA_COMPLETA } from '../mapas/perfilMapa';

const BASE = 'HO10FAN150G1T';

const INFO = {
  fabricante: 'Honda',
  modelo: 'cg 150 fan',
  ano: '2010',
  cilindrada: '150',
  combustivel: 'Gasolina',
};

/** Restricted rights: the curves and the engine parameters seen, only the curves edited. */
const VISIVEL = { ...MASCARA_COMPLETA, popsAndBangs: 0, twoStepEmAlta: 0, twoStepEmLenta: 0 };
const EDITAVEL = Object.fromEntries(
  Object.keys(MASCARA_COMPLETA).map((g) => [g, g === 'mapaInjecao' || g === 'mapaIgnicao' ? 1 : 0]),
);

export const MAPAS_DEMONSTRACAO = [
  { codigo: 'MPDEMO000001', nome: 'Mapa de rua', descricao: 'Uso diário', transferencia: null },
  { codigo: 'MPDEMO000002', nome: 'Mapa de pista', descricao: 'Track day', transferencia: 1 },
  { codigo: 'MPDEMO000003', nome: 'Mapa da equipe', descricao: 'Recebido', transferencia: 0 },
] as const;

export function semeiaMapasDemonstracao(banco: Database, contaId: number, agora: string): void {
  const base = banco.prepare('SELECT configuracao FROM mapas_base WHERE codigo = ?').get(BASE) as
    { configuracao: string } | undefined;
  if (!base) return;
  const configuracao = configuracaoDeMapaNovo(base.configuracao);
  const insere = banco.prepare(
    `INSERT OR IGNORE INTO mapas (codigo, conta_id, nome, info_moto, configuracao, criado_em,
       atualizado_em, transferencia, visivel, editavel, compartilhamento, mapa_base)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of MAPAS_DEMONSTRACAO) {
    const restrito = m.transferencia === 0;
    insere.run(
      m.codigo,
      contaId,
      m.nome,
      JSON.stringify({ ...INFO, descricao: m.descricao }),
      configuracao,
      agora,
      agora,
      m.transferencia,
      restrito ? JSON.stringify(VISIVEL) : null,
      restrito ? JSON.stringify(EDITAVEL) : null,
      restrito ? 0 : 1,
      BASE,
    );
  }
}
