// The interpolated tables' operations: nothing shown until "Montar Mapa", then the rpm × TPS table
// built from the device state's minimum and maximum curves of the variant, built again from the
// curves of that moment at each "Buscar Novamente".
import { useCallback, useState } from 'react';

import { temporario } from '@/protocol';
import { useDispositivo, type ValoresDispositivo } from '@/app/state/DispositivoContext';

export interface VarianteInterpolacao {
  readonly curvas: (valores: ValoresDispositivo) => [number[], number[]];
  /** The build raises the device state's busy flag while it runs. */
  readonly ocupa: boolean;
}

export const INTERPOLACAO_IGNICAO: VarianteInterpolacao = {
  curvas: (v) => [v.minMapaIgnicao, v.maxMapaIgnicao],
  ocupa: false,
};
export const INTERPOLACAO_INJECAO: VarianteInterpolacao = {
  curvas: (v) => [v.minMapaInjecao, v.maxMapaInjecao],
  ocupa: true,
};

export function useTabelaInterpolada(variante: VarianteInterpolacao) {
  const dispositivo = useDispositivo();
  const [mostrada, setMostrada] = useState(false);
  const [tabela, setTabela] = useState<number[][]>([]);
  const { valoresAtuais, setLoadingCalibracao } = dispositivo;

  /** "Montar Mapa" and "Buscar Novamente". */
  const monta = useCallback(() => {
    if (variante.ocupa) setLoadingCalibracao(true);
    try {
      const [minimo, maximo] = variante.curvas(valoresAtuais());
      setTabela(temporario(minimo, maximo));
      setMostrada(true);
    } finally {
      if (variante.ocupa) setLoadingCalibracao(false);
    }
  }, [variante, valoresAtuais, setLoadingCalibracao]);

  return { mostrada, tabela, monta };
}
