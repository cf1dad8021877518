// The acceleration and cranking one-row editor: the vector that the device state names (BA00,
// 225E, 0A14 or DFD5) read, stepped within its kind's clamps and written on "Salvar". While a map
// is applied, up and down put an acceleration vector into the Local slot, and a completed save
// copies both acceleration vectors of the slot into every stored record of the map and backs the
// edited acceleration vector up.
import { useCallback, useMemo } from 'react';

import { aplicaPasso, entradaVetor, nomesPorIds } from '@/protocol';
import {
  CAMINHOS_ACELERACAO,
  REGRAS_TIPO_LINHA,
  VETORES_LINHA,
  type RegrasTipoLinha,
  type VetorLinha,
} from '@/protocol/editorLinha';
import { leVetorLinha } from '@/app/services/vetorLinha';
import { poeVetorNoMapa } from './espelhoLinha';
import { escreveLinha, espelhaVetorSalvo, useContextoLinha } from './salvaLinha';
import { controlesLinha, useLinhaEditada } from './useLinhaEditada';

export type DesfechoAlteracao = 'alterado' | 'semPermissao' | 'inerte';
/** `salvo`: the ECU took the row; `falhou`: a refused MTU or a failed write; `inerte`: nothing ran. */
export type DesfechoSalvar = 'salvo' | 'falhou' | 'inerte';

export interface AlvoLinha extends VetorLinha {
  readonly id: string;
  readonly idServico: string;
  readonly coluna: number;
  readonly regras: RegrasTipoLinha;
}

/** The vector the device state names by its ids, when it is one this editor takes. */
export function alvoMapaGeral(
  service: string,
  characteristic: string | null,
): AlvoLinha | undefined {
  const vetor = characteristic ? VETORES_LINHA[characteristic.toUpperCase()] : undefined;
  const nomes = characteristic ? nomesPorIds(service, characteristic) : undefined;
  if (!vetor || nomes?.servico !== vetor.servico || nomes.caracteristica !== vetor.nome) return;
  const id = characteristic!.toUpperCase();
  const coluna = entradaVetor(id)?.coluna;
  if (coluna === undefined) return undefined;
  return { ...vetor, id, idServico: service, coluna, regras: REGRAS_TIPO_LINHA[vetor.tipo] };
}

const PASSO_SEM_ALVO = REGRAS_TIPO_LINHA.injecao.passo;

export function useMapaGeral({ editavel }: { editavel: boolean }) {
  const { dispositivo, atual } = useContextoLinha();
  const { service, characteristic } = dispositivo;
  const alvo = useMemo(() => alvoMapaGeral(service, characteristic), [service, characteristic]);

  const leitura = useMemo(
    () =>
      alvo
        ? async (mac: string) => [
            (await leVetorLinha(mac, alvo.servico, alvo.nome, alvo.coluna)).slice(0, alvo.coluna),
          ]
        : undefined,
    [alvo],
  );
  const editor = useLinhaEditada(alvo?.regras.passo ?? PASSO_SEM_ALVO, leitura);
  const { linhasAtuais, lidaAtual, janela, poeLinha } = editor;

  const altera = useCallback(
    (sentido: 'sobe' | 'desce'): DesfechoAlteracao => {
      if (!editavel) return 'semPermissao';
      if (!alvo || !lidaAtual.current) return 'inerte';
      const nova = aplicaPasso(
        linhasAtuais.current[0],
        janela.selecaoAtual.current.selecao,
        janela.passoAtual.current,
        sentido,
        alvo.regras.limites,
      );
      poeLinha(nova);
      const m = atual.current.mapas;
      if (alvo.aceleracao && poeVetorNoMapa(m.dadosMapaLocal, [alvo.servico, alvo.nome], nova)) {
        m.setDadosMapaLocal(m.dadosMapaLocal);
      }
      return 'alterado';
    },
    [
      editavel,
      alvo,
      lidaAtual,
      linhasAtuais,
      janela.selecaoAtual,
      janela.passoAtual,
      poeLinha,
      atual,
    ],
  );

  const salvar = useCallback(async (): Promise<DesfechoSalvar> => {
    if (!alvo || !lidaAtual.current) return 'inerte';
    const valores = linhasAtuais.current[0].map((v) => Math.trunc(v));
    const feito = await escreveLinha(atual.current.mac, alvo.servico, alvo.nome, valores);
    if (feito !== 'escrito') return 'falhou';
    // the stored records and the backup, while a map is applied
    espelhaVetorSalvo(atual.current, alvo, CAMINHOS_ACELERACAO, alvo.aceleracao);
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
