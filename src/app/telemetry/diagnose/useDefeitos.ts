// The state of a fault screen while it is open: the faults of the last word read, the scanning
// overlay, and (stored faults) the notice of a cleared fault; with the read, its upload and the
// clear. Opened while connected, the screen reads 2000 ms after it opens; every read raises the
// overlay for 2000 ms. No timer is ever cancelled: a read armed at opening still runs, and its
// word is still uploaded, after the screen has closed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChaveDefeito } from '@/protocol';
import { chavesDefeitos } from '@/protocol';
import { cpfDe } from '@/app/state/contaGuardada';
import {
  lePalavraDefeitos,
  limpaDefeitoGuardado,
  type TipoDefeitos,
} from '@/app/services/defeitosEcu';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';

export type { TipoDefeitos } from '@/app/services/defeitosEcu';

/** From the opening of a connected screen to its read. */
export const ESPERA_ABERTURA_MS = 2000;
/** How long each read keeps the scanning overlay up, whether the answer came or not. */
export const DURACAO_ESCANEANDO_MS = 2000;

export interface EstadoDefeitos {
  /** The faults set in the last word read, in bit order. */
  defeitos: readonly ChaveDefeito[];
  escaneando: boolean;
  /** The notice "Defeito apagado com sucesso!" is up (stored faults only). */
  defeitoApagado: boolean;
  /** The connection flag, as the screen is drawn. */
  conectado: boolean;
  /** The scan button: a read while connected, nothing otherwise. */
  escaneia(): void;
  /** Clears the stored fault of bit `valor`; once the write completed, the notice and a read. */
  limpaDefeito(valor: number): void;
  fechaAvisoApagado(): void;
}

export function useDefeitos(tipo: TipoDefeitos): EstadoDefeitos {
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const backEnd = useBlueBackEnd();
  const conectado = dispositivo.verificaBLueConectado;

  const [defeitos, setDefeitos] = useState<readonly ChaveDefeito[]>([]);
  const [escaneando, setEscaneando] = useState(conectado);
  const [defeitoApagado, setDefeitoApagado] = useState(false);

  // What the asynchronous steps read: always the latest values.
  const atual = useRef({ dispositivo, usuarioDados, backEnd });
  useLayoutEffect(() => {
    atual.current = { dispositivo, usuarioDados, backEnd };
  });

  /** Uploads the word read, unchanged, without waiting; the upload shows nothing. */
  const envia = useCallback(
    (palavra: number) => {
      const { dispositivo: d, usuarioDados: usuario, backEnd: b } = atual.current;
      const cpf = cpfDe(usuario);
      const numeroSerie = 'numeroSerie' in d.dadosECU ? d.dadosECU.numeroSerie : undefined;
      if (!cpf || !numeroSerie) return;
      const upload = tipo === 'presente' ? b.enviaDiagnosePresente : b.enviaDiagnosePassado;
      void upload(cpf, numeroSerie, palavra);
    },
    [tipo],
  );

  const leitura = useCallback(() => {
    setEscaneando(true);
    setTimeout(() => setEscaneando(false), DURACAO_ESCANEANDO_MS);
    const endereco = atual.current.dispositivo.dispositivoGlobal?.id;
    if (!endereco) return;
    lePalavraDefeitos(endereco, tipo).then(
      (palavra) => {
        setDefeitos(chavesDefeitos(palavra));
        envia(palavra);
      },
      () => {
        // a failed read, or an answer without a whole word: the rows stay, nothing is sent
      },
    );
  }, [tipo, envia]);

  // Once per opening, and only when connected at that moment.
  const conectadoNaAbertura = useRef(conectado);
  const armado = useRef(false);
  useEffect(() => {
    if (armado.current || !conectadoNaAbertura.current) return;
    armado.current = true;
    setTimeout(leitura, ESPERA_ABERTURA_MS);
  }, [leitura]);

  const escaneia = useCallback(() => {
    if (atual.current.dispositivo.verificaBLueConectado) leitura();
  }, [leitura]);

  const limpaDefeito = useCallback(
    (valor: number) => {
      const endereco = atual.current.dispositivo.dispositivoGlobal?.id;
      // no peripheral: the write cannot go out, and a failed clear does nothing
      if (!endereco) return;
      limpaDefeitoGuardado(endereco, valor).then(
        () => {
          setDefeitoApagado(true);
          leitura();
        },
        () => {
          // a failed clear: no notice, no read, the row stays
        },
      );
    },
    [leitura],
  );

  const fechaAvisoApagado = useCallback(() => setDefeitoApagado(false), []);

  return {
    defeitos,
    escaneando,
    defeitoApagado,
    conectado,
    escaneia,
    limpaDefeito,
    fechaAvisoApagado,
  };
}
