// The sign-up's address steps: the postal-code lookup that fills the form's street, district,
// city, state and code, and the two advance checks. Every value lives in the onboarding form.
import { buscaCep } from '@/app/state/cep/buscaCep';
import { useFormulario } from '@/app/state/FormContext';
import { mostraAviso } from '@/components/avisos/avisos';

/** A postal code has eight digits; the check counts characters, as typed or as formatted. */
export const TAMANHO_CEP = 8;

/** The text that step 6 refuses, if any: empty first, then too short. */
export function recusaCep(cep: string | undefined): string | undefined {
  if (!cep) return 'Digite o CEP!';
  if (cep.length < TAMANHO_CEP) return 'Digite o CEP corretamente';
  return undefined;
}

export function useEnderecoCadastro() {
  const f = useFormulario();

  /**
   * At every blur of the code, changed or not and empty too. The answer fills the five fields
   * whenever it arrives, the step left or not; answers land in the order they come.
   */
  async function aoSairDoCep(): Promise<void> {
    const endereco = await buscaCep(f.cep);
    if (!endereco) return; // the failure's toast has shown; nothing changes
    f.setRua(endereco.logradouro);
    f.setUf(endereco.uf);
    f.setCidade(endereco.localidade);
    f.setBairro(endereco.bairro);
    f.setCep(endereco.cep);
  }

  const avancaCep = (botaoAvanca: () => void) => {
    const recusa = recusaCep(f.cep);
    if (recusa) mostraAviso('warning', recusa);
    else botaoAvanca();
  };

  // street and complement may stay empty; only the number is asked for
  const avancaComplemento = (botaoAvanca: () => void) => {
    if (!f.numero) mostraAviso('warning', 'Digite o número');
    else botaoAvanca();
  };

  return { f, aoSairDoCep, avancaCep, avancaComplemento };
}
