// The idle-vector editor: one of the four idle vectors of C287 read, stepped within its clamps
// (the reference speed 1000 to 6000, the actuator steps 0 to the actuator's limit, the second
// field of the idle-control record) and written on "Salvar". While a map is applied, up and
// down put the vector into the Local slot, and a completed save copies the slot's four idle
// vectors into every stored record of the map and backs the edited one up.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  aplicaPasso,
  decodificaRegistroTexto,
  nomesPorIds,
  uuid,
  type LimitesCurva,
} from '@/protocol';
import {
  LIMITES_RPM_REFERENCIA,
  limiteAtuador,
  PASSO_PASSOS_MARCHA_LENTA,
  PASSO_RPM_REFERENCIA,
  VETORES_MARCHA_LENTA,
  type VetorMarchaLenta,
} from '@/protocol/editorLinha';
import { centralBle } from '@/app/services/ble';
import { leVetorLinha } from '@/app/services/vetorLinha';
import { poeVetorNoMapa } from './espelhoLinha';
import { escreveLinha, espelhaVetorSalvo, useContextoLinha } from './salvaLinha';
import type { DesfechoAlteracao, DesfechoSalvar } from './useMapaGeral';
import { controlesLinha, useLinhaEditada } from './useLinhaEditada';

const GRUPO = 'mapaMarchaLenta';
const VALORES = 13;
const CAMINHOS_MARCHA_LENTA = VETORES_MARCHA_LENTA.map((nome) => [GRUPO, nome]);

/** The idle vector the device state names by its ids. */
export function vetorMarchaLenta(
  service: string,
  characteristic: string | null,
): VetorMarchaLenta | undefined {
  const nomes = characteristic ? nomesPorIds(service, characteristic) : undefined;
  if (nomes?.servico !== GRUPO) return undefined;
  return VETORES_MARCHA_LENTA.find((v) => v === nomes.caracteristica);
}

export function useMapaGeralMarchaLenta({ editavel }: { editavel: boolean }) {
  const { dispositivo, atual } = useContextoLinha();
  const { service, characteristic, quedaConexao } = dispositivo;
  const nome = useMemo(() => vetorMarchaLenta(service, characteristic), [service, characteristic]);
  const ehRpm = nome === 'rpmReferencia';

  const leitura = useMemo(
    () =>
      nome
        ? async (mac: string) => [(await leVetorLinha(mac, GRUPO, nome, VALORES)).slice(0, VALORES)]
        : undefined,
    [nome],
  );
  const editor = useLinhaEditada(ehRpm ? PASSO_RPM_REFERENCIA : PASSO_PASSOS_MARCHA_LENTA, leitura);
  const { linhasAtuais, lidaAtual, janela, poeLinha } = editor;

  // the actuator's limit: the idle-control record decoded last (read after the vector)
  const [limite, setLimite] = useState<number | undefined>(undefined);
  const limiteAtual = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!nome || quedaConexao) return;
    let vivo = true;
    const idServico = uuid.services.confMotor;
    const id = uuid.characteristic.confMotor.marchaLenta;
    centralBle()
      .read(atual.current.mac, idServico, id)
      .then(
        (bytes) => {
          if (!vivo) return;
          limiteAtual.current = limiteAtuador(decodificaRegistroTexto(id, bytes));
          setLimite(limiteAtual.current);
        },
        () => {
          // a failed read keeps the limit last read
        },
      );
    return () => {
      vivo = false;
    };
  }, [nome, quedaConexao, atual]);

  const altera = useCallback(
    (sentido: 'sobe' | 'desce'): DesfechoAlteracao => {
      if (!editavel) return 'semPermissao';
      if (!nome || !lidaAtual.current) return 'inerte';
      let limites: LimitesCurva = LIMITES_RPM_REFERENCIA;
      if (!ehRpm) {
        // up needs the actuator's limit; down stops at 0 whatever it is
        if (sentido === 'sobe' && limiteAtual.current === undefined) return 'inerte';
        limites = { min: 0, max: limiteAtual.current ?? Number.MAX_SAFE_INTEGER };
      }
      const nova = aplicaPasso(
        linhasAtuais.current[0],
        janela.selecaoAtual.current.selecao,
        janela.passoAtual.current,
        sentido,
        limites,
      );
      poeLinha(nova);
      const m = atual.current.mapas;
      if (poeVetorNoMapa(m.dadosMapaLocal, [GRUPO, nome], nova))
        m.setDadosMapaLocal(m.dadosMapaLocal);
      return 'alterado';
    },
    [
      editavel,
      nome,
      ehRpm,
      lidaAtual,
      linhasAtuais,
      janela.selecaoAtual,
      janela.passoAtual,
      poeLinha,
      atual,
    ],
  );

  const salvar = useCallback(async (): Promise<DesfechoSalvar> => {
    if (!nome || !lidaAtual.current) return 'inerte';
    const valores = linhasAtuais.current[0].map((v) => Math.trunc(v));
    const feito = await escreveLinha(atual.current.mac, GRUPO, nome, valores);
    if (feito !== 'escrito') return 'falhou';
    // the stored records and the backup take the Local slot's lists, after the write
    const vetor = {
      servico: GRUPO,
      nome,
      id: uuid.characteristic.mapaMarchaLenta[nome],
      idServico: uuid.services.mapaMarchaLenta,
    };
    espelhaVetorSalvo(atual.current, vetor, CAMINHOS_MARCHA_LENTA, true);
    return 'salvo';
  }, [nome, lidaAtual, linhasAtuais, atual]);

  return {
    nome,
    limite,
    ...controlesLinha(editor),
    sobe: () => altera('sobe'),
    desce: () => altera('desce'),
    salvar,
  };
}
