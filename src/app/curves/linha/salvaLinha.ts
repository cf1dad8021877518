// What the one-row editors' saves share: the session and slot as they stand at the save, the
// row written to the ECU as one vector, and the mirror of a taken vector into the applied map's
// stored records and its backup.
import { useLayoutEffect, useRef } from 'react';

import { centralBle } from '@/app/services/ble';
import { escreveVetor } from '@/app/services/escritaVetores';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { guardaNosRegistros, mapaComGrupo, vetorDoMapa } from './espelhoLinha';

/** The providers' values at the last render, for the operations that run after it. */
export function useContextoLinha() {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const { atualizaMapa } = useBlueBackEnd();
  const mac = dispositivo.dispositivoGlobal?.id ?? '';
  const atual = useRef({ mapas, usuarioDados, atualizaMapa, mac });
  useLayoutEffect(() => {
    atual.current = { mapas, usuarioDados, atualizaMapa, mac };
  });
  return { dispositivo, atual };
}

export type ContextoLinha = ReturnType<typeof useContextoLinha>['atual']['current'];

/**
 * Row 0 written as `<servico>.<nome>`: `escrito`, `recusado` (the write reported nothing done, as
 * a refused MTU) or `erro` (the write failed).
 */
export async function escreveLinha(
  mac: string,
  servico: string,
  nome: string,
  valores: readonly number[],
): Promise<'escrito' | 'recusado' | 'erro'> {
  try {
    const escrito = await escreveVetor(centralBle(), mac, servico, nome, valores, 'editorLinha');
    return escrito ? 'escrito' : 'recusado';
  } catch {
    return 'erro';
  }
}

export interface VetorSalvo {
  readonly servico: string;
  readonly nome: string;
  readonly id: string;
  readonly idServico: string;
}

/**
 * After the ECU took a vector, while a map holding its group is applied: the slot's vectors at
 * `caminhos` into every stored record of the map and, when `comCopia`, the saved vector backed up.
 */
export function espelhaVetorSalvo(
  { mapas: m, usuarioDados: u, atualizaMapa: envia }: ContextoLinha,
  vetor: VetorSalvo,
  caminhos: readonly (readonly string[])[],
  comCopia: boolean,
): void {
  const config = m.dadosMapaLocal;
  if (!mapaComGrupo(config, vetor.servico)) return;
  const codigo = String(m.idMapaClienteLocal);
  void guardaNosRegistros(codigo, config, caminhos);
  const cpf = cpfDe(u) ?? cpfDaConta();
  const payload = comCopia ? vetorDoMapa(config, [vetor.servico, vetor.nome]) : undefined;
  if (cpf && payload) void envia(cpf, vetor.id, vetor.idServico, payload, codigo);
}
