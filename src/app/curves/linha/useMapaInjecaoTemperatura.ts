// The generic one-row editor: any characteristic with a row geometry, every row kept and written
// back, row 0 stepped between 0 and 200 (and within what its bytes carry). A vector in parts is
// read and written through the part collector, each part after its own MTU request. While a map
// is applied, each part the ECU took is backed up, as it went out.
import { useCallback, useMemo } from 'react';

import {
  aplicaPasso,
  COLUNAS_GRADE,
  ehTabelaBidimensional,
  entradaVetor,
  LINHAS_GRADE,
  nomesPorIds,
  type LimitesCurva,
} from '@/protocol';
import { limitesGenerico, PASSO_GENERICO } from '@/protocol/editorLinha';
import { centralBle } from '@/app/services/ble';
import { escreveTabela, escreveVetor, leTabela } from '@/app/services/escritaVetores';
import { leVetorLinha } from '@/app/services/vetorLinha';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useContextoLinha } from './salvaLinha';
import type { DesfechoAlteracao, DesfechoSalvar } from './useMapaGeral';
import { controlesLinha, useLinhaEditada } from './useLinhaEditada';

export interface AlvoGenerico {
  readonly id: string;
  readonly idServico: string;
  readonly servico: string;
  readonly nome: string;
  readonly linha: number;
  readonly coluna: number;
  readonly partes: number;
  readonly limites: LimitesCurva;
}

/**
 * The characteristic the device state names, when it has a row geometry and its values split
 * evenly into its parts; nothing otherwise (the editor then reads and writes nothing).
 */
export function alvoGenerico(
  service: string,
  characteristic: string | null,
): AlvoGenerico | undefined {
  const nomes = characteristic ? nomesPorIds(service, characteristic) : undefined;
  const entrada = characteristic ? entradaVetor(characteristic) : undefined;
  if (!nomes || !entrada || entrada.linha === undefined || entrada.coluna === undefined) return;
  const { linha, coluna, partes } = entrada;
  const naLinha = ehTabelaBidimensional(entrada) ? LINHAS_GRADE * COLUNAS_GRADE : linha * coluna;
  if (partes < 1 || naLinha % partes !== 0) return undefined;
  return {
    id: characteristic!,
    idServico: service,
    servico: nomes.servico,
    nome: nomes.caracteristica,
    linha,
    coluna,
    partes,
    limites: limitesGenerico(characteristic!),
  };
}

const emLinhas = (valores: readonly number[], linha: number, coluna: number) =>
  Array.from({ length: linha }, (_, r) => valores.slice(r * coluna, r * coluna + coluna));

export function useMapaInjecaoTemperatura() {
  const { dispositivo, atual } = useContextoLinha();
  const { service, characteristic } = dispositivo;
  const alvo = useMemo(() => alvoGenerico(service, characteristic), [service, characteristic]);

  const leitura = useMemo(() => {
    if (!alvo) return undefined;
    const { servico, nome, linha, coluna, partes } = alvo;
    if (partes > 1) return (mac: string) => leTabela(centralBle(), mac, servico, nome);
    return async (mac: string) =>
      emLinhas(await leVetorLinha(mac, servico, nome, linha * coluna), linha, coluna);
  }, [alvo]);
  const editor = useLinhaEditada(PASSO_GENERICO, leitura);
  const { linhasAtuais, lidaAtual, janela, poeLinha } = editor;

  const altera = useCallback(
    (sentido: 'sobe' | 'desce'): DesfechoAlteracao => {
      if (!alvo || !lidaAtual.current) return 'inerte';
      poeLinha(
        aplicaPasso(
          linhasAtuais.current[0],
          janela.selecaoAtual.current.selecao,
          janela.passoAtual.current,
          sentido,
          alvo.limites,
        ),
      );
      return 'alterado';
    },
    [alvo, lidaAtual, linhasAtuais, janela.selecaoAtual, janela.passoAtual, poeLinha],
  );

  const salvar = useCallback(async (): Promise<DesfechoSalvar> => {
    if (!alvo || !lidaAtual.current) return 'inerte';
    const linhas = linhasAtuais.current.map((l) => l.map((v) => Math.trunc(v)));
    const { mapas: m, usuarioDados: u, atualizaMapa: envia, mac } = atual.current;
    // the backup of each part the ECU took, only while a map is applied
    const codigo = m.idMapaClienteLocal;
    const cpf = cpfDe(u) ?? cpfDaConta();
    const copia =
      temMapaAplicado(m.dadosMapaLocal) && cpf
        ? (parte: readonly number[]) =>
            void envia(cpf, alvo.id, alvo.idServico, [...parte], String(codigo))
        : undefined;
    try {
      const central = centralBle();
      const { servico, nome } = alvo;
      const escrito =
        alvo.partes > 1
          ? await escreveTabela(central, mac, servico, nome, linhas, 'editorLinha', copia)
          : await escreveVetor(central, mac, servico, nome, linhas.flat(), 'editorLinha');
      if (!escrito) return 'falhou';
      if (alvo.partes === 1) copia?.(linhas.flat());
    } catch {
      return 'falhou';
    }
    return 'salvo';
  }, [alvo, lidaAtual, linhasAtuais, atual]);

  return {
    alvo,
    ...controlesLinha(editor),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    salvar,
  };
}
