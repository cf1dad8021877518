// The home screen's side of the quick functions: the carousel's card index and its chevrons, the
// eight card actions, the flags of the six quick-function dialogs, and their close handlers,
// four of which back the dialog's group up to the applied map and the backend; and the home
// notice a card action opened instead of its dialog.
import { useMemo, useState } from 'react';

import { ModoDevTalun, uuid, versaoLibera } from '@/protocol';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { navegaPara } from '@/app/services/navegacao';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { salvaGrupoAoFechar, type GrupoBackup } from './backupGrupo';
import type { AvisoRapidas } from '@/app/home/valoresHome';
import { useAtual } from './comum';

export type DialogoRapido =
  | 'ModalPopsandBangs'
  | 'ModalTwoStep'
  | 'ModalTwoStepLenta'
  | 'ModalLimitador'
  | 'ModalCalibracaoTPS'
  | 'ModalMarchaLenta';

const DIALOGOS: readonly DialogoRapido[] = [
  'ModalPopsandBangs',
  'ModalTwoStep',
  'ModalTwoStepLenta',
  'ModalLimitador',
  'ModalCalibracaoTPS',
  'ModalMarchaLenta',
];

const { confMotor } = uuid.characteristic;

/** The groups backed up when their dialog closes; the limiter and the TPS back up nothing. */
export const BACKUPS: Readonly<Partial<Record<DialogoRapido, GrupoBackup>>> = {
  ModalPopsandBangs: { grupo: 'popsAndBangs', characteristic: confMotor.popsAndBangs },
  ModalTwoStep: { grupo: 'twoStepEmAlta', characteristic: confMotor.twoStepEmAlta },
  ModalTwoStepLenta: { grupo: 'twoStepEmLenta', characteristic: confMotor.twoStepEmLenta },
  ModalMarchaLenta: { grupo: 'operacaoMotor', characteristic: confMotor.operacaoMotor },
};

/** The carousel's cards, 0 to 7; it starts at card 1. */
export const CARTOES = 8;
export const INDICE_INICIAL = 1;

const noIntervalo = (i: number) => Math.min(CARTOES - 1, Math.max(0, i));

export interface AcoesCartoes {
  ButtonIgnicao(): void;
  ButtonInjecao(): void;
  botaoTps(): void;
  botaoTwoStep(): void;
  botaoTwoStepLenta(): void;
  botaoPopsAndBang(): void;
  botaoLimitador(): void;
  botaoMarchaLenta(): void;
}

export function useFuncoesRapidas() {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  // the close handlers read the slot as it is when the dialog closes, with its last edits
  const atualRef = useAtual({ dispositivo, mapas, usuarioDados });

  const [index, setIndex] = useState(INDICE_INICIAL);
  const [aviso, setAviso] = useState<AvisoRapidas | null>(null);
  const [abertos, setAbertos] = useState<Record<DialogoRapido, boolean>>(
    () => Object.fromEntries(DIALOGOS.map((d) => [d, false])) as Record<DialogoRapido, boolean>,
  );

  const operacoes = useMemo(() => {
    const abre = (d: DialogoRapido) => setAbertos((a) => ({ ...a, [d]: true }));
    /** Automatic mode refuses the map menus and the idle actuator, unless in developer mode. */
    const seManual = (faz: () => void) => () => {
      const modo = atualRef.current.dispositivo.modoOperacaoECU;
      if (modo !== 1 || ModoDevTalun) faz();
      else setAviso('modoManual');
    };
    const acoes: AcoesCartoes = {
      ButtonIgnicao: seManual(() => navegaPara('MapaCalibracaoIgnicao')),
      ButtonInjecao: seManual(() => navegaPara('MapaCalibracaoInjecao')),
      botaoTps: () => abre('ModalCalibracaoTPS'),
      botaoTwoStep: () => abre('ModalTwoStep'),
      botaoTwoStepLenta: () => abre('ModalTwoStepLenta'),
      botaoPopsAndBang: () => abre('ModalPopsandBangs'),
      botaoLimitador: () => {
        const d = atualRef.current.dispositivo;
        if (d.verificaBLueConectado && !versaoLibera(d.versionamento, 'limitadorRotacao')) {
          setAviso('versionamento');
        } else abre('ModalLimitador');
      },
      botaoMarchaLenta: seManual(() => abre('ModalMarchaLenta')),
    };

    /** The dialog goes; a dialog of the backup table backs its group up. */
    const cancelar = (d: DialogoRapido) => {
      setAbertos((a) => ({ ...a, [d]: false }));
      const backup = BACKUPS[d];
      if (!backup) return;
      const { mapas: m, usuarioDados: u } = atualRef.current;
      salvaGrupoAoFechar(m, cpfDe(u) ?? cpfDaConta(), backup);
    };
    const fechamentos = Object.fromEntries(DIALOGOS.map((d) => [d, () => cancelar(d)])) as Record<
      DialogoRapido,
      () => void
    >;

    return {
      acoes,
      fechamentos,
      fechaAviso: () => setAviso(null),
      anterior: () => setIndex((i) => noIntervalo(i - 1)),
      proximo: () => setIndex((i) => noIntervalo(i + 1)),
    };
  }, [atualRef]);

  return { index, abertos, aviso, ...operacoes };
}

export type FuncoesRapidas = ReturnType<typeof useFuncoesRapidas>;
