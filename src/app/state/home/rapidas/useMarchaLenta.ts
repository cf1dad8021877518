// One opening of the idle actuator (IACV) wizard: the start opening on page 1, the cold and hot
// idle openings on page 2, each set by a slider from 0 to the valve's full opening. Slider moves
// are mirrored into the applied map (one update per turn of the event loop); the page buttons
// write the operating record, read whole when the dialog opened.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  comCampos,
  gravaRegistroRapido,
  leRegistroInteiro,
  leRegistroRapido,
  numeroDoCampo,
  registroInteiro,
} from '../../../services/funcoesRapidas';
import { useCompartilharMapa } from '../../CompartilharMapaContexto';
import { espelhaCampoLocal, useAtual, useMontado } from './comum';

/** The full opening assumed until the idle-control record has been read. */
export const ABERTURA_PADRAO = 376;

/** Each slider's field of the operating record and its key in the map's group. */
export const CAMPOS_IACV = {
  partida: { posicao: 16, chave: 'passosPartida' },
  frio: { posicao: 17, chave: 'passosMarchaLenta' },
  quente: { posicao: 18, chave: 'passosMarchaLentaQuente' },
} as const;

export type CampoIacv = keyof typeof CAMPOS_IACV;
type Passos = Record<CampoIacv, number>;
type Valor = string | number;

const zeros = (): Passos => ({ partida: 0, frio: 0, quente: 0 });

/** The percentage box: the integer part of value × 100 / maximum; 0 for a maximum of 0 or none. */
export function percentual(valor: number, maximo: number): number {
  if (!Number.isFinite(maximo) || maximo <= 0 || !Number.isFinite(valor)) return 0;
  return Math.trunc((valor * 100) / maximo);
}

/** The sliders' upper end: the full opening, never below 1 (a slider needs a range). */
export function maximoDoSlider(maximo: number): number {
  return Number.isFinite(maximo) && maximo >= 1 ? maximo : 1;
}

const inteiroDoCampo = (valor: Valor | undefined) => Math.trunc(numeroDoCampo(valor) ?? 0);

export function useMarchaLenta(endereco: string | undefined, cancelar: () => void) {
  const mapas = useCompartilharMapa();
  const atualRef = useAtual({ mapas, endereco, cancelar });
  const montadoRef = useMontado();

  const registro = useRef<readonly Valor[]>([]);
  const [pagina, setPagina] = useState<1 | 2>(1);
  const [maximo, setMaximo] = useState(ABERTURA_PADRAO);
  const [inicio, setInicio] = useState<Passos>(zeros);
  const valoresAtuais = useRef<Passos>(zeros());
  const [valores, setValoresEstado] = useState<Passos>(zeros);
  const [tenteNovamente, setTenteNovamente] = useState(false);

  const poeValores = useCallback((mudancas: Partial<Passos>) => {
    valoresAtuais.current = { ...valoresAtuais.current, ...mudancas };
    setValoresEstado(valoresAtuais.current);
  }, []);

  /** The operating record, then the idle-control record, both in flight at once. */
  const lerDadosBlue = useCallback(
    (somenteOperacao = false) => {
      const e = atualRef.current.endereco;
      if (!e) return;
      leRegistroInteiro(e, 'operacaoMotor').then(
        (textos) => {
          if (!montadoRef.current || !textos) return;
          registro.current = textos;
          setInicio({
            partida: numeroDoCampo(textos[CAMPOS_IACV.partida.posicao]) ?? 0,
            frio: numeroDoCampo(textos[CAMPOS_IACV.frio.posicao]) ?? 0,
            quente: numeroDoCampo(textos[CAMPOS_IACV.quente.posicao]) ?? 0,
          });
          poeValores({ partida: inteiroDoCampo(textos[CAMPOS_IACV.partida.posicao]) });
        },
        () => undefined,
      );
      if (somenteOperacao) return;
      leRegistroRapido(e, 'marchaLenta').then(
        (lido) => {
          const abertura = lido[1];
          if (!montadoRef.current || abertura === undefined) return;
          setMaximo(numeroDoCampo(abertura.texto) ?? NaN);
        },
        () => undefined,
      );
    },
    [atualRef, montadoRef, poeValores],
  );

  useEffect(() => {
    lerDadosBlue();
  }, [lerDadosBlue]);

  // Slider moves wait for the end of the turn; the last position of each slider wins.
  const pendentes = useRef<Partial<Passos>>({});
  const relogio = useRef<ReturnType<typeof setTimeout> | null>(null);

  const aplicaPendentes = useCallback(() => {
    if (relogio.current !== null) clearTimeout(relogio.current);
    relogio.current = null;
    const mudancas: Partial<Passos> = {};
    for (const [campo, posicao] of Object.entries(pendentes.current) as [CampoIacv, number][]) {
      const valor = Math.trunc(posicao);
      mudancas[campo] = valor;
      const { posicao: p, chave } = CAMPOS_IACV[campo];
      espelhaCampoLocal(atualRef.current.mapas, 'operacaoMotor', { chave, posicao: p, valor });
    }
    pendentes.current = {};
    if (montadoRef.current && Object.keys(mudancas).length > 0) poeValores(mudancas);
  }, [atualRef, montadoRef, poeValores]);

  useEffect(
    () => () => {
      if (relogio.current !== null) clearTimeout(relogio.current);
    },
    [],
  );

  const move = (campo: CampoIacv, posicao: number) => {
    if (!Number.isFinite(posicao)) return;
    pendentes.current[campo] = posicao;
    relogio.current ??= setTimeout(aplicaPendentes, 0);
  };

  /** The whole record with `mudancas`, or none (and "Tente Novamente") while there is none. */
  const escreve = (mudancas: Readonly<Record<number, number>>): boolean => {
    const e = atualRef.current.endereco;
    if (!e || !registroInteiro('operacaoMotor', registro.current)) {
      setTenteNovamente(true);
      return false;
    }
    const novos = comCampos<Valor>(registro.current, mudancas);
    registro.current = novos;
    gravaRegistroRapido(e, 'operacaoMotor', novos, 'atuadorMarchaLenta').catch(() => undefined);
    return true;
  };

  /** "partida" writes the start opening; "marchaLenta" the cold and hot ones. */
  const enviar = (etapa: 'partida' | 'marchaLenta'): boolean => {
    aplicaPendentes();
    const v = valoresAtuais.current;
    return etapa === 'partida'
      ? escreve({ [CAMPOS_IACV.partida.posicao]: v.partida })
      : escreve({ [CAMPOS_IACV.frio.posicao]: v.frio, [CAMPOS_IACV.quente.posicao]: v.quente });
  };

  return {
    pagina,
    maximo,
    maximoSlider: maximoDoSlider(maximo),
    inicio,
    valores,
    tenteNovamente,
    move,
    /** Page 1's forward button: the start opening to the ECU, then page 2 with the values read. */
    avanca: () => {
      if (!enviar('partida')) return;
      setPagina(2);
      poeValores({
        frio: inteiroDoCampo(registro.current[CAMPOS_IACV.frio.posicao]),
        quente: inteiroDoCampo(registro.current[CAMPOS_IACV.quente.posicao]),
      });
    },
    /** "Finalizar": the cold and hot openings to the ECU, then the dialog closes. */
    finaliza: () => {
      if (enviar('marchaLenta')) atualRef.current.cancelar();
    },
    /** The close icon: moves not yet applied go into the map first, so the backup has them. */
    fecha: () => {
      aplicaPendentes();
      atualRef.current.cancelar();
    },
    tentaDeNovo: () => {
      setTenteNovamente(false);
      lerDadosBlue(true);
    },
    fechaAviso: () => setTenteNovamente(false),
  };
}
