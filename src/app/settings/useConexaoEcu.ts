// The connection texts of the connected ECU as a view draws them (conexaoEcu.ts holds the rules):
// every draw in view mode reads, and a save's refusal or failed writes show as danger toasts.
import { useEffect, useReducer, useState } from 'react';

import { escreveConexao, leConexao } from '@/app/services/conexaoEcu';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { mostraAviso } from '@/components/avisos/avisos';
import {
  criaConexaoEcu,
  textoCaractereInvalido,
  textoNaoSalvo,
  type CampoConexao,
  type ResultadoSalvar,
} from './conexaoEcu';

export {
  CAMPOS_CONEXAO,
  ROTULOS_CONEXAO,
  textoCaractereInvalido,
  textoNaoSalvo,
} from './conexaoEcu';
export type { CampoConexao, ResultadoSalvar, ValoresConexao } from './conexaoEcu';

/**
 * `ativo`: the view is on screen (a dialog that is closed reads nothing); `periferico`: the ECU
 * to talk to, by default the connected one of the device state.
 */
export function useConexaoEcu({
  ativo = true,
  periferico,
}: { ativo?: boolean; periferico?: { id?: string } } = {}) {
  const { dispositivoGlobal } = useDispositivo();
  const endereco = (periferico ?? dispositivoGlobal)?.id ?? '';
  const [, desenha] = useReducer((n: number) => n + 1, 0);
  const [conexao] = useState(() =>
    criaConexaoEcu({ le: leConexao, escreve: (e, c, t) => escreveConexao(e, c, t) }, desenha),
  );

  // every draw in view mode reads
  useEffect(() => {
    if (ativo && endereco) conexao.ler(endereco);
  });

  const salvarNomeBluetooth = async (): Promise<ResultadoSalvar> => {
    const resultado = await conexao.salvar(endereco);
    if (resultado.tipo === 'recusado') {
      mostraAviso('danger', textoCaractereInvalido(resultado.campo));
    } else if (resultado.falhas.length) {
      mostraAviso('danger', textoNaoSalvo(resultado.falhas));
    }
    return resultado;
  };

  return {
    valores: conexao.valores,
    editando: conexao.editando,
    muda: (campo: CampoConexao, texto: string) => conexao.muda(campo, texto),
    alterar: conexao.alterar,
    cancelar: conexao.cancelar,
    lerDadosBlue: () => conexao.ler(endereco),
    salvarNomeBluetooth,
  };
}
