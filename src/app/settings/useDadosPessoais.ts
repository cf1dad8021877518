// The personal-data screen's form: the e-mail and telephone as the account holds them when the
// screen opens, the address typed as parts (street, number, complement and the postal code; the
// district, city and state come only from the postal-code lookup), the password that confirms,
// and the view and edit modes. Typed values survive "Cancelar"; every save ends edit mode.
import { useRef, useState } from 'react';

import { mostraAviso } from '@/components/avisos/avisos';
import { useSessao } from '@/app/state/AuthContext';
import { useConfig } from '@/app/state/ConfigContext';

/** The kit's checks that the form uses, handed in by the screen. */
export interface ChecagensDadosPessoais {
  /** The e-mail pattern, tested on the text as typed. */
  emailValido(texto: string): boolean;
  /** The telephone mask applied to every change. */
  maskPhone(texto: string): string;
}

/** A masked telephone with its area code reaches 13 characters with ten digits. */
export const TAMANHO_MINIMO_TELEFONE = 13;

export function useDadosPessoais({ emailValido, maskPhone }: ChecagensDadosPessoais) {
  const { usuarioDados } = useSessao();
  const { alteraDadosPessoais, buscaCep } = useConfig();

  const [editando, setEditando] = useState(false);
  const [email, setEmail] = useState(() => usuarioDados.email ?? '');
  const [telefone, setTelefone] = useState(() => usuarioDados.telefone ?? '');
  const [cep, setCepEstado] = useState('');
  const [rua, setRua] = useState('');
  const [numero, setNumero] = useState('');
  const [complemento, setComplemento] = useState('');
  const [bairro, setBairro] = useState('');
  const [cidade, setCidade] = useState('');
  const [uf, setUf] = useState('');
  const [senha, setSenha] = useState('');

  // the code as last set, for a blur that follows a change before the next drawing
  const cepAtual = useRef('');
  const setCep = (texto: string) => {
    cepAtual.current = texto;
    setCepEstado(texto);
  };

  /** Runs at every blur of the postal code; its answer fills the address when it comes. */
  async function aoSairDoCep(): Promise<void> {
    const endereco = await buscaCep(cepAtual.current);
    if (!endereco) return; // the lookup has shown its failure; nothing changes
    setRua(endereco.logradouro);
    setUf(endereco.uf);
    setCidade(endereco.localidade);
    setBairro(endereco.bairro);
    setCep(endereco.cep);
  }

  /** "Salvar": the e-mail and the telephone checked, then everything sent. */
  async function salvar(): Promise<void> {
    const recusa = !emailValido(email)
      ? 'Digite um email válido'
      : !telefone
        ? 'Digite um número de telefone para continuar'
        : telefone.length < TAMANHO_MINIMO_TELEFONE
          ? 'Digite um número de telefone válido'
          : undefined;
    if (recusa) {
      mostraAviso('warning', recusa);
      return;
    }
    await alteraDadosPessoais(
      usuarioDados.cpf_cnpj ?? '',
      email,
      telefone,
      senha,
      rua,
      numero,
      complemento,
      bairro,
      cidade,
      uf,
      cep,
    );
    setEditando(false);
  }

  return {
    /** What view mode shows: the account's data as the session holds them now. */
    conta: {
      email: usuarioDados.email ?? '',
      telefone: usuarioDados.telefone ?? '',
      endereco: usuarioDados.endereco ?? '',
    },
    editando,
    alterar: () => setEditando(true),
    cancelar: () => setEditando(false),
    campos: { email, telefone, cep, rua, numero, complemento, senha },
    setEmail,
    setTelefone: (texto: string) => setTelefone(maskPhone(texto)),
    setCep,
    setRua,
    setNumero,
    setComplemento,
    setSenha,
    aoSairDoCep,
    salvar,
  };
}
