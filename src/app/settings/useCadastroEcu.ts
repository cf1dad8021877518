// "Cadastro da ECU" as its screen and its sheet use it (cadastroEcu.ts holds the rules): page 1
// looks the serial up, page 2 takes the nickname, and the sheet's card proves the connection
// before "Desbloquear" registers the ECU to the account.
import { useState, type RefObject } from 'react';

import { useSessao } from '@/app/state/AuthContext';
import { useConfig } from '@/app/state/ConfigContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { criaTesteCadastro, serialAceito } from './cadastroEcu';

export const TEXTO_SERIAL_INVALIDO = 'Número de série inválido';
export const TEXTO_SEM_APELIDO = 'Digite um nome para a ECU';

/** The sheet's handle, as the screen's sheet gives it. */
interface Painel {
  scrollTo(destino: number): void;
  isActive(): boolean;
}

export function useCadastroEcu(painel: RefObject<Painel | null>) {
  const { verificaEcu, loading, setLoading } = useConfig();
  const { usuarioDados } = useSessao();
  const [serial, setSerial] = useState('');
  const [apelido, setApelido] = useState('');
  const [verificado, setVerificado] = useState(false);
  const [endereco, setEndereco] = useState('');

  /** Page 1's "Verificar": the serial goes as typed. */
  const verificar = async () => {
    if (!serialAceito(serial)) {
      mostraAviso('danger', TEXTO_SERIAL_INVALIDO);
      return;
    }
    const r = await verificaEcu(serial);
    if (r?.status !== 200) return;
    setVerificado(true);
    const dispositivo: unknown = r.data?.dispositivo;
    setEndereco(typeof dispositivo === 'string' ? dispositivo : '');
    setLoading(false);
  };

  /** Page 2's "Desbloquear": opens the sheet over the lower part of a window `altura` high, or closes it. */
  const alternaPainel = (altura: number) => {
    if (apelido === '') {
      mostraAviso('danger', TEXTO_SEM_APELIDO);
      return;
    }
    const p = painel.current;
    if (!p) return;
    p.scrollTo(p.isActive() ? 0 : altura / -1.24);
  };

  return {
    carregando: loading,
    serial,
    setSerial,
    apelido,
    setApelido,
    verificado,
    endereco,
    cpf_cnpj: usuarioDados.cpf_cnpj ?? '',
    verificar,
    alternaPainel,
  };
}

export interface PropsConexaoCad {
  /** The ECU's Bluetooth address, as the lookup gave it. */
  usuario: string;
  /** The serial as typed. */
  ns: string;
  cpf_cnpj: string;
  apelido: string;
}

/**
 * The sheet's card and its "Desbloquear". The connected mark is the sheet's own: it does not
 * follow later drops of the link. Its dialog's "Cancelar" only hides the dialog.
 */
export function useConexaoCad({ usuario, ns, cpf_cnpj, apelido }: PropsConexaoCad) {
  const { cadastroDispositivo } = useConfig();
  const { ChamaAtualizaDados } = useSessao();
  const [teste] = useState(criaTesteCadastro);
  const [conectado, setConectado] = useState(false);
  const [conectando, setConectando] = useState(false);

  const desconecta = () => {
    setConectado(false);
    return teste.desconectaTodos();
  };

  const tocaCartao = async () => {
    if (conectado) {
      await desconecta();
      return;
    }
    setConectando(true);
    const ok = await teste.conecta(usuario);
    setConectando(false);
    if (ok) setConectado(true);
  };

  /** Registers, then, whatever the outcome, drops every connection and refreshes the account. */
  const desbloquear = async () => {
    if (!conectado) return;
    await cadastroDispositivo(ns, apelido, cpf_cnpj);
    await desconecta();
    await ChamaAtualizaDados();
  };

  return {
    conectado,
    conectando,
    tocaCartao,
    cancelaConectando: () => setConectando(false),
    desbloquear,
  };
}
