// What the sign-up, pending-validation and password-reset wizards carry from one step to the
// next. Values and setters only; the steps mask, trim and lower-case, the calls send.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useValoresComSetters, type Setter, type Setters } from './valoresComSetters';

const valoresIniciais = () => ({
  nome: '',
  numeroSerie: '',
  /**
   * The ECU's Bluetooth address from the serial lookup, as the answer gave it (nothing when it
   * had none); an empty list before it.
   */
  dadosDispositivo: [] as unknown,
  apelido: '',
  email: '',
  cpf: '',
  telefone: '',
  senha: '',
  ConfrimaSenha: '',
  cep: '',
  rua: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  uf: '',
  estado: '',
  endereco: '',
  /** The chosen picture as base64 text, or "padrao" for the built-in one. */
  avatar: '',
  /** Which avatar choice is marked: "branco", '' while the photo choice is open, null after a photo. */
  avatarString: '' as string | null,
  avatars: '',
  avatarMoment: '',
  contrato: false,
  validacaoPendente: '',
  formaValidacao: '' as '' | 'email' | 'sms',
});

export type ValoresFormulario = ReturnType<typeof valoresIniciais>;

const excecoes = {
  numeroSerie: 'setnumeroSerie',
  dadosDispositivo: 'setdadosDispositivo',
  ConfrimaSenha: 'setConfirmaSenha',
} as const;

export type ValorFormulario = ValoresFormulario &
  Setters<ValoresFormulario, typeof excecoes> & {
    /** The same setters under the names the wizard steps also use. */
    setDadosDispositivo: Setter<ValoresFormulario['dadosDispositivo']>;
    setConfrimaSenha: Setter<string>;
    /**
     * Forgets the password, its confirmation and the typed code: after a submission, a finished
     * reset, or when a wizard is left, so that the next person on a shared phone does not find
     * them filled in.
     */
    limpaSegredos(): void;
  };

export const FormContext = createContext<ValorFormulario | null>(null);

export function useFormulario(): ValorFormulario {
  const valor = useContext(FormContext);
  if (!valor) throw new Error('useFormulario fora de FormProvider');
  return valor;
}

export function FormProvider({ children }: { children: ReactNode }) {
  const { valores, setters } = useValoresComSetters(valoresIniciais, excecoes);
  const valor = useMemo<ValorFormulario>(
    () => ({
      ...valores,
      ...setters,
      setDadosDispositivo: setters.setdadosDispositivo,
      setConfrimaSenha: setters.setConfirmaSenha,
      limpaSegredos: () => {
        setters.setSenha('');
        setters.setConfirmaSenha('');
        setters.setValidacaoPendente('');
      },
    }),
    [valores, setters],
  );
  return <FormContext.Provider value={valor}>{children}</FormContext.Provider>;
}
