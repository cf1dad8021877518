// The correction panel of the injection curve editor: record 4BCF read when the editor opens
// (firmware 115 on), each press written at once after an MTU request, and what the ECU took
// mirrored into the applied map's record, which is completed when the editor opens and at each
// new backup.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { uuid, versaoLibera } from '@/protocol';
import { mostraAviso } from '@/components/avisos/avisos';
import { centralBle } from '@/app/services/ble';
import { escreveRegistro } from '@/app/services/escritaEcu';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  completaConfiguracao,
  CORRECAO_INICIAL,
  correcaoLigada,
  correcaoMostrada,
  leCorrecao,
  poeCorrecaoNoMapa,
  pressiona,
  type EstadoCorrecao,
  type TeclaCorrecao,
} from './correcaoMapa';

export const TEXTO_FALHA_CORRECAO = 'Tente Novamente';

export function useCorrecaoMapa() {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const atual = useRef({ dispositivo, mapas });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapas };
  });
  const disponivel = versaoLibera(dispositivo.versionamento, 'IncrementoMapaInjecao');

  const [estado, setEstado] = useState<EstadoCorrecao>(CORRECAO_INICIAL);
  // what the presses compound on, ahead of the next render
  const estadoAtual = useRef(estado);
  const montado = useRef(true);
  const poe = useCallback((novo: EstadoCorrecao) => {
    estadoAtual.current = novo;
    if (montado.current) setEstado(novo);
  }, []);

  /** The applied map's record completed, in place, and handed back when it changed. */
  const completaLocal = useCallback(() => {
    const m = atual.current.mapas;
    if (temMapaAplicado(m.dadosMapaLocal) && completaConfiguracao(m.dadosMapaLocal)) {
      m.setDadosMapaLocal(m.dadosMapaLocal);
    }
  }, []);

  useEffect(() => {
    montado.current = true;
    completaLocal();
    return () => {
      montado.current = false;
    };
  }, [completaLocal]);

  // once, when the editor opens on a firmware that has the record (or as soon as the version
  // that the connection's reading brings shows it has)
  const lido = useRef(false);
  useEffect(() => {
    if (!disponivel || lido.current) return;
    lido.current = true;
    const mac = atual.current.dispositivo.dispositivoGlobal?.id ?? '';
    Promise.resolve()
      .then(() =>
        centralBle().read(
          mac,
          uuid.services.mapaInjecao,
          uuid.characteristic.mapaInjecao.configuracao,
        ),
      )
      .then(
        (bytes) => {
          const registro = leCorrecao(bytes);
          if (registro) poe(registro);
        },
        () => undefined,
      );
  }, [disponivel, poe]);

  const aperta = useCallback(
    (tecla: TeclaCorrecao) => {
      const antes = estadoAtual.current;
      const { estado: novo, escreve } = pressiona(antes, tecla);
      poe(novo);
      if (!escreve) return;
      const mac = atual.current.dispositivo.dispositivoGlobal?.id ?? '';
      Promise.resolve()
        .then(() => escreveRegistro(centralBle(), mac, 'configuracao', escreve, 'correcaoMapa'))
        .then((escrito) => {
          if (!escrito) throw new Error('MTU recusado.');
          // the ECU took it: now the applied map may hold it
          const m = atual.current.mapas;
          if (poeCorrecaoNoMapa(m.dadosMapaLocal, escreve)) m.setDadosMapaLocal(m.dadosMapaLocal);
        })
        .catch(() => {
          mostraAviso('danger', TEXTO_FALHA_CORRECAO);
          // the panel shows the record as the ECU still holds it, unless a later press moved on
          if (estadoAtual.current === novo) poe(antes);
        });
    },
    [poe],
  );

  return {
    /** The firmware has the record: the panel is shown and the record read. */
    disponivel,
    ligada: correcaoLigada(estado),
    correcao: correcaoMostrada(estado),
    menos: () => aperta('menos'),
    mais: () => aperta('mais'),
    alternaAtivacao: () => aperta('ativacao'),
    completaLocal,
  };
}

export type CorrecaoMapa = ReturnType<typeof useCorrecaoMapa>;
