// The factory restore screen's state: the model list of the device state (a tap marks the model,
// makes it the device state's model and opens the confirmation), the confirmation, and the
// restore's outcome. The restore is the device state's operation: it runs alone, and success is
// told only when every write reached the ECU.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useDispositivo,
  type OpcaoModeloMoto,
  type ResultadoAplicacao,
} from '@/app/state/DispositivoContext';
import { textoFalhaAplicacao } from '@/app/state/dispositivo/falhaAplicacao';

export const TEXTO_RESTAURADO = 'Modelo de moto restaurado com sucesso!';
export const TEXTO_RESTAURACAO_INCOMPLETA =
  'Restauração incompleta. Verifique a conexão e tente novamente.';

export type FaseRestauracao =
  | { fase: 'parada' }
  | { fase: 'restaurando'; titulo: string }
  | { fase: 'restaurada' }
  | { fase: 'falhou'; texto: string };

/** What the user is told of a restore's result. */
export function faseDoResultado(r: ResultadoAplicacao): FaseRestauracao {
  if (r.ok) return { fase: 'restaurada' };
  // a refusal wrote nothing and says why; a failed write may have left part of the model
  const texto = r.recusa ? textoFalhaAplicacao(r) : TEXTO_RESTAURACAO_INCOMPLETA;
  return { fase: 'falhou', texto };
}

export function useRestauracaoFabrica() {
  const d = useDispositivo();
  const [moto, setMoto] = useState(() => d.modeloMoto[0]?.moto ?? '');
  const [titulo, setTitulo] = useState(() => d.modeloMoto[0]?.titulo ?? '');
  const [confirmando, setConfirmando] = useState(false);
  const [fase, setFase] = useState<FaseRestauracao>({ fase: 'parada' });
  // a restore outlives the screen; its outcome is dropped once the screen has gone
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const { verificaBLueConectado, restauraFabrica, setModeloMoto } = d;

  /** "Confirmar": closes the confirmation at once and restores the model tapped last. */
  const confirma = useCallback(async () => {
    if (!verificaBLueConectado) return;
    setConfirmando(false);
    setFase({ fase: 'restaurando', titulo });
    const resultado = await restauraFabrica(moto);
    if (montada.current) setFase(faseDoResultado(resultado));
  }, [verificaBLueConectado, restauraFabrica, moto, titulo]);

  /** The close icon: no restore, and no model of the list stays marked. */
  const fecha = useCallback(() => {
    setConfirmando(false);
    setModeloMoto((lista: OpcaoModeloMoto[]) => lista.map((m) => ({ ...m, exibir: false })));
  }, [setModeloMoto]);

  return {
    /** What the model list takes. */
    lista: {
      data: d.modeloMoto,
      setData: d.setModeloMoto,
      aviso: setConfirmando,
      motoSelecionada: setMoto,
      tituloSelecionado: setTitulo,
      verificaBLueConectado,
      setTituloMoto: d.setTituloMoto,
    },
    titulo,
    confirmando,
    fase,
    confirma,
    fecha,
    /** Closes the outcome's dialog. */
    fechaAviso: useCallback(() => setFase({ fase: 'parada' }), []),
  };
}
