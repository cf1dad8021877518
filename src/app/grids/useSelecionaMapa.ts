// The map-mode selector's state: the list as shown, marked by the family's mode byte, which is
// read when the selector is created and at every change of `visible`; whether the selector
// itself is open (a close or a choice shuts it at once, and tells its owner through
// `setModal(false)`); and the choice, which sets the device state's subject and then switches
// the injection tables off or opens the table's grid editor. The screen shows the outcome.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { centralBle } from '@/app/services/ble';
import { abreSobreMenu } from '@/app/services/navegacao';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { voltaGrade } from './configuracaoGrade';
import {
  desligaMapasInjecao,
  destinoEscolha,
  familiaDaLista,
  leModoFamilia,
  marcaOpcoes,
  opcaoAplicada,
  type DesfechoDesligamento,
  type OpcaoModoMapa,
} from './selecionaMapa';

export interface PropsSelecionaMapa {
  readonly visible: boolean;
  readonly dados: readonly OpcaoModoMapa[];
  readonly setModal: (visivel: boolean) => void;
}

/** What a choice did: the switch-off with its outcome, or the route it opened. */
export type DesfechoEscolha =
  | { readonly tipo: 'desligado'; readonly desfecho: DesfechoDesligamento }
  | { readonly tipo: 'aberto'; readonly rota: string };

export function useSelecionaMapa({ visible, dados, setModal }: PropsSelecionaMapa) {
  const dispositivo = useDispositivo();
  const [lista, setLista] = useState<readonly OpcaoModoMapa[]>(dados);
  const [aberto, setAberto] = useState(visible);
  // shown again each time the owner asks for it
  const [visivelAntes, setVisivelAntes] = useState(visible);
  if (visivelAntes !== visible) {
    setVisivelAntes(visible);
    if (visible) setAberto(true);
  }

  const atual = useRef({ dados, dispositivo, setModal });
  useLayoutEffect(() => {
    atual.current = { dados, dispositivo, setModal };
  });

  // the mode read, at creation and at each change of `visible`; only the latest one marks
  const leitura = useRef(0);
  useEffect(() => {
    const esta = ++leitura.current;
    const { dados: d, dispositivo: disp } = atual.current;
    const familia = familiaDaLista(d);
    if (!familia) return;
    void leModoFamilia(centralBle(), disp.dispositivoGlobal?.id ?? '', familia).then((modo) => {
      if (esta !== leitura.current || modo === undefined) return;
      setLista(marcaOpcoes(atual.current.dados, modo));
    });
  }, [visible]);
  useEffect(
    () => () => {
      leitura.current++;
    },
    [],
  );

  const fecha = useCallback(() => {
    setAberto(false);
    atual.current.setModal(false);
  }, []);

  const escolhe = useCallback(async (tocada: OpcaoModoMapa): Promise<DesfechoEscolha> => {
    setAberto(false);
    const { dados: d, dispositivo: disp, setModal: avisa } = atual.current;
    avisa(false);
    const o = opcaoAplicada(d, tocada);
    disp.setNome(o.nomeBlue);
    disp.setTitulo(o.titulo);
    disp.setService(o.service);
    disp.setCharacteristic(o.caracteristica);
    const destino = destinoEscolha(o);
    if (destino.tipo === 'desligaInjecao') {
      const mac = disp.dispositivoGlobal?.id ?? '';
      return { tipo: 'desligado', desfecho: await desligaMapasInjecao(centralBle(), mac) };
    }
    // afresh above the family's menu, which its back arrow returns to
    abreSobreMenu(voltaGrade(o.service), destino.rota);
    return { tipo: 'aberto', rota: destino.rota };
  }, []);

  return { lista, aberto, fecha, escolhe };
}
