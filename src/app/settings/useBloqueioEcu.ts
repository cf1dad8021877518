// The lock screen's state: the account's ECUs as they were when the screen opened, the chosen
// ECU, the connecting dialog and the alert, over the link operations of bloqueioEcu.ts. What the
// card and the action row show follows the device state at each draw.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { centralBle } from '@/app/services/ble';
import { useSessao } from '@/app/state/AuthContext';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { acaoBloqueio, criaBloqueioEcu, estadoCartao, type EcuEscolhida } from './bloqueioEcu';

export {
  TEXTO_TENTE_NOVAMENTE,
  type AcaoBloqueio,
  type EcuEscolhida,
  type EstadoCartao,
} from './bloqueioEcu';

export function useBloqueioEcu() {
  const d = useDispositivo();
  const { usuarioDispositivo } = useSessao();
  const [lista] = useState(() => [...usuarioDispositivo]);
  // before a pick: the connected peripheral as it was when the screen opened (no address)
  const [informacoes, setInformacoes] = useState<EcuEscolhida>(() => ({ ...d.dispositivoGlobal }));
  const [escolhido, setEscolhido] = useState<string | undefined>();
  const [conectando, setConectando] = useState(false);
  const [alerta, setAlerta] = useState(false);

  // the latest device state, for operations that outlive the drawing they started in
  const atual = useRef(d);
  useLayoutEffect(() => {
    atual.current = d;
  });
  // made on first use, outside any drawing
  const instancia = useRef<ReturnType<typeof criaBloqueioEcu> | null>(null);
  const ops = () =>
    (instancia.current ??= criaBloqueioEcu({
      central: () => centralBle(),
      dispositivo: () => atual.current,
    }));

  const falhou = (ok: boolean) => {
    if (!ok) setAlerta(true);
  };

  const id = d.dispositivoGlobal?.id;
  const conectado = d.verificaBLueConectado;

  return {
    lista,
    escolhido,
    informacoes,
    /** A row's tap: the record becomes the chosen ECU. */
    escolhe: useCallback((registro: EcuEscolhida) => {
      setEscolhido(registro.mac);
      setInformacoes(registro);
    }, []),
    cartao: estadoCartao(conectado, id, informacoes.mac),
    acao: acaoBloqueio(conectado, id, informacoes.mac, d.statusBloqueio),
    conectando,
    alerta,
    fechaAlerta: () => setAlerta(false),
    /** The card's press: drops the link while linked, else connects to the chosen ECU. */
    async pressionaCartao(): Promise<void> {
      if (atual.current.verificaBLueConectado) {
        falhou(await ops().btnDesconectar());
        return;
      }
      setConectando(true);
      const fim = await ops().desbloqueio(informacoes);
      if (fim === 'cancelada') return;
      setConectando(false);
      falhou(fim === 'conectada');
    },
    cancelaConexao(): void {
      setConectando(false);
      ops().cancela(informacoes);
    },
    async alterna(): Promise<void> {
      falhou(await ops().bloqueioDesbloqueio(informacoes));
    },
  };
}
