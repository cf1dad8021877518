// The stored map both benches apply: a base calibration as the backend stores a map, with the
// ignition curves under `avancoIgnicao.interpolacao` and the injection curves only under
// `tempoInjecaoPersonalizado`.
import type { RegistroMapa } from '../../src/app/contratos/tipos';
import { copiaModelo } from '../../src/protocol/motos';

export function mapaDoBench(): RegistroMapa {
  const { configuracoes } = copiaModelo('cg150Fan');
  const { mapaInjecao, mapaIgnicao } = configuracoes;
  const curvas = [mapaIgnicao.minMapa ?? [], mapaIgnicao.medMapa ?? [], mapaIgnicao.maxMapa ?? []];
  mapaIgnicao.avancoIgnicao = { ...mapaIgnicao.avancoIgnicao, interpolacao: curvas };
  for (const grupo of [mapaInjecao, mapaIgnicao]) {
    delete grupo.minMapa;
    delete grupo.medMapa;
    delete grupo.maxMapa;
  }
  return { nome: 'Bench', mapa: 'BENCH-0001', configuracao: configuracoes };
}
