// One opening of the idle actuator (IACV) wizard: the start opening on page 1, the cold and hot
// idle openings on page 2, each set by a slider from 0 to the valve's full opening (one update per
// turn of the event loop). The page buttons write the operating record, read whole when the
// dialog opened, and move on only once the ECU took it; then the openings written go into the
// applied map. A failed write answers "Tente Novamente" and the sliders go back to what the ECU
// holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  comCampos,
  gravaRegistroRapido,
  leRegistroInteiro,
  leRegistroRapido,
  numeroDoCampo,
  registroInteiro,
} from '@/app/services/funcoesRapidas';
import {
  ABERTURA_PADRAO,
  CAMPOS_IACV,
  maximoDoSlider,
  type CampoIacv,
} from '@/protocol/aberturasIacv';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { espelhaCampoLocal, useAtual, useMontado } from './comum';

type Passos = Record<CampoIacv, number>;
type Valor = string | number;

const zeros = (): Passos => ({ partida: 0, frio: 0, quente: 0 });

/** The percentage box: the integer part of value × 100 / maximum; 0 for a maximum of 0 or none. */
export function percentual(valor: number, maximo: number): number {
  if (!Number.isFinite(maximo) || maximo <= 0 || !Number.isFinite(valor)) return 0;
  return Math.trunc((valor * 100) / maximo);
}

const inteiroDoCampo = (valor: Valor | undefined) => Math.trunc(numeroDoCampo(valor) ?? 0);

export function useMarchaLenta(endereco: string | undefined, cancelar: () => void) {
  const mapas = useCompartilharMapa();
  const atualRef = useAtual({ mapas, endereco, cancelar });
  const montadoRef = useMontado();

  const registro = useRef<readonly Valor[]>([]);
  /** The record as the ECU holds it: the one read, or the last one it took. */
  const confirmado = useRef<readonly Valor[]>([]);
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
          confirmado.current = textos;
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
      mudancas[campo] = Math.trunc(posicao);
    }
    pendentes.current = {};
    if (montadoRef.current && Object.keys(mudancas).length > 0) poeValores(mudancas);
  }, [montadoRef, poeValores]);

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

  /** A refused MTU or a failed write: the sliders back to what the ECU holds. */
  const recusado = () => {
    registro.current = confirmado.current;
    if (!montadoRef.current) return;
    poeValores(
      Object.fromEntries(
        (Object.keys(CAMPOS_IACV) as CampoIacv[]).map((c) => [
          c,
          inteiroDoCampo(confirmado.current[CAMPOS_IACV[c].posicao]),
        ]),
      ),
    );
    setTenteNovamente(true);
  };

  /**
   * The whole record with the openings of `campos`; true once the ECU took it, and then they
   * are in the applied map. False, with "Tente Novamente", while there is no record or when the
   * write fails.
   */
  const escreve = async (campos: readonly CampoIacv[]): Promise<boolean> => {
    const e = atualRef.current.endereco;
    if (!e || !registroInteiro('operacaoMotor', registro.current)) {
      setTenteNovamente(true);
      return false;
    }
    const v = valoresAtuais.current;
    const mudancas = Object.fromEntries(campos.map((c) => [CAMPOS_IACV[c].posicao, v[c]]));
    const novos = comCampos<Valor>(registro.current, mudancas);
    registro.current = novos;
    let feito = false;
    try {
      feito = await gravaRegistroRapido(e, 'operacaoMotor', novos, 'atuadorMarchaLenta');
    } catch {
      feito = false;
    }
    if (!feito) {
      recusado();
      return false;
    }
    confirmado.current = novos;
    for (const c of campos) {
      const { posicao, chave } = CAMPOS_IACV[c];
      espelhaCampoLocal(atualRef.current.mapas, 'operacaoMotor', { chave, posicao, valor: v[c] });
    }
    return true;
  };

  /** "partida" writes the start opening; "marchaLenta" the cold and hot ones. */
  const enviar = (etapa: 'partida' | 'marchaLenta'): Promise<boolean> => {
    aplicaPendentes();
    return escreve(etapa === 'partida' ? ['partida'] : ['frio', 'quente']);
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
    avanca: async () => {
      if (!(await enviar('partida')) || !montadoRef.current) return;
      setPagina(2);
      poeValores({
        frio: inteiroDoCampo(registro.current[CAMPOS_IACV.frio.posicao]),
        quente: inteiroDoCampo(registro.current[CAMPOS_IACV.quente.posicao]),
      });
    },
    /** "Finalizar": the cold and hot openings to the ECU, then the dialog closes. */
    finaliza: async () => {
      if ((await enviar('marchaLenta')) && montadoRef.current) atualRef.current.cancelar();
    },
    /** The close icon: moves that no page button wrote never reached the ECU, nor the map. */
    fecha: () => {
      atualRef.current.cancelar();
    },
    tentaDeNovo: () => {
      setTenteNovamente(false);
      lerDadosBlue(true);
    },
    fechaAviso: () => setTenteNovamente(false),
  };
}
