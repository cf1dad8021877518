// The ECU's temperature compensation (FF53 injection, FD2B ignition): the vector read once when
// the screen opens, the switch written at once, the step written by "Salvar", and each vector
// the ECU took mirrored into the applied map, every stored record of it and the backend.
// Switch and "Salvar" act only on a vector read whole; a failed read or write is the failure
// phase, which the screen shows as its failure notice.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { servicoPorId, uuid } from '@/protocol';
import { leCompensacao, type IdCompensacao } from '@/protocol/compensacaoTemperatura';
import { compensacaoSalva, passoMostrado } from '@/protocol/passoCompensacao';
import { centralBle } from '@/app/services/ble';
import { escreveVetor } from '@/app/services/escritaVetores';
import { cpfDaConta, cpfDe } from '@/app/state/contaGuardada';
import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { GRUPO_COMPENSACAO } from '@/protocol/regrasCompensacao';

export type FaseCompensacao = 'lendo' | 'lido' | 'falha';

export function useCompensacaoAoVivo(id: IdCompensacao, { editavel }: { editavel: boolean }) {
  const servico = GRUPO_COMPENSACAO[id];
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();
  const { usuarioDados } = useSessao();
  const atual = useRef({ dispositivo, mapas, usuarioDados, editavel });
  useLayoutEffect(() => {
    atual.current = { dispositivo, mapas, usuarioDados, editavel };
  });

  // until the read answers: the injection screen shows the compensation on, the ignition one off
  const [ligado, setLigado] = useState(id === 'FF53');
  const [passo, setPassoMostrado] = useState(0);
  const passoAtual = useRef(0);
  const setPasso = (k: number) => {
    passoAtual.current = k;
    setPassoMostrado(k);
  };
  const [fase, setFase] = useState<FaseCompensacao>('lendo');
  /** The vector as read, then as the stepper and each write left it; none until read whole. */
  const vetor = useRef<number[] | null>(null);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    const d = atual.current.dispositivo;
    // the service the map menu named; the screen's own when none was named
    const nomeServico = servicoPorId(d.service ?? '') ?? servico;
    // a central that cannot be had fails the read as any other failure does
    Promise.resolve()
      .then(() => centralBle().read(d.dispositivoGlobal?.id ?? '', uuid.services[nomeServico], id))
      .then((bytes) => {
        const lido = leCompensacao(id, bytes);
        if (!montado.current) return;
        vetor.current = [...bytes];
        setLigado(lido.ligado);
        setPasso(passoMostrado(id, lido.passo));
        setFase('lido');
      })
      .catch(() => {
        if (montado.current) setFase('falha');
      });
    return () => {
      montado.current = false;
    };
  }, [id, servico]);

  /** The vector the ECU took, into the applied map (in place), its stored records and the backend. */
  const espelha = useCallback(
    (copia: number[]) => {
      const { mapas: m, usuarioDados: u } = atual.current;
      const configuracao = m.dadosMapaLocal as unknown;
      if (!temMapaAplicado(configuracao)) return;
      const grupo = (configuracao as unknown as Record<string, unknown>)[servico];
      if (typeof grupo !== 'object' || grupo === null) return;
      (grupo as Record<string, unknown>).fatorCorrMapa = [...copia];
      m.setDadosMapaLocal(m.dadosMapaLocal);
      const cpf = cpfDe(u) ?? cpfDaConta();
      if (cpf) {
        void m.espelhaAlteracao(cpf, 'local', {
          service: uuid.services[servico],
          characteristic: id,
        });
      }
    },
    [id, servico],
  );

  const escreve = useCallback(
    async (copia: number[]): Promise<boolean> => {
      const mac = atual.current.dispositivo.dispositivoGlobal?.id ?? '';
      try {
        const escrito = await escreveVetor(
          centralBle(),
          mac,
          servico,
          'fatorCorrMapa',
          copia,
          'compensacaoTemperatura',
        );
        if (!escrito) throw new Error('Escrita recusada.');
      } catch {
        if (montado.current) setFase('falha');
        return false;
      }
      vetor.current = copia;
      espelha(copia);
      return true;
    },
    [servico, espelha],
  );

  /** "Ativar" / "Desativar": byte 0 written at once; the rest as held. */
  const liga = useCallback(
    async (ligar: boolean) => {
      const v = vetor.current;
      if (!atual.current.editavel || !v) return false;
      const copia = [ligar ? 1 : 0, ...v.slice(1)];
      const escrito = await escreve(copia);
      if (escrito && montado.current) setLigado(ligar);
      return escrito;
    },
    [escreve],
  );

  /** The stepper: the shown step and byte 1; nothing written until "Salvar". */
  const mudaPasso = useCallback((k: number) => {
    if (!atual.current.editavel) return;
    setPasso(k);
    if (vetor.current) vetor.current = [vetor.current[0], k, ...vetor.current.slice(2)];
  }, []);

  /** "Salvar": the values from the shown step, bytes 0 and 1 as held. */
  const salva = useCallback(async () => {
    const v = vetor.current;
    if (!atual.current.editavel || !v) return false;
    return escreve(compensacaoSalva(id, v, passoAtual.current));
  }, [id, escreve]);

  return { fase, ligado, passo, liga, mudaPasso, salva };
}
