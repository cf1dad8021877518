// The password screen's form: the current password, the new one and its confirmation, each with
// its own visibility flag, and the save that checks the new pair before sending.
import { useRef, useState } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { useSessao } from '@/app/state/AuthContext';
import { useConfig } from '@/app/state/ConfigContext';

/** The backend's shortest password. */
export const TAMANHO_MINIMO_SENHA = 8;

export type CampoSenha = 'atual' | 'nova' | 'confirmacao';

export function usePerfilSenha() {
  const { usuarioDados } = useSessao();
  const { alteraSenha } = useConfig();
  const [textos, setTextos] = useState<Record<CampoSenha, string>>({
    atual: '',
    nova: '',
    confirmacao: '',
  });
  const [ocultos, setOcultos] = useState<Record<CampoSenha, boolean>>({
    atual: true,
    nova: true,
    confirmacao: true,
  });
  // one change at a time: a second press while the first is out would only be refused
  const enviando = useRef(false);

  const muda = (campo: CampoSenha) => (texto: string) =>
    setTextos((t) => ({ ...t, [campo]: texto }));
  const alterna = (campo: CampoSenha) => () => setOcultos((o) => ({ ...o, [campo]: !o[campo] }));

  /** "Salvar": true once the backend has changed the password. */
  async function salvar(): Promise<boolean> {
    const { atual, nova, confirmacao } = textos;
    if (nova.length < TAMANHO_MINIMO_SENHA || confirmacao.length < TAMANHO_MINIMO_SENHA) {
      mostraAviso('danger', 'A nova senha deve ter no mínimo 8 caracteres');
      return false;
    }
    if (nova !== confirmacao) {
      mostraAviso('danger', 'As senhas não conferem');
      return false;
    }
    if (enviando.current) return false;
    enviando.current = true;
    try {
      return (await alteraSenha(usuarioDados.cpf_cnpj ?? '', atual, nova)).ok;
    } finally {
      enviando.current = false;
    }
  }

  return { textos, ocultos, muda, alterna, salvar };
}
