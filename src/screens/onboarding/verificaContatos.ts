// The contacts of a sign-up or pending validation, checked in their fixed order: the document,
// the e-mail, then the phone. The first refusal's text, or nothing when all pass.
import { verificaCPF } from '@/components/documento';
import { emailValido } from '@/components/email';

/** A masked phone of ten digits is 13 characters long. */
const TELEFONE_MINIMO = 13;

export function recusaContatos(cpf: string, email: string, telefone: string): string | undefined {
  if (!verificaCPF(cpf)) return 'CPF/CNPJ inválido';
  if (!emailValido(email)) return 'Digite um email válido';
  if (telefone === '') return 'Digite um número de telefone para continuar';
  if (telefone.length < TELEFONE_MINIMO) return 'Digite um número de telefone válido';
  return undefined;
}
