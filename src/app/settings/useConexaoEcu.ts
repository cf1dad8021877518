// The ECU's connection texts as the connection screen and the update's Wi-Fi dialog hold them:
// the three values, view or edit mode, and which values were read from the ECU or typed.
//
// Every draw in view mode reads the three values at once (a value whose read of this round is
// still out is not asked again); an answer that equals the held value changes nothing, so the
// reads stop. Nothing is read in edit mode, and an answer that arrives in edit mode, or one of a
// read sent before the last edit or save, is dropped: what the user types is never overwritten.
// A save writes, back to back, only the values that were read or typed: a value never read (its
// read failed, or has not answered) does not go out as an empty frame over the ECU's own.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { escreveConexao, leConexao, type CampoConexao } from '@/app/services/conexaoEcu';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { mostraAviso } from '@/components/avisos/avisos';

export type { CampoConexao } from '@/app/services/conexaoEcu';

export const CAMPOS_CONEXAO: readonly CampoConexao[] = ['nome', 'rede', 'senha'];
export const ROTULOS_CONEXAO: Record<CampoConexao, string> = {
  nome: 'Nome do Bluetooth',
  rede: 'Rede Wi-fi',
  senha: 'Senha Wi-fi',
};

export type ValoresConexao = Record<CampoConexao, string>;

export type ResultadoSalvar =
  /** A value holds a character that does not fit in one byte: nothing was written. */
  | { tipo: 'recusado'; campo: CampoConexao }
  | { tipo: 'enviado'; escritos: CampoConexao[]; falhas: CampoConexao[] };

/** The first value (in field order) with a character whose code is above 255. */
function campoForaDeUmByte(valores: ValoresConexao, campos: readonly CampoConexao[]) {
  return campos.find((campo) => {
    const texto = valores[campo];
    for (let i = 0; i < texto.length; i++) if (texto.charCodeAt(i) > 0xff) return true;
    return false;
  });
}

export const textoCaractereInvalido = (campo: CampoConexao) =>
  `O campo "${ROTULOS_CONEXAO[campo]}" tem caracteres que a ECU não aceita.`;
export const textoNaoSalvo = (campos: readonly CampoConexao[]) =>
  `Não foi possível salvar: ${campos.map((c) => ROTULOS_CONEXAO[c]).join(', ')}.`;

const VAZIOS: ValoresConexao = { nome: '', rede: '', senha: '' };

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
  const [valores, setValores] = useState<ValoresConexao>(VAZIOS);
  const [editando, setEditando] = useState(false);

  const atual = useRef({ valores, editando: false, endereco });
  useLayoutEffect(() => {
    atual.current.valores = valores;
    atual.current.endereco = endereco;
  });
  /** Values read from the ECU or typed: the ones a save writes. */
  const conhecidos = useRef(new Set<CampoConexao>());
  /** Bumped by each edit and save: answers of reads sent before are dropped. */
  const rodada = useRef(0);
  /** The round of the read still out, per value. */
  const emCurso = useRef(new Map<CampoConexao, number>());

  const lerDadosBlue = useCallback(() => {
    const { editando: editandoAgora, endereco: alvo } = atual.current;
    if (editandoAgora || !alvo) return;
    const minha = rodada.current;
    for (const campo of CAMPOS_CONEXAO) {
      if (emCurso.current.get(campo) === minha) continue;
      emCurso.current.set(campo, minha);
      leConexao(alvo, campo)
        .then(
          (texto) => {
            if (atual.current.editando || rodada.current !== minha) return;
            conhecidos.current.add(campo);
            setValores((v) => (v[campo] === texto ? v : { ...v, [campo]: texto }));
          },
          () => undefined, // a failed read leaves the held value
        )
        .finally(() => {
          if (emCurso.current.get(campo) === minha) emCurso.current.delete(campo);
        });
    }
  }, []);

  // every draw in view mode reads
  useEffect(() => {
    if (ativo && !editando) lerDadosBlue();
  });

  const mudaModo = (edicao: boolean) => {
    atual.current.editando = edicao;
    rodada.current++;
    setEditando(edicao);
  };

  const muda = useCallback((campo: CampoConexao, texto: string) => {
    conhecidos.current.add(campo);
    setValores((v) => ({ ...v, [campo]: texto }));
  }, []);

  const salvarNomeBluetooth = async (): Promise<ResultadoSalvar> => {
    const { valores: aSalvar, endereco: alvo } = atual.current;
    const campos = CAMPOS_CONEXAO.filter((c) => conhecidos.current.has(c));
    const invalido = campoForaDeUmByte(aSalvar, campos);
    if (invalido) {
      mostraAviso('danger', textoCaractereInvalido(invalido));
      return { tipo: 'recusado', campo: invalido };
    }
    // issued back to back, in field order; the peripheral's queue keeps them in that order
    const envios = campos.map((campo) =>
      escreveConexao(alvo, campo, aSalvar[campo]).then(
        () => true,
        () => false,
      ),
    );
    mudaModo(false);
    const feitos = await Promise.all(envios);
    const falhas = campos.filter((_, i) => !feitos[i]);
    if (falhas.length) mostraAviso('danger', textoNaoSalvo(falhas));
    return { tipo: 'enviado', escritos: campos.filter((_, i) => feitos[i]), falhas };
  };

  return {
    valores,
    editando,
    muda,
    alterar: () => mudaModo(true),
    cancelar: () => mudaModo(false),
    lerDadosBlue,
    salvarNomeBluetooth,
  };
}
