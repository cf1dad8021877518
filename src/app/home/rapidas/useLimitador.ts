// One opening of the rev limiter: the operating record read when the dialog opens, then every
// change of a cut switch or a cut speed written at once as the whole record. The switches follow
// the device state; the record is written only once it was read whole. A write that the ECU did
// not take puts the switches and speeds back to what it holds, and says so.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  comCampos,
  gravaRegistroRapido,
  leRegistroInteiro,
  numeroDoCampo,
  registroInteiro,
} from '@/app/services/funcoesRapidas';
import { mostraAviso } from '@/components/avisos/avisos';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { TEXTO_FALHA_GRAVACAO, useAtual, useMontado } from './comum';

/** The cut speeds that the steppers allow, in rpm. */
export const LIMITES_RPM = { passo: 100, minimo: 5000, maximo: 15000 } as const;

/** Fields of the operating record that the dialog changes. */
export const CAMPOS_LIMITADOR = {
  rpmInjecao: 2,
  rpmIgnicao: 3,
  toggleInjecao: 14,
  toggleIgnicao: 15,
} as const;

export type TipoLimitador = keyof typeof CAMPOS_LIMITADOR;
export type EstadoLeitura = 'lendo' | 'falhou' | 'pronto';

type Valor = string | number;

export function useLimitador(endereco: string | undefined) {
  const dispositivo = useDispositivo();
  const atualRef = useAtual({ dispositivo, endereco });
  const montadoRef = useMontado();
  const registro = useRef<readonly Valor[]>([]);
  /** The record as the ECU holds it: the one read, or the last one it took. */
  const confirmado = useRef<readonly Valor[]>([]);
  const [valores, setValores] = useState<readonly Valor[]>([]);
  const [leitura, setLeitura] = useState<EstadoLeitura>('lendo');

  /** Reads the record; a failed, unanswered (the central's timeout), short or damaged read fails. */
  const le = useCallback(() => {
    const e = atualRef.current.endereco;
    const falhou = () => {
      if (montadoRef.current) setLeitura('falhou');
    };
    const lido = e
      ? leRegistroInteiro(e, 'operacaoMotor')
      : Promise.reject(new Error('Nenhuma ECU conectada.'));
    lido.then((textos) => {
      if (!textos) return falhou();
      if (!montadoRef.current) return;
      registro.current = textos;
      confirmado.current = textos;
      setValores(textos);
      setLeitura('pronto');
    }, falhou);
  }, [atualRef, montadoRef]);

  useEffect(() => {
    le();
  }, [le]);

  /** "Tente Novamente" after a failed read: the loading panel again, and a new read. */
  const lerDadosBlue = () => {
    setLeitura('lendo');
    le();
  };

  /** The ECU did not take a write: the record and the switches as it holds them, and a toast. */
  const recusado = () => {
    const atuais = confirmado.current;
    registro.current = atuais;
    const d = atualRef.current.dispositivo;
    d.setAtivaCorteInjecao(numeroDoCampo(atuais[CAMPOS_LIMITADOR.toggleInjecao]) === 1);
    d.setAtivaCorteIgnicao(numeroDoCampo(atuais[CAMPOS_LIMITADOR.toggleIgnicao]) === 1);
    if (montadoRef.current) setValores(atuais);
    mostraAviso('danger', TEXTO_FALHA_GRAVACAO);
  };

  /** Applies one change and writes the whole record; a write the ECU did not take is undone. */
  const enviar = (tipo: TipoLimitador, valor: boolean | number) => {
    const { dispositivo: d, endereco: e } = atualRef.current;
    if (!e || !registroInteiro('operacaoMotor', registro.current)) return;
    let campo: number;
    if (tipo === 'toggleInjecao' || tipo === 'toggleIgnicao') {
      const ligado = valor === true;
      (tipo === 'toggleInjecao' ? d.setAtivaCorteInjecao : d.setAtivaCorteIgnicao)(ligado);
      campo = ligado ? 1 : 0;
    } else {
      if (typeof valor !== 'number' || !Number.isFinite(valor)) return;
      campo = Math.min(LIMITES_RPM.maximo, Math.max(LIMITES_RPM.minimo, valor));
    }
    const posicao = CAMPOS_LIMITADOR[tipo];
    const novos = comCampos<Valor>(registro.current, { [posicao]: campo });
    registro.current = novos;
    setValores(novos);
    gravaRegistroRapido(e, 'operacaoMotor', novos, 'limitadorGiro').then((feito) => {
      if (feito) confirmado.current = novos;
      else recusado();
    }, recusado);
  };

  const ativaInjecao = dispositivo.ativaCorteInjecao === true;
  const ativaIgnicao = dispositivo.ativaCorteIgnicao === true;
  return {
    leitura,
    ativaInjecao,
    ativaIgnicao,
    rpmInjecao: numeroDoCampo(valores[CAMPOS_LIMITADOR.rpmInjecao]) ?? LIMITES_RPM.minimo,
    rpmIgnicao: numeroDoCampo(valores[CAMPOS_LIMITADOR.rpmIgnicao]) ?? LIMITES_RPM.minimo,
    enviar,
    /** A switch's tap: its new state is the negation of what it shows. */
    alternaInjecao: () =>
      enviar('toggleInjecao', atualRef.current.dispositivo.ativaCorteInjecao !== true),
    alternaIgnicao: () =>
      enviar('toggleIgnicao', atualRef.current.dispositivo.ativaCorteIgnicao !== true),
    lerDadosBlue,
  };
}
