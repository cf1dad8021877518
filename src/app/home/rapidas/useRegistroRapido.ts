// One opening of a quick-function record dialog (two-step at high rpm, two-step at idle, pops and
// bangs): the record read once when the dialog opens, the on/off pair that writes it at once,
// steppers that change it, and "Salvar". Only a record read whole is ever written; until there is
// one, every writer answers "Tente Novamente". The applied map takes the user's changes only once
// the ECU took a write that carried them; a failed write answers "Tente Novamente" and the dialog
// goes back to what the ECU holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  bitParametro,
  registros,
  temDireito,
  type ConfigParametro,
  type TipoEscrita,
} from '@/protocol';
import {
  comCampos,
  gravaRegistroRapido,
  leRegistroInteiro,
  numeroDoCampo,
  registroInteiro,
} from '@/app/services/funcoesRapidas';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { espelhaCampoLocal, mascaraDosDialogos, useAtual, useMontado } from './comum';

export type RegistroDialogo = 'twoStepEmAlta' | 'twoStepEmLenta' | 'popsAndBangs';

export interface MembroRapido {
  registro: RegistroDialogo;
  /** The chunk rule of the on/off pair's write. */
  escritaChave: TipoEscrita;
  /** The chunk rule of "Salvar". */
  escritaSalvar: TipoEscrita;
}

/** The three dialogs: the two-step at idle asks for an MTU before its on/off writes as well. */
export const membrosRapidos: Readonly<Record<RegistroDialogo, MembroRapido>> = {
  twoStepEmAlta: {
    registro: 'twoStepEmAlta',
    escritaChave: 'chaveTwoStepEmAlta',
    escritaSalvar: 'registroTwoStep',
  },
  twoStepEmLenta: {
    registro: 'twoStepEmLenta',
    escritaChave: 'chaveTwoStepEmLenta',
    escritaSalvar: 'registroTwoStep',
  },
  popsAndBangs: {
    registro: 'popsAndBangs',
    escritaChave: 'chavePopsAndBangs',
    escritaSalvar: 'registroPopsAndBangs',
  },
};

/** The record as the dialog holds it: the text read, or the number the user set. */
type Valor = string | number;

/** A row of a parameter (the record's fields from position 1 on). */
export interface LinhaParametro {
  posicao: number;
  rotulo: string;
  valor: Valor;
  ajuste: ConfigParametro;
  visivel: boolean;
  editavel: boolean;
}

export type AvisoRegistro = 'semVisualizar' | 'semEditar' | 'tenteNovamente';

/** 1 when the text read as a decimal integer is not 0; a text that is no number counts as 0. */
export function estadoLigado(valor: Valor | undefined): 0 | 1 {
  const n = typeof valor === 'number' ? Math.trunc(valor) : parseInt(valor ?? '', 10);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

export function useRegistroRapido(membro: MembroRapido, endereco: string | undefined) {
  const mapas = useCompartilharMapa();
  const atualRef = useAtual({ mapas, endereco, membro });
  const montadoRef = useMontado();
  const tabela = registros[membro.registro];

  // The record list: the ref is what every write carries, the state what is drawn.
  const registro = useRef<readonly Valor[]>([]);
  const [valores, setValores] = useState<readonly Valor[]>([]);
  /** The record as the ECU holds it: the one read, or the last one it took. */
  const confirmado = useRef<readonly Valor[]>([]);
  /** The positions the user changed since the record was read. */
  const alterados = useRef(new Set<number>());
  /** Writes not yet answered: closing waits for them, so that the backup has what they carried. */
  const emVoo = useRef(new Set<Promise<void>>());
  const [ligado, setLigado] = useState<0 | 1>(0);
  const ligadoAtual = useRef<0 | 1>(0);
  const [mostraLinhas, setMostraLinhas] = useState(false);
  const [aviso, setAviso] = useState<AvisoRegistro | null>(null);

  const poeRegistro = useCallback((novos: readonly Valor[]) => {
    registro.current = novos;
    setValores(novos);
  }, []);
  const poeLigado = useCallback((estado: 0 | 1) => {
    ligadoAtual.current = estado;
    setLigado(estado);
    setMostraLinhas(estado === 1);
  }, []);

  /** Reads the record; a failed, short or damaged answer leaves the dialog waiting. */
  const lerDadosBlue = useCallback(() => {
    const { endereco: e, membro: m } = atualRef.current;
    if (!e) return;
    leRegistroInteiro(e, m.registro).then(
      (textos) => {
        if (!montadoRef.current || !textos) return;
        confirmado.current = textos;
        alterados.current.clear();
        poeRegistro(textos);
        poeLigado(estadoLigado(textos[0]));
      },
      () => undefined,
    );
  }, [atualRef, montadoRef, poeRegistro, poeLigado]);

  useEffect(() => {
    lerDadosBlue();
  }, [lerDadosBlue]);

  /** The record, whole, for a write; none (and "Tente Novamente") while there is none. */
  const registroParaEscrita = (): readonly Valor[] | undefined => {
    const e = atualRef.current.endereco;
    if (e && registroInteiro(membro.registro, registro.current)) return registro.current;
    setAviso('tenteNovamente');
    return undefined;
  };

  /** The ECU took `novos`: the user's changes that it carried go into the applied map. */
  const aceito = (novos: readonly Valor[]) => {
    confirmado.current = novos;
    for (const posicao of alterados.current) {
      const valor = numeroDoCampo(novos[posicao]);
      if (valor === undefined) continue;
      espelhaCampoLocal(atualRef.current.mapas, membro.registro, {
        chave: tabela.campos[posicao].chave,
        posicao,
        valor,
      });
    }
  };

  /** A refused MTU or a failed write: back to what the ECU holds, and "Tente Novamente". */
  const recusado = () => {
    if (!montadoRef.current) return;
    alterados.current.clear();
    poeRegistro(confirmado.current);
    poeLigado(estadoLigado(confirmado.current[0]));
    setAviso('tenteNovamente');
  };

  const escreve = (novos: readonly Valor[], tipo: TipoEscrita) => {
    const e = atualRef.current.endereco;
    if (!e) return;
    const escrita = gravaRegistroRapido(e, membro.registro, novos, tipo).then(
      (feito) => (feito ? aceito(novos) : recusado()),
      recusado,
    );
    emVoo.current.add(escrita);
    void escrita.finally(() => emVoo.current.delete(escrita));
  };

  const chave = (estado: 0 | 1) => {
    const atuais = registroParaEscrita();
    if (!atuais) return;
    alterados.current.add(0);
    const novos = comCampos(atuais, { 0: estado });
    poeRegistro(novos);
    poeLigado(estado);
    escreve(novos, membro.escritaChave);
  };

  /** "Salvar": the record with its on/off field as the dialog shows it, after an MTU request. */
  const enviar = () => {
    const atuais = registroParaEscrita();
    if (!atuais) return;
    const novos = comCampos(atuais, { 0: ligadoAtual.current });
    poeRegistro(novos);
    escreve(novos, membro.escritaSalvar);
  };

  /** A stepper's new value: into the record list; the map takes it with the next write. */
  const muda = (posicao: number, valor: number) => {
    const atuais = registro.current;
    if (posicao < 1 || posicao >= atuais.length) return;
    alterados.current.add(posicao);
    poeRegistro(comCampos(atuais, { [posicao]: valor }));
  };

  const mascara = mascaraDosDialogos(mapas.visivelEditavelLocal);
  const linhas: LinhaParametro[] = valores.slice(1).map((valor, i) => {
    const posicao = i + 1;
    const { rotulo, ajuste } = tabela.campos[posicao];
    const bit = bitParametro(membro.registro, rotulo);
    return {
      posicao,
      rotulo,
      valor,
      ajuste: ajuste as ConfigParametro,
      visivel: temDireito(mascara.visivel, membro.registro, bit),
      editavel: temDireito(mascara.editavel, membro.registro, bit),
    };
  });

  return {
    ligado,
    mostraLinhas,
    linhas,
    aviso,
    ativar: () => chave(1),
    desativar: () => chave(0),
    enviar,
    muda,
    recusa: (tipo: 'semVisualizar' | 'semEditar') => setAviso(tipo),
    fechaAviso: () => setAviso(null),
    /** The notice's retry: closes it and reads the record again. */
    tentaDeNovo: () => {
      setAviso(null);
      lerDadosBlue();
    },
    /**
     * The close icon: the rows go and, once the writes in flight are answered (the BLE layer's
     * timeout bounds them), the opener closes the dialog.
     */
    fechatudo: (cancelar: () => void) => {
      setMostraLinhas(false);
      if (emVoo.current.size === 0) cancelar();
      else void Promise.allSettled([...emVoo.current]).then(() => cancelar());
    },
  };
}
