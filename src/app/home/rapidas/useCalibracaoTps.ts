// One opening of the TPS calibration: a reading of the sensor with the throttle released (page
// 1) and one with it fully open (page 2), then "Salvar" writes them as the minimum and maximum
// TPS voltage of the operating record, read whole when the dialog opened. The dialog closes once
// the ECU took the write; a write it did not take answers "Tente Novamente" and the dialog stays.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import {
  comCampos,
  gravaRegistroRapido,
  leRegistroInteiro,
  leSensorTps,
  registroInteiro,
} from '@/app/services/funcoesRapidas';
import { useAtual, useMontado } from './comum';

export const TEXTO_INCONSISTENTES = 'Valores inconsistentes';
export const TEXTO_LEITURA_TPS_INCOMPLETA =
  'A leitura do TPS veio incompleta. Faça a leitura novamente.';

/** Fields of the operating record: the maximum and the minimum TPS voltage. */
export const CAMPOS_TPS = { maximo: 7, minimo: 8 } as const;

export type PaginaTps = 1 | 2;

type Valor = string | number;

export function useCalibracaoTps(endereco: string | undefined, cancelar: () => void) {
  const atualRef = useAtual({ endereco, cancelar });
  const montadoRef = useMontado();
  const registro = useRef<readonly Valor[]>([]);
  const [pagina, setPaginaEstado] = useState<PaginaTps>(1);
  const paginaAtual = useRef<PaginaTps>(1);
  const [minimo, setMinimo] = useState(0);
  const [maximo, setMaximo] = useState(0);
  const valoresAtuais = useRef({ minimo: 0, maximo: 0 });
  const [tenteNovamente, setTenteNovamente] = useState(false);

  const lerDadosBlue = useCallback(() => {
    const e = atualRef.current.endereco;
    if (!e) return;
    leRegistroInteiro(e, 'operacaoMotor').then(
      (textos) => {
        if (textos) registro.current = textos;
      },
      // a failed read shows nothing; "Salvar" will ask for another try
      () => undefined,
    );
  }, [atualRef]);

  useEffect(() => {
    lerDadosBlue();
  }, [lerDadosBlue]);

  const setPagina = (p: PaginaTps) => {
    paginaAtual.current = p;
    setPaginaEstado(p);
  };

  /** A reading goes into the value of the page on which it was asked for. */
  const lerCalibracaoTPS = () => {
    const e = atualRef.current.endereco;
    if (!e) return;
    const naPagina = paginaAtual.current;
    leSensorTps(e).then(
      (valor) => {
        if (!montadoRef.current) return;
        if (valor === undefined) {
          mostraAviso('danger', TEXTO_LEITURA_TPS_INCOMPLETA);
          return;
        }
        if (naPagina === 1) {
          valoresAtuais.current.minimo = valor;
          setMinimo(valor);
        } else {
          valoresAtuais.current.maximo = valor;
          setMaximo(valor);
        }
      },
      () => undefined,
    );
  };

  /**
   * "Salvar": inconsistent values are refused with a toast and the dialog closes; without the
   * whole record, or when the write fails, the dialog stays, asking for another try.
   */
  const enviar = async () => {
    const { endereco: e, cancelar: fecha } = atualRef.current;
    const { minimo: min, maximo: max } = valoresAtuais.current;
    if (!(Number.isFinite(min) && Number.isFinite(max) && min < max)) {
      mostraAviso('danger', TEXTO_INCONSISTENTES);
      fecha();
      return;
    }
    if (!e || !registroInteiro('operacaoMotor', registro.current)) {
      setTenteNovamente(true);
      return;
    }
    const novos = comCampos<Valor>(registro.current, {
      [CAMPOS_TPS.maximo]: max,
      [CAMPOS_TPS.minimo]: min,
    });
    let feito = false;
    try {
      feito = await gravaRegistroRapido(e, 'operacaoMotor', novos, 'calibracaoTps');
    } catch {
      feito = false;
    }
    if (!montadoRef.current) return;
    if (!feito) {
      setTenteNovamente(true);
      return;
    }
    registro.current = novos;
    fecha();
  };

  return {
    pagina,
    minimo,
    maximo,
    tenteNovamente,
    setPagina,
    lerCalibracaoTPS,
    enviar,
    /** The notice's retry: closes it and reads the operating record again. */
    tentaDeNovo: () => {
      setTenteNovamente(false);
      lerDadosBlue();
    },
    fechaAviso: () => setTenteNovamente(false),
  };
}
