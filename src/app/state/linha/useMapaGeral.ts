// The acceleration and cranking one-row editor: the vector that the device state names (BA00,
// 225E, 0A14 or DFD5) read, stepped within its kind's clamps and written on "Salvar". While a map
// is applied, up and down put an acceleration vector into the Local slot, and a completed save
// copies both acceleration vectors of the slot into every stored record of the map and backs the
// edited acceleration vector up.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { aplicaPasso, entradaVetor, nomesPorIds } from '@/protocol';
import {
  CAMINHOS_ACELERACAO,
  REGRAS_TIPO_LINHA,
  VETORES_LINHA,
  type RegrasTipoLinha,
  type VetorLinha,
} from '@/protocol/editorLinha';
import { centralBle } from '../../services/ble';
import { escreveVetor } from '../../services/escritaVetores';
import { leVetorLinha } from '../../services/vetorLinha';
import { useSessao } from '../AuthContext';
import { useBlueBackEnd } from '../BlueBackEndContexto';
import { useCompartilharMapa } from '../CompartilharMapaContexto';
import { cpfDaConta, cpfDe } from '../contaGuardada';
import { useDispositivo } from '../DispositivoContext';
import { guardaNosRegistros, mapaComGrupo, poeVetorNoMapa, vetorDoMapa } from './espelhoLinha';
import { useLinhaEditada } from './useLinhaEditada';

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
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const { atualizaMapa } = useBlueBackEnd();
  const { service, characteristic } = dispositivo;
  const alvo = useMemo(() => alvoMapaGeral(service, characteristic), [service, characteristic]);

  const atual = useRef({ mapas, usuarioDados, atualizaMapa });
  useLayoutEffect(() => {
    atual.current = { mapas, usuarioDados, atualizaMapa };
  });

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
    [editavel, alvo, lidaAtual, linhasAtuais, janela.selecaoAtual, janela.passoAtual, poeLinha],
  );

  /** After the ECU took the row: the stored records and the backup, while a map is applied. */
  const espelhaSalvo = useCallback((a: AlvoLinha) => {
    const { mapas: m, usuarioDados: u, atualizaMapa: envia } = atual.current;
    const config = m.dadosMapaLocal;
    if (!mapaComGrupo(config, a.servico)) return;
    const codigo = String(m.idMapaClienteLocal);
    void guardaNosRegistros(codigo, config, CAMINHOS_ACELERACAO);
    const cpf = cpfDe(u) ?? cpfDaConta();
    const payload = a.aceleracao ? vetorDoMapa(config, [a.servico, a.nome]) : undefined;
    if (cpf && payload) void envia(cpf, a.id, a.idServico, payload, codigo);
  }, []);

  const salvar = useCallback(async (): Promise<DesfechoSalvar> => {
    if (!alvo || !lidaAtual.current) return 'inerte';
    const valores = linhasAtuais.current[0].map((v) => Math.trunc(v));
    const mac = dispositivo.dispositivoGlobal?.id ?? '';
    try {
      const escrito = await escreveVetor(
        centralBle(),
        mac,
        alvo.servico,
        alvo.nome,
        valores,
        'editorLinha',
      );
      if (!escrito) return 'falhou';
    } catch {
      return 'falhou';
    }
    espelhaSalvo(alvo);
    return 'salvo';
  }, [alvo, lidaAtual, linhasAtuais, dispositivo.dispositivoGlobal, espelhaSalvo]);

  return {
    alvo,
    linha: editor.linha,
    lida: editor.lida,
    selecao: janela.selecao,
    passo: janela.passo,
    esquerda: janela.esquerda,
    direita: janela.direita,
    alternaIntervalo: janela.alternaIntervalo,
    selecionaTudo: janela.selecionaTudo,
    passoMenor: janela.passoMenor,
    passoMaior: janela.passoMaior,
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    salvar,
  };
}
